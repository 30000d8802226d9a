import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage } from './keys.ts';
import { seedPrefs } from './prefs.ts';

const ENTRY_SCRIPT = /\/assets\/index-[^/]+\.js$/;

/** Opens the page with the app's code held back until the returned function is called. */
async function openWithoutApp(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ENTRY_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  return release;
}

const pictureKey = (page: Page, key: string) => page.locator(`#boot [data-key="${key}"]:visible`);
const pictureDisplay = (page: Page) => page.locator('#boot-formula');
// a cold start: the app's code, then the screen's, on a shared machine
const COLD_OPEN = { timeout: 15_000 };

async function tapPicture(page: Page, ...keys: readonly string[]): Promise<void> {
  for (const key of keys) await pictureKey(page, key).click();
}

test('early taps: keys tapped on the start-up picture show at once, and "=" opens the result of the formula typed before it once the app is there', async ({
  page,
}) => {
  await seedPrefs(page, { language: 'en', isBasic: true });
  const release = await openWithoutApp(page);
  await tapPicture(page, 'A', '∨', 'C');
  await expect(pictureDisplay(page)).toHaveText('A∨C');
  await tapPicture(page, 'REMOVE_LETTER', 'B');
  await expect(pictureDisplay(page)).toHaveText('A∨B');
  await tapPicture(page, '=');
  await expect(page.locator('#boot .progress-sign')).toBeVisible();
  // typed after "=": it must not end up in the formula "=" opened
  await tapPicture(page, 'C');
  // nothing of the app yet: the taps wait for it
  await expect(homePage(page)).toHaveCount(0);

  release();
  await expect(page.locator('.ion-page.result-screen')).toBeVisible(COLD_OPEN);
  await expect(page.locator('.ion-page.result-screen')).toHaveCount(1);
  await expect(page.locator('#boot')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/result/${encodeURIComponent('A∨B')}$`));
  await expect(formulaDisplay(page)).toHaveText('A∨BC');
});

test('early taps: the picture follows the mode and case keys, and the gear opens the settings', async ({
  page,
}) => {
  await seedPrefs(page, { language: 'es', isBasic: true, isDarkMode: true });
  const release = await openWithoutApp(page);
  // "[" is on the advanced keypad only, so the replay must render after "MODE"
  await tapPicture(page, 'MODE', '[', 'A', 'ABC', 'B');
  await expect(pictureDisplay(page)).toHaveText('[ab');
  await page.locator('#boot [data-tap="settings-button"]').click();

  release();
  await expect(page.locator('.ion-page.settings-screen')).toBeVisible(COLD_OPEN);
  await expect(page.locator('.ion-page.settings-screen')).toHaveCount(1);
  await expect(homePage(page).getByTestId('keypad')).toHaveAttribute('data-mode', 'advanced');
  await expect(formulaDisplay(page)).toHaveText('[ab');
});
