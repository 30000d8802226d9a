/*
 * Checks the hidden result page that the app builds after a first key press, ahead of the real
 * one. A script installed before the app loads samples animation frames and watches the document,
 * and it files a record when a hidden page is removed; the tests then read those records and
 * counters from the window. Each test installs the recorder first, opens a page and waits for the
 * result screen's code, because a warm-up could not start without it and its absence would prove
 * nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, press } from './keys.ts';
import { seedPrefs } from './prefs.ts';
import { resultPage } from './resultPages.ts';

// What a hidden page readied ahead of the first result page was, when it went.
interface WarmUpRecord {
  /**
   * Milliseconds on the page's own clock, from performance.now(), as is `removed`.
   */
  readonly added: number;
  readonly removed: number;
  /**
   * True when the page was both inert and aria-hidden, thus out of reach of focus and of screen
   * readers alike.
   */
  readonly hidden: boolean;
  /**
   * Distinct tag names of the Ionic elements that had the `hydrated` class on removal, sorted by
   * name.
   */
  readonly readyKinds: readonly string[];
  readonly tableRows: number;
}

declare global {
  interface Window {
    warmUps: WarmUpRecord[];
    framesBesideResult: number;
    framesDrawn: number;
  }
}

/**
 * Kept in alphabetical order: the recorded names are sorted and arrays are compared position by
 * position, so a new entry in the wrong place would fail the tests.
 */
const KINDS = [
  'ion-back-button',
  'ion-button',
  'ion-buttons',
  'ion-content',
  'ion-fab',
  'ion-header',
  'ion-title',
  'ion-toolbar',
];

/**
 * Has to be called before the navigation, since an init script runs in documents loaded after it
 * is added. A full page load starts the counters and the list afresh.
 */
async function recordWarmUps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.warmUps = [];
    window.framesBesideResult = 0;
    window.framesDrawn = 0;
    // a frame that shows a result page and a hidden copy of one, which tests would find twice
    const everyFrame = () => {
      const host = document.querySelector('.result-warm-up');
      const both = document.querySelector('.ion-page.result-screen') !== null && host !== null;
      if (both) window.framesBesideResult += 1;
      // and one in which any part of the copy would be drawn
      const drawn = [host, ...(host?.querySelectorAll('*') ?? [])].some(
        (element) => element?.checkVisibility({ visibilityProperty: true }) === true,
      );
      // With no hidden page the list above holds a lone null or undefined, which does not count as
      // drawn. A visible descendant is enough to count the frame, even under a host that is itself
      // hidden.
      if (drawn) window.framesDrawn += 1;
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    // Remembers when each hidden page came in, so that its removal can be matched to it; the key
    // is the element itself, so two warm-ups stay apart.
    const addedAt = new Map<Element, number>();
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('result-warm-up')) {
            addedAt.set(node, performance.now());
          }
        }
        for (const node of record.removedNodes) {
          if (!(node instanceof HTMLElement && addedAt.has(node))) continue;
          // A removed node keeps its descendants, classes and attributes, so the page can still be
          // examined after it has left the document.
          const ready = new Set(
            Array.from(node.querySelectorAll('.hydrated'), (element) => element.localName),
          );
          window.warmUps.push({
            added: addedAt.get(node) ?? 0,
            removed: performance.now(),
            hidden: node.inert && node.getAttribute('aria-hidden') === 'true',
            readyKinds: [...ready].filter((kind) => kind.startsWith('ion-')).sort(),
            tableRows: node.querySelectorAll('.table-widget tbody tr').length,
          });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Waits for the idle download of the result screen's code, which brings the warm-up. */
async function resultCodeLoaded(page: Page): Promise<void> {
  // Resource timing lists the file once its download has ended, so a request still under way does
  // not satisfy this.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => /\/ResultScreen-[^/]*\.js$/.test(entry.name)),
  );
}

/**
 * Both helpers read the present moment without waiting. A test that expects a change has to poll,
 * and one that expects none has to let some time pass first.
 */
const warmUpsOf = (page: Page) => page.evaluate(() => window.warmUps);
const inDocument = (page: Page) => page.locator('.result-warm-up').count();

test('result warm-up: none before a key press; after one, a hidden result page is built in idle time and taken away', async ({
  page,
}) => {
  await recordWarmUps(page);
  await openHome(page);
  await resultCodeLoaded(page);
  // start-up's seconds are left alone, however long the student waits
  await page.waitForTimeout(1500);
  expect(await inDocument(page)).toBe(0);
  expect(await warmUpsOf(page)).toEqual([]);

  // The whole of localStorage as one string, so an added, changed or lost entry shows up as a
  // difference.
  const stored = () => page.evaluate(() => JSON.stringify({ ...localStorage }));
  const storedBefore = await stored();
  await press(page, 'A');
  // A record is filed on removal, not on insertion, so a length of 1 means the hidden page has
  // already come and gone.
  await expect.poll(async () => (await warmUpsOf(page)).length, { timeout: 10_000 }).toBe(1);
  const [warmUp] = await warmUpsOf(page);
  expect(warmUp).toMatchObject({ hidden: true, readyKinds: KINDS });
  expect(warmUp?.tableRows).toBeGreaterThan(0);
  expect(await inDocument(page)).toBe(0);
  // never drawn, and it changed nothing the app keeps
  expect(await page.evaluate(() => window.framesDrawn)).toBe(0);
  expect(await stored()).toBe(storedBefore);

  // once is enough: further keys build nothing
  await press(page, '∧', 'B');
  await page.waitForTimeout(1000);
  expect(await warmUpsOf(page)).toHaveLength(1);

  // the result page that follows is the only one in the page
  await press(page, '=');
  await expect(resultPage(page).getByTestId('verdict')).toHaveText('Contingency');
  // Counted over the whole document, not within the result page, so a leftover hidden copy would
  // make it two.
  await expect(page.getByTestId('verdict')).toHaveCount(1);
});

test('result warm-up: "=" before it is over takes the hidden page away at once, for good', async ({
  page,
}) => {
  await recordWarmUps(page);
  await openHome(page);
  await resultCodeLoaded(page);
  await press(page, 'A');
  // typed at once, so "=" comes while the warm-up has steps to go
  await page.locator('.result-warm-up').waitFor({ state: 'attached' });
  // Sent in one go through the keyboard, where & enters ∧ and Enter acts as "=", to leave the
  // warm-up as little time as possible.
  await page.keyboard.type('&B');
  await page.keyboard.press('Enter');
  await expect(resultPage(page).getByTestId('verdict')).toHaveText('Contingency');
  expect(await inDocument(page)).toBe(0);
  // The count above sees just the present; this one covers the frames sampled since the page
  // loaded, so even a brief overlap of the two pages would show.
  expect(await page.evaluate(() => window.framesBesideResult)).toBe(0);
  await expect(page.getByTestId('expression')).toHaveCount(1);

  await page.goBack();
  await press(page, '∨', 'C');
  await page.waitForTimeout(1500);
  expect(await inDocument(page)).toBe(0);
  // The one record is the warm-up that "=" cut short. Keys typed after coming back add no other,
  // since a real result page has been built by now.
  expect(await warmUpsOf(page)).toHaveLength(1);
});

test('result warm-up: taps and keys on another page start none', async ({ page }) => {
  await recordWarmUps(page);
  await seedPrefs(page, { language: 'en', isBasic: true });
  await page.goto('/settings');
  const settings = page.locator('.ion-page.settings-screen');
  await settings.getByRole('button', { name: /^Language/ }).waitFor();
  await resultCodeLoaded(page);
  await settings.locator('ion-title').click();
  // The key goes to the settings page, with no home page opened before it, so it must not count as
  // typing a formula.
  await page.keyboard.press('A');
  await page.waitForTimeout(1500);
  expect(await inDocument(page)).toBe(0);
  expect(await warmUpsOf(page)).toEqual([]);
});

test("result warm-up: the display's buttons start none, and one under way goes as the home page leaves", async ({
  page,
}) => {
  await recordWarmUps(page);
  await openHome(page);
  await resultCodeLoaded(page);
  const settings = page.locator('.ion-page.settings-screen');
  const openSettings = async () => {
    await page.locator('.ion-page.home').getByTestId('settings-button').click();
    // Accepts either language, because this test opens the home page without choosing one.
    await settings.getByRole('button', { name: /^Idioma|^Language/ }).waitFor();
  };

  // The tap lands on the home page but on a button of the display, not on a key of the keypad, so
  // it must not start a warm-up.
  await openSettings();
  await page.keyboard.press('A');
  await page.waitForTimeout(1500);
  expect(await inDocument(page)).toBe(0);
  expect(await warmUpsOf(page)).toEqual([]);

  await page.goBack();
  await press(page, 'A');
  await page.locator('.result-warm-up').waitFor({ state: 'attached' });
  await openSettings();
  // Read without waiting: by the time the settings page is ready, the hidden page has to be gone
  // already.
  expect(await inDocument(page)).toBe(0);
  await page.waitForTimeout(1500);
  expect(await inDocument(page)).toBe(0);
  // The interrupted warm-up is recorded too, as it was removed from the document; a restart behind
  // the settings page would have made it two.
  expect(await warmUpsOf(page)).toHaveLength(1);

  // back home, the next key starts it again, and it runs to its end
  await page.goBack();
  await press(page, 'B');
  await expect.poll(async () => (await warmUpsOf(page)).length, { timeout: 10_000 }).toBe(2);
  // Index 1 is the second warm-up. The full list of kinds shows that it ran through, unlike the
  // first, about which no such claim is made.
  expect((await warmUpsOf(page))[1]).toMatchObject({ hidden: true, readyKinds: KINDS });
});
