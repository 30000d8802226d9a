/*
 * Checks the list of formulas opened with "=", kept in localStorage as a JSON array of strings and
 * shown on the history page. Tests fill it either by calculating for real or by planting raw text
 * with seedHistory, which must be called before openHome because it acts on the next page load.
 * Removal and clearing are checked both on the page and in the stored text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage, openHome, press } from './keys.ts';
import { STORE_PREFIX } from './prefs.ts';
import { resultPage } from './resultPages.ts';

const historyPage = (page: Page) => page.locator('.ion-page.history-screen');
const entries = (page: Page) => historyPage(page).locator('.history-formula');
/**
 * Gives the raw text, or null while the key does not exist, so tests compare exact JSON.
 */
const storedHistory = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}history`);

/** Stores a raw history text before the app's first load in this tab. */
async function seedHistory(page: Page, text: string): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      // Init scripts run again on each reload, but sessionStorage outlives it within the tab.
      // Without this flag a reload would plant the old list over what the app has stored since.
      if (sessionStorage.getItem('zelnor-e2e-history') !== null) return;
      sessionStorage.setItem('zelnor-e2e-history', '1');
      localStorage.setItem(key, value);
    },
    { key: `${STORE_PREFIX}history`, value: text },
  );
}

/** Types the formula on the keyboard and opens its result, then comes back home. */
async function calculate(page: Page, formula: string): Promise<void> {
  // The display still holds the previous formula after coming back, so typing without clearing
  // would append to it.
  await press(page, 'CLEAR_INPUT');
  await page.keyboard.type(formula);
  await page.keyboard.press('Enter');
  await expect(resultPage(page).getByTestId('expression')).toHaveText(formula);
  await resultPage(page).locator('ion-back-button').click();
  // Waits until the result has left the DOM, so the next formula is not typed during the slide
  // back.
  await expect(resultPage(page)).toHaveCount(0);
}

async function openHistory(page: Page): Promise<void> {
  await homePage(page).getByRole('button', { name: 'History', exact: true }).click();
  await expect(historyPage(page)).toBeVisible();
}

test('history: formulas "=" opened, newest first and once each, survive a reload; a tap puts one back', async ({
  page,
}) => {
  await openHome(page);
  await calculate(page, 'A&B');
  await calculate(page, 'p|q');
  // The repeat moves to the front instead of adding a third entry.
  await calculate(page, 'A&B');
  // refused by "=": not kept
  await press(page, 'CLEAR_INPUT');
  await page.keyboard.type('A&');
  await page.keyboard.press('Enter');

  await page.reload();
  await expect(formulaDisplay(page)).toBeVisible();
  await openHistory(page);
  await expect(entries(page)).toHaveText(['A&B', 'p|q']);
  await entries(page).filter({ hasText: 'p|q' }).click();
  await expect(historyPage(page)).toBeHidden();
  await expect(formulaDisplay(page)).toHaveText('p|q');
});

test('history: keeps the last 30', async ({ page }) => {
  // Thirty distinct formulas, from "A" for n = 0 to one with thirty letters for n = 29, so none is
  // dropped as a duplicate.
  const thirty = Array.from({ length: 30 }, (_, n) => `A${'∧A'.repeat(n)}`);
  await seedHistory(page, JSON.stringify(thirty));
  await openHome(page);
  await calculate(page, 'B|C');
  await openHistory(page);
  await expect(entries(page)).toHaveCount(30);
  await expect(entries(page).first()).toHaveText('B|C');
  // B|C takes the first place and pushes out index 29, which leaves index 28 last.
  await expect(entries(page).last()).toHaveText(thirty[28] as string);
});

test('history: one entry removed, then all cleared, also after a reload', async ({ page }) => {
  await seedHistory(page, '["A⇒B","p∨q","¬r"]');
  await openHome(page);
  await openHistory(page);
  await historyPage(page).getByRole('button', { name: 'Remove p∨q' }).click();
  await expect(entries(page)).toHaveText(['A⇒B', '¬r']);
  expect(await storedHistory(page)).toBe('["A⇒B","¬r"]');

  await historyPage(page).getByRole('button', { name: 'Clear history' }).click();
  await expect(entries(page)).toHaveCount(0);
  await expect(historyPage(page).getByText('The formulas you calculate')).toBeVisible();
  await page.reload();
  // The reload stays on the history page's own URL, so there is no need to open it again.
  await expect(historyPage(page)).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
  expect(await storedHistory(page)).toBe('[]');
});

// The last case pairs a valid formula with a bad one: a single bad entry empties the whole list.
for (const [kind, stored] of [
  ['not JSON', 'A⇒B'],
  ['not a list of strings', '{"A":1}'],
  ['a string outside the alphabet', '["A⇒B","A -> B"]'],
]) {
  test(`history: a stored value that is ${kind} reads as empty and is rewritten`, async ({
    page,
  }) => {
    await seedHistory(page, stored as string);
    await openHome(page);
    await expect(formulaDisplay(page)).toBeVisible();
    // Polled because the app may rewrite the value a moment after the display appears.
    await expect.poll(() => storedHistory(page)).toBe('[]');
    await openHistory(page);
    await expect(entries(page)).toHaveCount(0);
  });
}
