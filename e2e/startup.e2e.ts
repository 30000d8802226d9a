/*
 * Loads the app from different stored states and checks what start-up shows and what it stores.
 * Where a test needs a special starting point, it seeds preferences or adds an init script before
 * it navigates, because the state has to be in place when the page's own code runs. The outcome is
 * then read from the html element's language and theme class, from the settings page and from the
 * stored values, which are compared with one shared set of defaults.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { readPrefs, seedPrefs, seedRawPrefs } from './prefs.ts';

const settingsPage = (page: Page) => page.locator('.ion-page.settings-screen');
/**
 * Stored values are text, so the booleans are strings here. The advanced switch shows the inverse
 * of isBasic: 'true' here goes with an unchecked "Modo avanzado".
 */
const DEFAULTS = { language: 'es', isShow01s: 'false', isDarkMode: 'false', isBasic: 'true' };

test('start-up: a first run stores the four defaults and starts in Spanish and light', async ({
  page,
}) => {
  await page.goto('/');
  // The next line reads the store once, without retrying, so the first page has to be up before
  // it.
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  expect(await readPrefs(page)).toEqual(DEFAULTS);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page.locator('html')).not.toHaveClass(/\bion-palette-dark\b/);
  await expect(page).toHaveTitle('Zelnor');

  await page.goto('/settings');
  await expect(settingsPage(page).locator('ion-title')).toHaveText('Configuraciones');
  await expect(settingsPage(page).getByRole('switch', { name: 'Modo avanzado' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('start-up: a run after choosing English, dark, 1/0 and advanced starts in that state', async ({
  page,
}) => {
  // Each value is the opposite of its default, so a preference that start-up ignored would show in
  // the checks below.
  await seedPrefs(page, { language: 'en', isDarkMode: true, isShow01s: true, isBasic: false });
  await page.goto('/settings');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
  await expect(settingsPage(page).locator('ion-title')).toHaveText('Settings');
  for (const name of ['Advance mode', 'Dark mode', "Show '01's instead of 'TF's"]) {
    await expect(settingsPage(page).getByRole('switch', { name })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  // The button is found by the start of its name, then the whole name is compared, since it also
  // carries the chosen language.
  await expect(settingsPage(page).getByRole('button', { name: /^Language/ })).toHaveAccessibleName(
    'Language, en',
  );
});

test('start-up: a dark start is dark before the first screen is drawn', async ({ page }) => {
  await seedPrefs(page, { isDarkMode: true });
  // Note the theme class the moment the app first inserts its UI, synchronously:
  // the root's own layout effect runs right after, and an observer would only
  // see the page once that had already fixed the class.
  await page.addInitScript(() => {
    // The originals are kept both to do the real insertion and to be put back after the first
    // mount.
    const { appendChild, insertBefore } = Node.prototype;
    const note = (parent: Node) => {
      // Insertions under other parents pass through unrecorded, and the wrappers stay in place.
      if (!(parent instanceof Element) || parent.id !== 'root') return;
      // Putting the originals back first means only one insertion is ever recorded; a later one
      // cannot overwrite the note.
      Node.prototype.appendChild = appendChild;
      Node.prototype.insertBefore = insertBefore;
      // The dataset key becomes the attribute data-dark-at-first-mount, which the test can read
      // from outside the page.
      document.documentElement.dataset.darkAtFirstMount = String(
        document.documentElement.classList.contains('ion-palette-dark'),
      );
    };
    Node.prototype.appendChild = function <T extends Node>(this: Node, child: T): T {
      note(this);
      return appendChild.call(this, child) as T;
    };
    Node.prototype.insertBefore = function <T extends Node>(
      this: Node,
      child: T,
      before: Node | null,
    ): T {
      note(this);
      return insertBefore.call(this, child, before) as T;
    };
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-dark-at-first-mount', 'true');
});

test('start-up: corrupted stored values start with the defaults and are stored again', async ({
  page,
}) => {
  // Four near misses: a language other than the two used here, the wrong case, a digit for a
  // boolean, and a boolean wrapped in quotes.
  await seedRawPrefs(page, {
    language: 'fr',
    isDarkMode: 'TRUE',
    isShow01s: '1',
    isBasic: '"false"',
  });
  await page.goto('/settings');
  await expect(settingsPage(page).locator('ion-title')).toHaveText('Configuraciones');
  await expect(page.locator('html')).not.toHaveClass(/\bion-palette-dark\b/);
  await expect(settingsPage(page).getByRole('switch', { name: 'Modo avanzado' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Polled, because the repaired values may reach the store after the screen is already showing.
  await expect.poll(() => readPrefs(page)).toEqual(DEFAULTS);
});

test('start-up: a store that cannot be opened shows the message in both languages', async ({
  page,
}) => {
  // As a browser that blocks site storage does.
  await page.addInitScript(() => {
    // A getter makes the mere mention of localStorage throw, before any of its methods can be
    // called.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  const message = page.getByTestId('startup-error');
  await expect(message).toContainText(
    'No se pudo iniciar la aplicación. Ciérrela y vuelva a abrirla.',
  );
  await expect(message).toContainText('The app could not start. Close it and open it again.');
  await expect(message).toBeInViewport();
  // The message stands in place of the app, not on top of it.
  await expect(page.locator('ion-app')).toHaveCount(0);
});

test('start-up: the browser is asked once for portrait, and its refusal is ignored', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Bound to its object, because a native method called without it throws; undefined where the
    // browser has no lock.
    const lock = screen.orientation.lock?.bind(screen.orientation) as
      | ((orientation: string) => Promise<void>)
      | undefined;
    let calls: string[] = [];
    // A function, because calls is replaced by a new array at each request; a direct reference
    // would stay at the first, empty one.
    Object.assign(window, { __locks: () => calls });
    Object.defineProperty(screen.orientation, 'lock', {
      value: (orientation: string) => {
        calls = [...calls, orientation];
        return lock ? lock(orientation) : Promise.reject(new Error('not supported'));
      },
    });
  });
  await page.goto('/settings');
  // a change of state rebuilds the root; it must not ask again
  await settingsPage(page).getByRole('switch', { name: 'Modo oscuro' }).click();
  // Waiting for the theme makes sure the change of state has happened before the requests are
  // counted.
  await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
  expect(
    await page.evaluate(() => (window as unknown as { __locks: () => string[] }).__locks()),
  ).toEqual(['portrait']);
});
