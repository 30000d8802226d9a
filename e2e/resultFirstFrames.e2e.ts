import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { homePage, openHome } from './keys.ts';
import { finalTable, openResult } from './resultPages.ts';

declare global {
  interface Window {
    framesWithTable: number;
    framesWithoutRows: number;
  }
}

// 4,096 rows: a virtualised table, whose rows depend on its measured height
const TWELVE = Array.from('ABCDEFGHIJKL').join('∧');

/**
 * Counts the painted frames that hold the final table, and those of them in
 * which it has no rows. Off screen counts too: a page's slide runs apart from
 * the page's own work, so a frame drawn while the page is still outside the
 * view is what the slide brings into it until the next one is drawn. A
 * message posted from a frame's animation callback is handled once that
 * frame is painted; what the frame showed is read then, of a table that was
 * there before the frame was made (a task between the paint and the message
 * may already have put the next one in).
 */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.framesWithTable = 0;
    window.framesWithoutRows = 0;
    const TABLE = '.ion-page.result-screen [data-testid="final-table"]';
    let painted: Element | null = null;
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => {
      if (painted === null || !painted.isConnected) return;
      window.framesWithTable += 1;
      if (painted.querySelector('tbody tr') === null) window.framesWithoutRows += 1;
    };
    const everyFrame = () => {
      painted = document.querySelector(TABLE);
      afterPaint.port2.postMessage(undefined);
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

for (const { how, open } of [
  {
    how: 'after "=" on a slow phone, as the page slides in',
    open: async (page: Page) => {
      await openHome(page);
      await page.keyboard.type(Array.from('ABCDEFGHIJKL').join('&'));
      // where the slide can start before the page's next frame is drawn
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await homePage(page).locator('[data-key="="]').click();
    },
  },
  { how: 'from a link', open: (page: Page) => openResult(page, TWELVE) },
]) {
  test(`result first frames: ${how}, no frame shows the large final table without its rows`, async ({
    page,
  }) => {
    await recordFrames(page);
    await open(page);
    await expect(finalTable(page).locator('tbody tr').first()).toBeVisible();
    // the slide's frames and a few after it
    await page.waitForTimeout(1500);
    const frames = await page.evaluate(() => ({
      withTable: window.framesWithTable,
      withoutRows: window.framesWithoutRows,
    }));
    expect(frames.withTable).toBeGreaterThan(0);
    expect(frames).toEqual({ withTable: frames.withTable, withoutRows: 0 });
  });
}
