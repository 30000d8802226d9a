/*
 * Enters formulas by clipboard, physical keyboard, keypad and link, and checks that textbook
 * spellings come out in the app's own symbols. The display on the home page shows the conversion
 * while typing, and the result page shows the final expression with its grouping. Within a test
 * the input carries over from step to step, so the order of the steps matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { formulaDisplay, openHome, press, snackbar } from './keys.ts';
import { openResult, resultPage } from './resultPages.ts';

async function openReady(page: Page, language = 'en'): Promise<void> {
  await openHome(page, { language });
  await expect(formulaDisplay(page)).toBeVisible();
}

async function paste(page: Page, text: string): Promise<void> {
  // Writing the clipboard from the page depends on the permissions granted in beforeEach; the
  // shortcut then pastes through the app's own handling.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('notation: pasted arrows and textbook connectives read as the app writes them', async ({
  page,
}) => {
  await openReady(page);
  // Each paste is appended to the last, so the expected text is the whole formula so far. Spaces
  // and the trailing newline leave no trace.
  for (const [pasted, shown] of [
    ['A→B', 'A⇒B'],
    [' ∧ (p -> q)', 'A⇒B∧(p⇒q)'],
    [' ∨ (p => q)\n', 'A⇒B∧(p⇒q)∨(p⇒q)'],
    [' ∧ A ↔ B', 'A⇒B∧(p⇒q)∨(p⇒q)∧A⇔B'],
  ]) {
    await paste(page, pasted as string);
    await expect(formulaDisplay(page)).toHaveText(shown as string);
  }
});

for (const [language, message] of [
  ['en', 'Character not allowed at position 3: ☃'],
  ['es', 'Carácter no admitido en la posición 3: ☃'],
] as const) {
  test(`notation: a paste with a character outside the notation changes nothing and says so (${language})`, async ({
    page,
  }) => {
    await openReady(page, language);
    await page.keyboard.type('p|q');
    // Positions count from 1: A, ∧, then ☃ at 3. The valid characters around it are not inserted
    // either.
    await paste(page, 'A∧☃∨B');
    await expect(snackbar(page, message)).toBeVisible();
    await expect(formulaDisplay(page)).toHaveText('p|q');
    // "^" is not read either: books disagree on what it means
    await paste(page, 'a^b');
    await expect(formulaDisplay(page)).toHaveText('p|q');
  });
}

test('notation: keys revise an alias as it is typed, and a key that only starts one waits', async ({
  page,
}) => {
  await openReady(page);
  // "-" shows as ¬ at once, and a following ">" turns that ¬ into ⇒.
  await page.keyboard.type('p-');
  await expect(formulaDisplay(page)).toHaveText('p¬');
  await page.keyboard.type('>q');
  await expect(formulaDisplay(page)).toHaveText('p⇒q');
  // A single "&" stays visible as typed until the second one makes it ∧.
  await page.keyboard.type('&');
  await expect(formulaDisplay(page)).toHaveText('p⇒q&');
  // "<" shows nothing yet; the "->" typed next completes it to ⇔.
  await page.keyboard.type('&r<');
  await expect(formulaDisplay(page)).toHaveText('p⇒q∧r');
  await page.keyboard.type('->s=>t');
  await expect(formulaDisplay(page)).toHaveText('p⇒q∧r⇔s⇒t');
  // "<" followed by no alias is dropped; "v" stays a variable
  await page.keyboard.type('</v');
  await expect(formulaDisplay(page)).toHaveText('p⇒q∧r⇔s⇒tv');
  // a keypad tap in between ends the alias: the next ">" revises nothing
  await page.keyboard.press('Backspace');
  // "|-" leaves "|¬", and the tapped A separates that "-" from the ">" after it.
  await page.keyboard.type('|-');
  await press(page, 'A');
  await page.keyboard.type('>');
  await expect(formulaDisplay(page)).toHaveText('p⇒q∧r⇔s⇒t|¬A');
  // Removes A, ¬ and |, back to the valid formula.
  for (let n = 0; n < 3; n++) await page.keyboard.press('Backspace');
  // Enter is still "=", also right after a key that waits
  await page.keyboard.type('=');
  await page.keyboard.press('Enter');
  await expect(resultPage(page).getByTestId('expression')).toHaveText('p⇒q∧r⇔s⇒t');
});

test('notation: the result screen reads the formula as grouped, and only when that differs', async ({
  page,
}) => {
  await openResult(page, '¬A∧B∨C');
  await expect(resultPage(page).getByTestId('read-as')).toHaveText('(¬A∧B)∨C');
  await expect(resultPage(page).getByText('Read as:')).toBeVisible();
  await resultPage(page).locator('ion-back-button').click();
  // The result page must be gone before the Backspaces, which are meant for the formula on home.
  await expect(resultPage(page)).toHaveCount(0);

  // Two deletions take ¬A∧B∨C to ¬A∧B, which has no grouping left to spell out.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Enter');
  await expect(resultPage(page).getByTestId('expression')).toHaveText('¬A∧B');
  await expect(resultPage(page).getByTestId('read-as')).toHaveCount(0);
});

test('notation: a result link in textbook notation opens its formula, in Spanish too', async ({
  page,
}) => {
  await openResult(page, 'A -> B -> C', { language: 'es' });
  await expect(resultPage(page).getByTestId('expression')).toHaveText('A⇒B⇒C');
  await expect(resultPage(page).getByTestId('read-as')).toHaveText('A⇒(B⇒C)');
  await expect(resultPage(page).getByText('Se lee:')).toBeVisible();
});
