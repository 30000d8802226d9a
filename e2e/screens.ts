import type { Locator, Page } from '@playwright/test';
import { Operators } from '../src/models/operators.ts';
import { expect } from './fixtures.ts';

export type ScreenName = 'home' | 'settings' | 'practice' | 'result' | 'step by step';

/** The page on top of the stack: the pages below it stay in the DOM, hidden. */
export const topPage = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

const homePage = (page: Page): Locator => page.locator('.ion-page.home');

async function tapKeys(page: Page, ...texts: readonly string[]): Promise<void> {
  for (const text of texts) await homePage(page).locator(`[data-key="${text}"]`).click();
}

async function back(page: Page): Promise<void> {
  // until the slide in ends, the page below is not hidden yet and has a back button too
  await expect(topPage(page)).toHaveCount(1);
  await topPage(page).locator('ion-back-button').click();
  await expect(topPage(page)).toHaveCount(1);
}

/**
 * Walks through every screen the way a user reaches it (Spanish texts, the
 * default language): home, settings and back, practice from the menu and
 * back, the result of A∨~A (a
 * tautology), its step-by-step screen and back home. `onScreen` runs on each.
 */
export async function visitEveryScreen(
  page: Page,
  onScreen: (name: ScreenName) => Promise<void>,
): Promise<void> {
  await expect(homePage(page)).toBeVisible();
  await onScreen('home');

  await homePage(page).getByTestId('settings-button').click();
  await expect(page.locator('.ion-page.settings-screen')).toBeVisible();
  await expect(topPage(page)).toHaveCount(1);
  await onScreen('settings');
  await back(page);

  await homePage(page).getByTestId('pages-menu-button').click();
  await page.locator('ion-popover.pages-menu').getByText('Práctica', { exact: true }).click();
  await expect(topPage(page).getByTestId('exercise')).toBeVisible();
  await onScreen('practice');
  await back(page);

  await tapKeys(page, 'CLEAR_INPUT', 'A', Operators.OR.symbol, Operators.NOT.symbol, 'A', '=');
  await expect(topPage(page).getByText('Tautología', { exact: true })).toBeVisible();
  await onScreen('result');

  await topPage(page).getByRole('button', { name: 'Paso a paso' }).click();
  await expect(topPage(page)).toHaveCount(1);
  await expect(topPage(page).getByText(/^Paso 1: /)).toBeVisible();
  await onScreen('step by step');
  await back(page);
  await back(page);
  await expect(homePage(page)).toBeVisible();
}
