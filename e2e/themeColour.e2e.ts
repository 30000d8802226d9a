/*
 * Checks that the theme-color meta tag matches the page's background colour, both while only the
 * start-up script has run and after the app has taken over. The app's bundle is held back at the
 * network to separate the two moments, then the settings switch is flipped there and back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { homePage } from './keys.ts';
import { seedPrefs } from './prefs.ts';

/** The browser bar's colour and the page's own, both as the browser writes a colour. */
const barAndPage = (page: Page) =>
  page.evaluate(() => {
    // Turns any notation into the computed form, so that #121212 and rgb(18, 18, 18) compare as
    // equal. The probe must be in the document, as a detached element has no computed colour.
    const asDrawn = (colour: string) => {
      const probe = document.createElement('span');
      probe.style.color = colour;
      document.body.append(probe);
      const drawn = getComputedStyle(probe).color;
      probe.remove();
      return drawn;
    };
    const bar = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    const pageColour = getComputedStyle(document.documentElement).getPropertyValue('--zelnor-page');
    return { bars: [...bar].map((meta) => asDrawn(meta.content)), page: asDrawn(pageColour) };
  });

const WHITE = 'rgb(255, 255, 255)';
const DARK = 'rgb(18, 18, 18)';

for (const { theme, isDarkMode, first, other } of [
  { theme: 'dark', isDarkMode: true, first: DARK, other: WHITE },
  { theme: 'light', isDarkMode: false, first: WHITE, other: DARK },
]) {
  test(`theme colour: the browser's bar is the page's colour from the first paint of a ${theme} start, and follows the switch in settings`, async ({
    page,
  }) => {
    // A placeholder until the promise below hands over its resolve function, which happens at
    // once.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // the app's code waits, so only boot.js has run
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await seedPrefs(page, { language: 'en', isDarkMode });
    // Later load events wait for the held script, so waiting for one here would never finish.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot')).toBeVisible();
    expect((await barAndPage(page)).bars).toEqual([first]);

    release();
    await expect(homePage(page).locator('[data-key="A"]')).toBeVisible();
    expect(await barAndPage(page)).toEqual({ bars: [first], page: first });

    await homePage(page).getByTestId('settings-button').click();
    const darkMode = page
      .locator('.ion-page.settings-screen')
      .getByRole('switch', { name: 'Dark mode', exact: true });
    await darkMode.click();
    await expect.poll(() => barAndPage(page)).toEqual({ bars: [other], page: other });
    await darkMode.click();
    await expect.poll(() => barAndPage(page)).toEqual({ bars: [first], page: first });
  });
}
