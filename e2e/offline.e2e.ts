import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { visitEveryScreen } from './screens.ts';

test.use({ serviceWorkers: 'allow' });

const home = (page: Page) => page.locator('.ion-page.home');

/** A stored setting, as the web preference store keeps it. */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), key);

/** Waits for the active worker, which becomes active only once everything is precached. */
async function workerInstalled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL,
        ),
      { message: 'the app registers its service worker on the first visit', timeout: 15_000 },
    )
    .toMatch(/\/sw\.js$/);
}

const controller = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);

test('offline: without the worker an offline visit does not load (the network really is off)', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await context.setOffline(true);
  const page = await context.newPage();
  await expect(page.goto(baseURL ?? '/')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  await context.close();
});

test('offline: the first visit installs the worker; a second one with the network off starts, computes every screen and keeps the settings', async ({
  page,
  context,
}) => {
  // It installs the worker, then walks all five screens offline: on a busy
  // machine that alone can take most of the usual 30 seconds.
  test.slow();
  await page.goto('/');
  // the network's page links the start-up code so that it downloads at once
  await expect(page.locator('link[rel="modulepreload"]').first()).toBeAttached();
  await workerInstalled(page);
  await home(page).getByTestId('settings-button').click();
  await page
    .locator('.ion-page.settings-screen')
    .getByRole('switch', { name: 'Modo oscuro' })
    .click();
  await expect.poll(() => stored(page, 'isDarkMode')).toBe('true');

  await context.setOffline(true);
  // a deep link too: the worker answers every navigation with the app
  await page.goto('/settings');
  expect(await controller(page)).toMatch(/\/sw\.js$/);
  await expect(page.locator('.ion-page.settings-screen')).toBeVisible();
  await page.goto('/');
  await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
  // the cached page does not: its links only cost the start a task each
  await expect(page.locator('link[rel="modulepreload"]')).toHaveCount(0);
  await visitEveryScreen(page, async () => {});
  expect(await stored(page, 'isDarkMode')).toBe('true');
});

test('offline: a new version waits for the next start, so the session goes on untouched, and keeps the settings', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await workerInstalled(page);
  await page.goto('/');
  expect(await controller(page)).toMatch(/\/sw\.js$/);
  await home(page).locator('[data-key="A"]').click();
  await page.evaluate(() => {
    (window as unknown as { session?: string }).session = 'this one';
  });

  // A changed worker script is what a new release looks like to the browser.
  const update = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('/sw.js?next', { scope: '/' });
    const worker = registration.installing;
    if (worker !== null) {
      await new Promise<void>((installed) => {
        worker.addEventListener('statechange', () => {
          if (worker.state !== 'installing') installed();
        });
      });
    }
    // a worker that skipped waiting would be activating by now
    await new Promise((settle) => setTimeout(settle, 300));
    return {
      waiting: registration.waiting?.scriptURL,
      active: registration.active?.scriptURL,
      controller: navigator.serviceWorker.controller?.scriptURL,
    };
  });
  expect(update).toEqual({
    waiting: expect.stringMatching(/\/sw\.js\?next$/),
    active: expect.stringMatching(/\/sw\.js$/),
    controller: expect.stringMatching(/\/sw\.js$/),
  });
  expect(await page.evaluate(() => (window as unknown as { session?: string }).session)).toBe(
    'this one',
  );
  await expect(home(page).getByTestId('formula-display')).toHaveText('A');

  // the next start: every window of the app closed, then opened again
  await page.close();
  const next = await context.newPage();
  await expect
    .poll(async () => {
      await next.goto('/');
      return controller(next);
    })
    .toMatch(/\/sw\.js\?next$/);
  expect(await stored(next, 'language')).toBe('es');
  await expect(next.locator('.ion-page.home')).toBeVisible();
});
