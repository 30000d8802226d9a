import { expect, test } from './fixtures.ts';

test('boot: the app starts on the home page, titled Zelnor, without console problems', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  await expect(page).toHaveTitle('Zelnor');
});

test('boot: an unknown path is replaced by the home page', async ({ page }) => {
  await page.goto('/');
  const entries = await page.evaluate(() => history.length);
  await page.goto('/no/such/page');
  await expect(page).toHaveURL(/\/$/);
  // one entry for the visit: the redirect replaced it instead of pushing a second
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);
});
