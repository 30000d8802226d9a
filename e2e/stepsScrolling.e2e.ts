import type { JSHandle, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openResult, stepsPage } from './resultPages.ts';

const conjunction = (letters: readonly string[]) => letters.join('∧');
const SIXTEEN = conjunction(Array.from('ABCDEFGHIJKLMNOP'));

const cards = (page: Page): Locator => stepsPage(page).getByTestId('step-card');

/** The scroll element of the step-by-step page, which lives in ion-content's shadow root. */
function pageScroller(page: Page): Promise<JSHandle<HTMLElement>> {
  return stepsPage(page)
    .locator('ion-content')
    .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
}

type Gesture = 'wheel' | 'touch swipe';

/** Moves 300 px down the page (a finger moves up) starting at x, y. */
async function gesture(page: Page, kind: Gesture, x: number, y: number): Promise<void> {
  if (kind === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 300);
    return;
  }
  // a finger down, moved up in steps and lifted, as the platform's own input
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 30; moved <= 300; moved += 30) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - moved }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const { kind, where, moves } of [
  { kind: 'touch swipe', where: 'beside', moves: 'page' },
  { kind: 'wheel', where: 'beside', moves: 'page' },
  // the same gesture on the table still scrolls its rows
  { kind: 'touch swipe', where: 'on', moves: 'table' },
  { kind: 'wheel', where: 'on', moves: 'table' },
] as const) {
  test(`steps: a ${kind} ${where} a large step table scrolls the ${moves}`, async ({ page }) => {
    await openResult(page, SIXTEEN, {}, 'steps');
    const card = cards(page).first();
    const table = card.getByRole('table');
    await expect(table).toHaveAttribute('aria-rowcount', String(2 ** 16 + 1));
    const scroller = card.locator('.table-widget__scroller');
    const [cardBox, tableBox, scrollerBox] = await Promise.all(
      [card, table, scroller].map((box) => box.boundingBox()),
    );
    if (cardBox == null || tableBox == null || scrollerBox == null) throw new Error('no boxes');
    // the blank strip between the card's edge and the table
    const x = where === 'on' ? tableBox.x + tableBox.width / 2 : (cardBox.x + tableBox.x) / 2;
    expect(tableBox.x - cardBox.x).toBeGreaterThan(60);
    await gesture(page, kind, x, scrollerBox.y + scrollerBox.height / 2);

    const pageScroll = await pageScroller(page);
    const offsets = async () => ({
      page: (await pageScroll.evaluate((el) => el.scrollTop)) > 100,
      table: (await scroller.evaluate((el) => el.scrollTop)) > 100,
    });
    await expect.poll(offsets).toEqual({ page: moves === 'page', table: moves === 'table' });
  });
}
