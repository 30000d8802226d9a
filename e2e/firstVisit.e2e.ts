import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { homePage, openHome, typeFormula } from './keys.ts';
import { type Prefs, seedPrefs } from './prefs.ts';
import { openResult, resultPage, stepsPage } from './resultPages.ts';

/** Holds back every download matching `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const ENTRY_SCRIPT = /\/assets\/index-[^/]+\.js$/;
const ICON_FONTS = /\/assets\/icons-(solid|regular)-[^/]+\.woff2$/;

type Box = readonly [number, number, number, number];

/** The boxes of the circles and controls a selector finds, in document order, as drawn. */
const boxesOf = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return [x, y, width, height] as const;
      }),
  ) as Promise<Box[]>;

// Records, from the first script on, what the first frame of the app holds:
// whether the icon faces were loaded when the keys came, whether the page was
// showing, every key laid out, when the picture went, and every layout shift.
function watchFirstFrames(): void {
  const seen = { fontsWithKeys: [] as string[], pageWhenPictureWent: '', shifts: 0 };
  (window as unknown as { seen: typeof seen }).seen = seen;
  let keys = false;
  let picture = false;
  new MutationObserver(() => {
    if (!keys && document.querySelector('.ion-page.home [data-key]') !== null) {
      keys = true;
      seen.fontsWithKeys = [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Zelnor Icons')
        .map((face) => `${face.weight} ${face.status}`)
        .sort();
    }
    if (document.getElementById('boot') !== null) picture = true;
    else if (picture && seen.pageWhenPictureWent === '') {
      const first = document.querySelector('ion-router-outlet > .ion-page');
      seen.pageWhenPictureWent =
        first === null
          ? 'none'
          : first.classList.contains('ion-page-invisible')
            ? 'hidden'
            : // keypad rows still to be laid out show blank
              first.querySelector('[data-later]') !== null
              ? 'rows to come'
              : 'shown';
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.shifts += (entry as unknown as { value: number }).value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

type Seen = { fontsWithKeys: string[]; pageWhenPictureWent: string; shifts: number };
const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

test('first visit: the keys come with their icons, even when the icon fonts come last', async ({
  page,
}) => {
  await page.addInitScript(watchFirstFrames);
  const release = await holdBack(page, ICON_FONTS);
  setTimeout(release, 1500);
  await openHome(page);
  await expect(homePage(page).locator('[data-key="CLEAR_INPUT"]')).toBeVisible();
  expect((await seen(page)).fontsWithKeys).toEqual(['400 loaded', '900 loaded']);

  // every icon of the home page is drawn by the icon font, none by a fallback
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '.ion-page.home .fa-solid, .ion-page.home .fa-regular',
  });
  expect(nodeIds.length).toBeGreaterThanOrEqual(6);
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    expect(fonts.every((font) => font.isCustomFont)).toBe(true);
  }
});

const PICTURES: readonly {
  name: string;
  prefs: Partial<Prefs>;
  dark: boolean;
  keys: number;
  viewport?: { width: number; height: number };
}[] = [
  { name: 'the first run', prefs: {}, dark: false, keys: 43 },
  {
    name: 'dark, advanced, Spanish',
    prefs: { isDarkMode: true, isBasic: false, language: 'es' },
    dark: true,
    keys: 57,
  },
  // a phone too short for a quarter-high display above the advanced keypad
  {
    name: 'a short phone, basic',
    prefs: {},
    dark: false,
    keys: 43,
    viewport: { width: 320, height: 568 },
  },
  // the keypad beside the display, scrolled to its top
  {
    name: 'a window on its side',
    prefs: { isBasic: false },
    dark: false,
    keys: 57,
    viewport: { width: 844, height: 390 },
  },
];

for (const { name, prefs, dark, keys, viewport } of PICTURES) {
  test(`first visit (${name}): index.html draws the home screen, which the app replaces key for key, without a shift or a blank frame`, async ({
    page,
  }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await page.addInitScript(watchFirstFrames);
    const release = await holdBack(page, ENTRY_SCRIPT);
    await seedPrefs(page, { language: 'en', isBasic: true, ...prefs });
    // the page's load waits for the held-back script
    await page.goto('/', { waitUntil: 'commit' });
    const picture = page.locator('#boot');
    await expect(picture).toBeVisible();
    // the stored theme before any of the app's code has run
    await expect(page.locator('html')).toHaveClass(
      dark ? /\bion-palette-dark\b/ : /^(?!.*ion-palette-dark)/,
    );
    const drawn = await boxesOf(page, '#boot .key');
    const controls = await boxesOf(page, '#boot .pill, #boot .icon-button');
    expect(drawn).toHaveLength(keys);

    release();
    await expect(homePage(page).locator('[data-key="A"]')).toBeVisible();
    await expect(picture).toHaveCount(0);
    expect(await boxesOf(page, '.ion-page.home .key')).toEqual(drawn);
    expect(await boxesOf(page, '.ion-page.home .pill, .ion-page.home .icon-button')).toEqual(
      controls,
    );
    const frames = await seen(page);
    expect(frames.pageWhenPictureWent).toBe('shown');
    expect(frames.shifts).toBe(0);
  });
}

// The controls that open a split screen, each pressed while that screen's
// code is held back (e.g. assets/SettingsScreen-1a2b3c.js).
const OPENERS = [
  {
    name: '"="',
    screen: 'ResultScreen',
    open: async (page: Page) => {
      await openHome(page);
      await typeFormula(page, 'A∨B');
    },
    control: (page: Page) => homePage(page).locator('[data-key="="]'),
    opened: resultPage,
  },
  {
    name: 'the settings button',
    screen: 'SettingsScreen',
    open: (page: Page) => openHome(page),
    control: (page: Page) => homePage(page).getByTestId('settings-button'),
    opened: (page: Page) => page.locator('.ion-page.settings-screen'),
  },
  {
    name: '"Paso a paso"',
    screen: 'StepByStepScreen',
    open: (page: Page) => openResult(page, 'A∨B'),
    control: (page: Page) => resultPage(page).getByTestId('step-by-step-button'),
    opened: stepsPage,
  },
] as const;

const progressSign = (page: Page) => page.getByRole('progressbar');

/** Puts the mouse over the middle of `control`. */
async function pointAt(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

for (const { name, screen, open, control, opened } of OPENERS) {
  test(`first visit: pressing ${name} while its screen's code downloads shows the progress sign before the press ends`, async ({
    page,
  }) => {
    const release = await holdBack(page, new RegExp(`/assets/${screen}-[^/]+\\.js$`));
    await open(page);
    await expect(progressSign(page)).toHaveCount(0);
    await pointAt(page, control(page));
    await page.mouse.down();
    // the tap's own handler has not run yet: only the press can have put it up
    await expect(progressSign(page)).toBeVisible();
    await expect(opened(page)).toHaveCount(0);
    await page.mouse.up();
    // the push keeps it up while the code is on its way
    await page.waitForTimeout(400);
    await expect(progressSign(page)).toBeVisible();
    release();
    await expect(opened(page)).toBeVisible();
    await expect(progressSign(page)).toHaveCount(0);
  });
}

test('first visit: a press given up, or one on a control that opens nothing, leaves no sign', async ({
  page,
}) => {
  await holdBack(page, /\/assets\/SettingsScreen-[^/]+\.js$/);
  await openHome(page);
  const cog = homePage(page).getByTestId('settings-button');
  // the finger slides off the button before it lifts: no tap
  await pointAt(page, cog);
  await page.mouse.down();
  await expect(progressSign(page)).toBeVisible();
  await page.mouse.move(5, 600, { steps: 4 });
  await page.mouse.up();
  await expect(progressSign(page)).toHaveCount(0);
  // a key that only types
  await pointAt(page, homePage(page).locator('[data-key="A"]'));
  await page.mouse.down();
  await page.waitForTimeout(200);
  await expect(progressSign(page)).toHaveCount(0);
  await page.mouse.up();
  await expect(page.locator('.ion-page.settings-screen')).toHaveCount(0);
});

// Every change to <html>'s classes, style, language or mode once the picture
// is in the page: an inherited property or a class written there then
// restyles every element of the picture.
function watchRootChanges(): void {
  const changes: string[] = [];
  (window as unknown as { rootChanges: string[] }).rootChanges = changes;
  // the toolkit's own platform and custom-element classes are its to write; every other class counts
  const classes = (value: string | null) =>
    (value ?? '')
      .split(/\s+/)
      .filter((token) => token !== '' && token !== 'ion-ce' && !token.startsWith('plt-'))
      .sort()
      .join(' ');
  new MutationObserver((records) => {
    if (document.getElementById('boot') === null) return;
    const root = records.filter(({ target }) => target === document.documentElement);
    root.forEach(({ attributeName, oldValue }, at) => {
      const name = attributeName ?? '';
      // a record's new value is the next one's old value, or the current value for the last
      const next = root.slice(at + 1).find((record) => record.attributeName === name);
      const value =
        next === undefined ? document.documentElement.getAttribute(name) : next.oldValue;
      const differs = name === 'class' ? classes(oldValue) !== classes(value) : oldValue !== value;
      if (differs) changes.push(`${name}: ${oldValue} -> ${value}`);
    });
    // from the document, as <html> is not there yet when this runs
  }).observe(document, { attributes: true, attributeOldValue: true, subtree: true });
}

for (const isDarkMode of [false, true]) {
  test(`first visit (${isDarkMode ? 'dark' : 'light'}): the app's start leaves <html> as boot.js set it under the picture`, async ({
    page,
  }) => {
    await page.addInitScript(watchRootChanges);
    await openHome(page, { isDarkMode });
    const changes = await page.evaluate(
      () => (window as unknown as { rootChanges: string[] }).rootChanges,
    );
    // the toolkit's mode attribute is its to write
    const ours = changes.filter((change) => !change.startsWith('mode: '));
    expect(ours).toEqual([]);
  });
}

test('first visit: robots.txt is served as itself', async ({ request }) => {
  const answer = await request.get('/robots.txt');
  expect(answer.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await answer.text()).toMatch(/^User-agent: \*$/m);
});

test.describe('first visit, with the offline worker', () => {
  test.use({
    serviceWorkers: 'allow',
    // the browser's own request for the icon of a page that names none
    allowedConsole: [
      [/^Failed to load resource: the server responded with a status of 404 \(Not Found\)$/],
      { scope: 'test' },
    ],
  });

  test('robots.txt stays itself once the worker answers navigations', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await page.goto('/robots.txt');
    await expect(page.locator('body')).toHaveText(/^User-agent: \*\s+Allow: \/\s*$/);
    await expect(page.locator('#root')).toHaveCount(0);
  });
});
