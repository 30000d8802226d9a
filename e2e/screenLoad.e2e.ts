import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage, openHome, press, typeFormula } from './keys.ts';
import { openResult, resultPage, stepsPage } from './resultPages.ts';

// The code of a screen split off the first download, e.g. assets/SettingsScreen-1a2b3c.js.
const chunkOf = (screen: string) => new RegExp(`/assets/${screen}-[^/]+\\.js$`);

/** Holds back the download of a screen's code until the returned function is called. */
async function holdBack(page: Page, screen: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(chunkOf(screen), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

// While a download is held back the app shows no change, so a fault gets this
// long to show: the page stack going blank, or the page pushed anyway.
const WHILE_LOADING_MS = 600;

const SLOW_SCREENS = [
  {
    screen: 'ResultScreen',
    open: async (page: Page) => {
      await openHome(page);
      await typeFormula(page, 'A∨B');
    },
    tap: (page: Page) => press(page, '='),
    from: homePage,
    to: resultPage,
    // what the page left behind still shows when it is back
    kept: formulaDisplay,
  },
  {
    screen: 'StepByStepScreen',
    open: (page: Page) => openResult(page, 'A∨B'),
    tap: (page: Page) => resultPage(page).getByTestId('step-by-step-button').click(),
    from: resultPage,
    to: stepsPage,
    kept: (page: Page) => resultPage(page).getByTestId('expression'),
  },
  {
    screen: 'SettingsScreen',
    open: async (page: Page) => {
      await openHome(page);
      await typeFormula(page, 'A∨B');
    },
    tap: (page: Page) => homePage(page).getByTestId('settings-button').click(),
    from: homePage,
    to: (page: Page) => page.locator('.ion-page.settings-screen'),
    kept: formulaDisplay,
  },
] as const;

const progressSign = (page: Page) => page.getByRole('progressbar', { name: 'Loading the screen' });

for (const { screen, open, tap, from, to, kept } of SLOW_SCREENS) {
  test(`screen loading: while the code of ${screen} downloads, the page stays under a progress bar, then the screen slides in`, async ({
    page,
  }) => {
    const release = await holdBack(page, screen);
    await open(page);
    await expect(from(page)).toBeVisible();
    await expect(progressSign(page)).toHaveCount(0);
    const url = page.url();
    await tap(page);
    await expect(progressSign(page)).toBeVisible();
    await page.waitForTimeout(WHILE_LOADING_MS);
    await expect(from(page)).toBeVisible();
    await expect(progressSign(page)).toBeVisible();
    expect(page.url()).toBe(url);
    await expect(to(page)).toHaveCount(0);

    release();
    await expect(to(page)).toBeVisible();
    await expect(from(page)).toBeHidden();
    await expect(progressSign(page)).toHaveCount(0);
    await page.goBack();
    await expect(from(page)).toBeVisible();
    expect(page.url()).toBe(url);
    await expect(kept(page)).toHaveText('A∨B');
  });
}

test.describe('screen loading: a failed download', () => {
  test.use({
    // a list of two goes in a tuple: Playwright would take [a, b] for a value and its options
    allowedConsole: [
      [
        // the browser's report of each download the tests make fail
        /^Failed to load resource: net::ERR_FAILED$/,
        // React's report of the failure its error boundary caught
        /^TypeError: Failed to fetch dynamically imported module: .*\/SettingsScreen-[^/]+\.js$/,
      ],
      { scope: 'test' },
    ],
  });

  test('leaves the home page as it was, and the next tap opens the screen', async ({ page }) => {
    const settings = chunkOf('SettingsScreen');
    await page.route(settings, (route) => route.abort());
    // the download started while the home page sits idle
    const failed = page.waitForEvent('requestfailed', (request) => settings.test(request.url()));
    await openHome(page);
    await failed;

    const cog = homePage(page).getByTestId('settings-button');
    await cog.click();
    await page.waitForTimeout(WHILE_LOADING_MS);
    await expect(page).toHaveURL(/\/$/);
    await expect(homePage(page)).toBeVisible();
    await expect(progressSign(page)).toHaveCount(0);

    await page.unroute(settings);
    await cog.click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator('.ion-page.settings-screen')).toBeVisible();
    await page.goBack();
    await expect(homePage(page)).toBeVisible();
  });

  test('of the start-up route shows the message in both languages', async ({ page }) => {
    await page.route(chunkOf('SettingsScreen'), (route) => route.abort());
    await page.goto('/settings');
    const message = page.getByTestId('startup-error');
    await expect(message).toContainText(
      'No se pudo iniciar la aplicación. Ciérrela y vuelva a abrirla.',
    );
    await expect(message).toContainText('The app could not start. Close it and open it again.');
    await expect(message).toBeInViewport();
  });
});
