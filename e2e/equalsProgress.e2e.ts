import { expect, test } from './fixtures.ts';
import { homePage, openHome } from './keys.ts';
import { finalTable } from './resultPages.ts';
import { screensCodeIn } from './screensCode.ts';

declare global {
  interface Window {
    signDrawnBeforeResult: boolean;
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
