import type { Locator, Page } from '@playwright/test';
import { type Prefs, seedPrefs } from './prefs.ts';

// The home page only: pages pushed above it stay in the DOM.
export const homePage = (page: Page): Locator => page.locator('.ion-page.home');

export const formulaDisplay = (page: Page): Locator =>
  homePage(page).getByTestId('formula-display');

export const keyOfText = (page: Page, text: string): Locator =>
  homePage(page).locator(`[data-key="${text}"]`);

/** Taps the keys with these key texts, one after another. */
export async function press(page: Page, ...texts: readonly string[]): Promise<void> {
  for (const text of texts) await keyOfText(page, text).click();
}

/** Taps one key per character of the formula (letters as capitals, "1"/"0" as TRUE/FALSE). */
export async function typeFormula(page: Page, formula: string): Promise<void> {
  const keyFor = (c: string) => (c === '1' ? 'TRUE' : c === '0' ? 'FALSE' : c.toUpperCase());
  await press(page, ...Array.from(formula, keyFor));
}

/** The snackbar with this text (its message lives in the toast's shadow root). */
export const snackbar = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text });

/**
 * Opens the home page with stored settings: English and the basic keypad
 * unless told otherwise (the store is seeded once per tab). It returns once
 * the app's page has replaced the start-up picture: the page's load comes
 * before the app's code has run, and a key or a paste on the picture alone
 * reaches no handler of the app.
 */
export async function openHome(page: Page, prefs: Partial<Prefs> = {}): Promise<void> {
  await seedPrefs(page, { language: 'en', isBasic: true, ...prefs });
  await page.goto('/');
  await homePage(page).locator('[data-key]').first().waitFor();
  await page.locator('#boot').waitFor({ state: 'detached' });
}
