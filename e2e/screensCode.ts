import type { Page } from '@playwright/test';

/**
 * Waits until no more files come: the screens' code is fetched one idle
 * moment at a time, and on a busy machine those moments can come further
 * apart than the network's half second of quiet.
 */
export async function screensCodeIn(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let before = -1;
  for (let now = await fetched(); now !== before; now = await fetched()) {
    before = now;
    await page.waitForTimeout(1500);
  }
}
