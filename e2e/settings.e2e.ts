/*
 * Drives the settings page in a real browser and compares what the screen shows with what
 * readPrefs finds in the store, then with what a reload brings back. The two text tables hold the
 * labels of both languages, and chooseLanguage and expectTexts take a label or a table as
 * argument, so the same helpers work before and after a switch. Tests look the controls up by
 * their Spanish names first, because that is the language a fresh page opens in. Stored values are
 * compared as strings such as 'false', and mostly polled, since the write can land after the
 * screen has changed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { readPrefs } from './prefs.ts';

const CONTACT = 'contact@zelnor.example';

/**
 * The shape of this table is the parameter type of expectTexts. Most of these labels are matched
 * exactly, so they have to follow the app letter for letter.
 */
const SPANISH = {
  title: 'Configuraciones',
  language: 'Idioma',
  advanced: 'Modo avanzado',
  dark: 'Modo oscuro',
  show01s: "Mostrar '01's en vez de 'VF's",
  coupon: '¿Quitar anuncios? Obtiene un cupón',
};
/**
 * Passed where typeof SPANISH is expected, so a key missing here fails type checking at the
 * expectTexts calls.
 */
const ENGLISH = {
  title: 'Settings',
  language: 'Language',
  advanced: 'Advance mode',
  dark: 'Dark mode',
  show01s: "Show '01's instead of 'TF's",
  coupon: 'Remove ads? Get a cupon',
};

// Only the page of this route: pages left in the stack stay in the DOM.
const settingsPage = (page: Page) => page.locator('.ion-page.settings-screen');

/**
 * rowTitle is the title in the language shown before the choice, not the one being chosen. It goes
 * into the pattern unescaped, so a title with characters special to a regular expression would not
 * match literally.
 */
async function chooseLanguage(page: Page, rowTitle: string, code: 'en' | 'es') {
  // Anchored at the start only, because the button's name goes on after the title with the current
  // code, as in 'Idioma, es'.
  await settingsPage(page)
    .getByRole('button', { name: new RegExp(`^${rowTitle}`) })
    .click();
  const popover = page.locator('ion-popover.language-popover');
  await expect(popover).toBeVisible();
  await popover.getByRole('button', { name: code, exact: true }).click();
  // Callers go on with the page underneath, so the popover has to be gone before this returns.
  await expect(popover).toBeHidden();
}

/**
 * These assertions retry, so this can be called straight after a language change without a
 * separate wait.
 */
async function expectTexts(page: Page, texts: typeof SPANISH) {
  const screen = settingsPage(page);
  await expect(screen.locator('ion-title')).toHaveText(texts.title);
  await expect(
    screen.getByRole('button', { name: new RegExp(`^${texts.language}`) }),
  ).toBeVisible();
  for (const name of [texts.advanced, texts.dark, texts.show01s]) {
    await expect(screen.getByRole('switch', { name, exact: true })).toBeVisible();
  }
  // the ticket glyph is decoration: the name is the label alone
  await expect(screen.getByRole('button', { name: texts.coupon, exact: true })).toBeVisible();
}

/** The colour the toolkit paints inside an element's shadow part. */
const partBackground = (page: Page, selector: string, part: string) =>
  settingsPage(page)
    .locator(selector)
    .evaluate((element, part) => {
      // The ~= operator matches one word of a space-separated part list, so an element that
      // carries several part names is still found.
      const painted = element.shadowRoot?.querySelector(`[part~="${part}"]`);
      // The fallback text can never equal an rgb() value, so a missing part fails the comparison
      // with a readable message. The colour is read once, without retrying: callers must first
      // wait for whatever changes it.
      return painted ? getComputedStyle(painted).backgroundColor : 'no such part';
    }, part);
const contentBackground = (page: Page) => partBackground(page, 'ion-content', 'background');

test('settings: choosing English changes every text at once and survives a reload', async ({
  page,
}) => {
  await page.goto('/settings');
  await expectTexts(page, SPANISH);
  await chooseLanguage(page, SPANISH.language, 'en');
  await expectTexts(page, ENGLISH);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // Read once, not polled: by the time the texts and the lang attribute have changed, the write
  // must be done too.
  expect((await readPrefs(page)).language).toBe('en');

  await page.reload();
  await expectTexts(page, ENGLISH);
  await expect(settingsPage(page).getByRole('button', { name: /^Language/ })).toHaveText(/en/);
});

test('settings: choosing the language already shown stores it again', async ({ page }) => {
  await page.goto('/settings');
  // Waits until the screen is up, so the entry is removed from a page that has already started.
  await expect(settingsPage(page).locator('ion-title')).toHaveText(SPANISH.title);
  // Drop the stored entry behind the app's back: only a new write can bring it back.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.language'));
  await chooseLanguage(page, SPANISH.language, 'es');
  // Nothing on the screen changes when the same language is chosen again, so the store itself is
  // polled.
  await expect.poll(async () => (await readPrefs(page)).language).toBe('es');
  await expectTexts(page, SPANISH);
  await expect(settingsPage(page).getByRole('button', { name: /^Idioma/ })).toHaveText(/es/);
});

test('settings: the drop-down offers en then es, and its name starts with the row title', async ({
  page,
}) => {
  await page.goto('/settings');
  const dropdown = settingsPage(page).getByRole('button', { name: /^Idioma/ });
  await expect(dropdown).toHaveAccessibleName('Idioma, es');
  await dropdown.click();
  const entries = page.locator('ion-popover.language-popover ion-item');
  // Given a list, the assertion checks the number of entries and their order as well as their
  // texts.
  await expect(entries).toHaveText(['en', 'es']);
  // Escape closes the popover without a choice, so the stored language must still be 'es'
  // afterwards.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover.language-popover')).toBeHidden();
  expect((await readPrefs(page)).language).toBe('es');
});

test('settings: the advanced mode switch stores isBasic false and survives a reload', async ({
  page,
}) => {
  await page.goto('/settings');
  const advanced = settingsPage(page).getByRole('switch', { name: SPANISH.advanced });
  await expect(advanced).toHaveAttribute('aria-checked', 'false');
  await advanced.click();
  await expect(advanced).toHaveAttribute('aria-checked', 'true');
  // The switch and the stored flag are opposites: advanced on is isBasic 'false', advanced off is
  // isBasic 'true'.
  await expect.poll(async () => (await readPrefs(page)).isBasic).toBe('false');

  await page.reload();
  await expect(settingsPage(page).getByRole('switch', { name: SPANISH.advanced })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Switching back on the reloaded page checks the other direction, and that 'true' is written out
  // instead of the entry being dropped.
  await settingsPage(page).getByRole('switch', { name: SPANISH.advanced }).click();
  await expect.poll(async () => (await readPrefs(page)).isBasic).toBe('true');
});

test('settings: dark mode applies at once, stays on the home page and survives a reload', async ({
  page,
}) => {
  await page.goto('/settings');
  expect(await contentBackground(page)).toBe('rgb(255, 255, 255)');
  const dark = settingsPage(page).getByRole('switch', { name: SPANISH.dark });
  await dark.click();
  // This wait has to come before the colour is read: the class assertion retries,
  // contentBackground does not.
  await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
  expect(await contentBackground(page)).toBe('rgb(18, 18, 18)');
  await expect.poll(async () => (await readPrefs(page)).isDarkMode).toBe('true');

  await page.reload();
  await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
  await expect(settingsPage(page).getByRole('switch', { name: SPANISH.dark })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // The page opened directly still has its way back, and the theme goes with it.
  await settingsPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);

  // A fresh load takes the dark setting from the store, so this click turns it off.
  await page.goto('/settings');
  await settingsPage(page).getByRole('switch', { name: SPANISH.dark }).click();
  await expect(page.locator('html')).not.toHaveClass(/\bion-palette-dark\b/);
  await expect.poll(async () => (await readPrefs(page)).isDarkMode).toBe('false');
});

test('settings: the 1/0 switch stores its position and survives a reload', async ({ page }) => {
  await page.goto('/settings');
  const show01s = settingsPage(page).getByRole('switch', { name: SPANISH.show01s });
  await show01s.click();
  await expect(show01s).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await readPrefs(page)).isShow01s).toBe('true');
  await page.reload();
  await expect(settingsPage(page).getByRole('switch', { name: SPANISH.show01s })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test.describe('settings: links', () => {
  test('the coupon button mails the subject of the current language', async ({ page }) => {
    // Record what reaches the browser's launcher instead of opening a mail app.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      // The log hangs on window because the test runs outside the page and can reach it only
      // through evaluate. A reload would start an empty one, which is why the language is changed
      // in place between the two clicks.
      Object.assign(window, { __opened: opened });
      window.open = (...args: unknown[]) => {
        opened.push(args);
        // window.open also returns null when called with noopener.
        return null;
      };
    });
    const opened = () =>
      page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

    await page.goto('/settings');
    await settingsPage(page).getByTestId('coupon-button').click();
    await chooseLanguage(page, SPANISH.language, 'en');
    await settingsPage(page).getByTestId('coupon-button').click();
    // Comparing the whole log checks the order too, and that one click opens one address. In the
    // subjects a space becomes +, ó its two UTF-8 bytes %C3%B3, and ! becomes %21.
    await expect.poll(opened).toEqual([
      [`mailto:${CONTACT}?subject=Zelnor+Cup%C3%B3n`, '_blank', 'noopener'],
      [`mailto:${CONTACT}?subject=Zelnor+coupon%21`, '_blank', 'noopener'],
    ]);
  });

  test('the web-site text opens the site in a new tab without an opener', async ({
    page,
    context,
  }) => {
    // Set on the context because the new tab is a separate page, which a route set on this page
    // would not cover.
    await context.route('https://zelnor.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }),
    );
    await page.goto('/settings');
    const link = settingsPage(page).getByTestId('website-link');
    await expect(link).toHaveText('zelnor.example');
    // The wait starts before the click, otherwise the tab could open before anyone listens for it.
    const [site] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await site.waitForLoadState();
    expect(site.url()).toBe('https://zelnor.example/');
    expect(await site.evaluate(() => window.opener)).toBeNull();
    // the app itself stays where it was
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('the coupon button floats green at the bottom left, the web-site text lower at the right', async ({
    page,
  }) => {
    await page.goto('/settings');
    expect(await partBackground(page, '[data-testid="coupon-button"]', 'native')).toBe(
      'rgb(76, 175, 80)',
    );
    const coupon = await settingsPage(page).getByTestId('coupon-button').boundingBox();
    const site = await settingsPage(page).getByTestId('website-link').boundingBox();
    // boundingBox gives null for an element that is not visible.
    if (coupon === null || site === null) throw new Error('links not laid out');
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    // Compared as one object so a failure shows the four answers together. With a viewport 390
    // wide and 844 high, the coupon's bottom edge must lie below 764 and the site text's right
    // edge beyond 358.
    expect({
      couponAtLeft: coupon.x < 32,
      siteAtRight: viewport.width - (site.x + site.width) < 32,
      siteBelowCoupon: site.y >= coupon.y + coupon.height,
      bothNearBottom: viewport.height - (coupon.y + coupon.height) < 80,
    }).toEqual({
      couponAtLeft: true,
      siteAtRight: true,
      siteBelowCoupon: true,
      bothNearBottom: true,
    });
  });
});

test('settings: opened from the home page, its changes show there on going back', async ({
  page,
}) => {
  await page.goto('/');
  const settingsButton = page.getByTestId('settings-button');
  await expect(settingsButton).toHaveAccessibleName('Configuraciones');
  await settingsButton.click();
  await expect(page).toHaveURL(/\/settings$/);
  await chooseLanguage(page, SPANISH.language, 'en');
  // The row is looked up by its English name, since the language has just changed.
  await settingsPage(page).getByRole('switch', { name: ENGLISH.dark }).click();
  await settingsPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/$/);
  // The home page's own label must have followed the change made on the page above it.
  await expect(settingsButton).toHaveAccessibleName('Settings');
  await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
  await expect(settingsPage(page)).toBeHidden();
});
