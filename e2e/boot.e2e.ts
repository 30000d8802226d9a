/*
 * Checks what a visitor meets at start-up: the home page under its title, requests kept to the
 * app's own origin, and an unknown path ending on the home page.
 */
import { expect, test } from './fixtures.ts';

test('boot: the app starts on the home page, titled Zelnor, without console problems', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  await expect(page).toHaveTitle('Zelnor');
});

test('boot: start-up, app services included, asks nothing of any other host', async ({
  page,
  baseURL,
}) => {
  const elsewhere: string[] = [];
  // Listens before the navigation, since earlier requests are not replayed to a late listener.
  page.on('request', (request) => {
    const url = request.url();
    // The added slash stops a longer port from matching: 4173 is also the beginning of 41730.
    if (!url.startsWith(`${baseURL}/`) && !url.startsWith('data:')) elsewhere.push(url);
  });
  await page.goto('/settings');
  await expect(page.locator('.ion-page.settings-screen ion-title')).toHaveText('Configuraciones');
  expect(elsewhere).toEqual([]);
});

test('boot: an unknown path is replaced by the home page', async ({ page }) => {
  await page.goto('/');
  const entries = await page.evaluate(() => history.length);
  await page.goto('/no/such/page');
  await expect(page).toHaveURL(/\/$/);
  // one entry for the visit: the redirect replaced it instead of pushing a second
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);
});
