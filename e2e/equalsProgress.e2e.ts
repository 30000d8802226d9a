import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { homePage, openHome } from './keys.ts';
import { finalTable } from './resultPages.ts';

declare global {
  interface Window {
    signDrawnBeforeResult: boolean;
  }
}

/**
 * Waits until no more files come: the screens' code is fetched one idle
 * moment at a time, and on a busy machine those moments can come further
 * apart than the network's half second of quiet.
 */
async function screensCodeIn(page: Page): Promise<void> {
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let before = -1;
  for (let now = await fetched(); now !== before; now = await fetched()) {
    before = now;
    await page.waitForTimeout(1500);
  }
}

// typed on the keyboard, "&" for "∧": 20 operands, a 2^20-row table
const TWENTY = `${Array.from('ABCDEFGHIJKLMNOPQRST').join('&')}&${'~'.repeat(215)}A`;

for (const { formula, drawn } of [
  { formula: TWENTY, drawn: true },
  { formula: 'A&B', drawn: false },
]) {
  test(`"=": on ${formula.length} characters the progress bar is ${drawn ? '' : 'not '}drawn before the result page`, async ({
    page,
  }) => {
    await openHome(page);
    await expect(homePage(page).locator('[data-key="="]')).toBeVisible();
    // every screen's code is in, so a bar can only be for the work of "="
    await page.waitForLoadState('networkidle');
    await screensCodeIn(page);
    await page.evaluate(() => {
      window.signDrawnBeforeResult = false;
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          if (!(node instanceof HTMLElement && node.classList.contains('progress-sign'))) continue;
          // a frame callback with the bar still there: that frame shows it
          requestAnimationFrame(() => {
            if (node.isConnected && document.querySelector('.ion-page.result-screen') === null)
              window.signDrawnBeforeResult = true;
          });
        }
      }).observe(document.body, { childList: true });
    });
    await page.keyboard.type(formula);
    await homePage(page).locator('[data-key="="]').click();
    await expect(finalTable(page).locator('tbody tr').first()).toBeVisible({ timeout: 30_000 });
    expect(await page.evaluate(() => window.signDrawnBeforeResult)).toBe(drawn);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
}
