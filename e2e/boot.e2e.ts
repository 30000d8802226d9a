import { expect, test } from './fixtures.ts';

test('the app boots to the home page without console problems', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
});
