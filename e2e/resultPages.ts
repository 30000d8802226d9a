import type { Locator, Page } from '@playwright/test';
import { ROUTES } from '../src/navigation/routes.ts';
import type { AdCall } from '../src/platform/adsWeb.ts';
import { type Prefs, seedPrefs } from './prefs.ts';

export const resultPage = (page: Page): Locator => page.locator('.ion-page.result-screen');
export const stepsPage = (page: Page): Locator => page.locator('.ion-page.step-by-step-screen');
export const finalTable = (page: Page): Locator =>
  resultPage(page).getByTestId('final-table').getByRole('table');

/** Opens a formula's result route (or its steps route) with stored settings, English by default. */
export async function openResult(
  page: Page,
  formula: string,
  prefs: Partial<Prefs> = {},
  screen: 'result' | 'steps' = 'result',
): Promise<void> {
  await seedPrefs(page, { language: 'en', isBasic: true, ...prefs });
  await page.goto(ROUTES[screen].build(formula));
}

/**
 * The texts of a table's rows as drawn, header first, once the table is there;
 * without each row's first cell, its number (the empty corner in the header).
 */
export async function tableTexts(table: Locator): Promise<string[][]> {
  await table.waitFor();
  return table
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.children, (cell) => cell.textContent ?? '').slice(1)),
    );
}

/** The row numbers a table draws, in order, read as a screen reader meets them. */
export function rowNumbers(table: Locator): Promise<string[]> {
  return table.getByRole('rowheader').allTextContents();
}

/** One column of a table as drawn, header first. */
export async function columnTexts(table: Locator, column: number): Promise<string[]> {
  return (await tableTexts(table)).map((row) => row.at(column) ?? '');
}

/** The calls the ads layer recorded (the browser-test build exposes them). */
export function adCalls(page: Page): Promise<AdCall[]> {
  return page.evaluate(() => window.__zelnorAdCalls ?? []);
}
