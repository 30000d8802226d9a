// The first visit and the start-up, on the production build served
// compressed by scripts/staticHost.ts:
// - Lighthouse's mobile profile (a simulated mid-range phone: CPU four times
//   slower, 150 ms round trip, 1.6 Mbit/s), median of 3 runs: the four
//   category scores, the paint and blocking figures, the JavaScript unused at
//   start-up, and every accessibility audit that fails;
// - a second start, with the offline cache filled, CPU four times slower and
//   the network as above, median of 5: from the navigation to the keys on
//   screen (the start-up picture's, then the app's) and to a tapped key's
//   letter in a display (the picture's, then the app's once it replayed it),
//   and from the finger down on the key to its letter;
// - a first visit on that network in which "=", the settings button and
//   "Paso a paso" are tapped as soon as they are there, before their
//   screens' code has arrived: from the finger down to the sign of progress
//   and to the screen.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { ROUTES } from '../../src/navigation/routes.ts';
import { median } from '../benchApp.ts';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';
import { serveStatic } from '../staticHost.ts';

const PORT = Number(process.env.BENCH_STARTUP_PORT ?? 5313);
const DEBUG_PORT = PORT + 1;
const LIGHTHOUSE_RUNS = 3;
const STARTS = 5;
// Lighthouse's mobile network, applied for real to the browser's requests.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const TARGETS = {
  performance: 95,
  fcpMs: 1800,
  lcpMs: 2500,
  tbtMs: 100,
  cls: 0.02,
  bestPractices: 100,
  seo: 100,
  secondStartMs: 500,
  progressMs: 100,
};

interface LighthouseFigures {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly seo: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  readonly speedIndexMs: number;
  readonly scriptKb: number;
  readonly unusedScriptKb: number;
  readonly failed: readonly string[];
  /** What the contrast audit names, as "text colour on background (ratio)". */
  readonly lowContrast: readonly string[];
}

async function waitForDebugger(port: number): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

/** One Lighthouse run in a fresh headless Chromium with an empty profile. */
async function lighthouseOnce(url: string): Promise<LighthouseFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'zelnor-lh-'));
  const browser = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      // Chromium's sandbox refuses to start as root (Playwright adds the same)
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--remote-debugging-port=${DEBUG_PORT}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // its own process group, so its helper processes end with it
    { stdio: 'ignore', detached: true },
  );
  const exited = new Promise((done) => browser.once('exit', done));
  try {
    await waitForDebugger(DEBUG_PORT);
    const result = await lighthouse(url, {
      port: DEBUG_PORT,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    // the scored audits short of full marks, other than the timings printed anyway
    const failed = Object.values(categories)
      .flatMap((category) => category.auditRefs.map((ref) => ({ category: category.id, ref })))
      .filter(({ category, ref }) => ref.weight > 0 && category !== 'performance')
      .map(({ category, ref }) => ({ category, audit: audits[ref.id] }))
      .filter(({ audit }) => audit !== undefined && audit.score !== null && audit.score < 1)
      .map(({ category, audit }) => `${category}: ${audit?.id}`);
    type Row = { resourceType?: string; transferSize?: number };
    const requests = (audits['network-requests']?.details as { items?: Row[] } | undefined)?.items;
    const scriptBytes = (requests ?? [])
      .filter((row) => row.resourceType === 'Script')
      .reduce((sum, row) => sum + (row.transferSize ?? 0), 0);
    const unused =
      (audits['unused-javascript']?.details as { overallSavingsBytes?: number } | undefined)
        ?.overallSavingsBytes ?? 0;
    type ContrastItem = { node?: { selector?: string; explanation?: string } };
    const contrast = (audits['color-contrast']?.details as { items?: ContrastItem[] } | undefined)
      ?.items;
    const lowContrast = (contrast ?? []).map(
      (item) =>
        `${item.node?.selector ?? '?'}: ${(item.node?.explanation ?? '').match(/contrast of [0-9.]+ \(foreground color: [^,]+, background color: [^,)]+/)?.[0] ?? ''}`,
    );
    return {
      lowContrast,
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndexMs: value('speed-index'),
      scriptKb: scriptBytes / 1024,
      unusedScriptKb: unused / 1024,
      failed,
    };
  } finally {
    if (browser.pid !== undefined) process.kill(-browser.pid, 'SIGKILL');
    await exited;
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // a helper still writing to the profile: the system's temporary folder keeps it
    }
  }
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

const HOME_KEY = (key: string) => `.ion-page.home [data-key="${key}"]`;

type Box = { x: number; y: number; width: number; height: number };
type Marks = { keys: number; typed: number; answered: number; pressed: number; paint: number };

/**
 * Records, from the first script on, when the home keys and a display change
 * first show, and when a tapped "A" first shows anywhere: the start-up
 * picture's display answers taps before the app is there. Also hands the
 * bench, as promises it awaits over the debugging protocol, the box of the
 * first "A" on screen once a frame has painted it, and the moment the app's
 * display shows the tap. Playwright's own locators would not do: their
 * script, compiled in the page as the bench starts waiting, took 150–200 ms
 * of a phone four times slower's main thread before the first paint, which
 * no user's phone runs.
 */
function watchStart(): void {
  // No named function inside: the bench's compiler would wrap it in a helper
  // the page does not have.
  const marks = { keys: 0, typed: 0, answered: 0, pressed: 0 };
  const shown: { typed?: (value: true) => void } = {};
  const watch = window as unknown as {
    marks: typeof marks;
    keyShown: Promise<Box>;
    typedShown: Promise<true>;
  };
  watch.marks = marks;
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.pressed === 0) marks.pressed = event.timeStamp;
    },
    true,
  );
  watch.typedShown = new Promise((done) => {
    shown.typed = done;
  });
  new MutationObserver(() => {
    const now = performance.now();
    if (marks.keys === 0 && document.querySelector('.ion-page.home [data-key]') !== null) {
      marks.keys = now;
    }
    const display = document.querySelector('.ion-page.home [data-testid="formula-display"]');
    if (marks.typed === 0 && display !== null && (display.textContent ?? '').includes('A')) {
      marks.typed = now;
      shown.typed?.(true);
    }
    const answer = document.querySelector('#boot-formula') ?? display;
    if (marks.answered === 0 && (answer?.textContent ?? '').includes('A')) marks.answered = now;
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // Looked for only once a frame has painted, when the page's layout is done:
  // a look before it would force a layout of a page still loading.
  watch.keyShown = new Promise((done) => {
    new PerformanceObserver((_list, observer) => {
      observer.disconnect();
      const timer = setInterval(() => {
        const key = [
          ...document.querySelectorAll('#boot [data-key="A"], .ion-page.home [data-key="A"]'),
        ].find((candidate) => candidate.checkVisibility({ visibilityProperty: true }));
        if (key === undefined) return;
        clearInterval(timer);
        const { x, y, width, height } = key.getBoundingClientRect();
        done({ x, y, width, height });
      }, 0);
    }).observe({ type: 'paint', buffered: true });
  });
}

/** `expression`'s promise in the page's main world, awaited over the debugging protocol. */
async function awaitInPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  for (let tries = 0; tries < 600; tries++) {
    try {
      const answer = await cdp.send('Runtime.evaluate', {
        expression: `window.${expression}`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (answer.exceptionDetails === undefined && answer.result.type !== 'undefined') {
        return answer.result.value as T;
      }
    } catch {
      // asked of the page before, whose document went with the navigation
    }
    // the new page's scripts have not run yet
    await new Promise((done) => setTimeout(done, 5));
  }
  throw new Error(`the page never set ${expression}`);
}

/** A start with the offline cache filled: navigation to keys, and to a tap answered. */
async function secondStarts(browser: Browser, url: string): Promise<Marks[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(watchStart);
  const first = await context.newPage();
  await first.goto(url);
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await first.close();
  const samples: Marks[] = [];
  for (let run = 0; run < STARTS; run++) {
    const page = await context.newPage();
    const cdp = await throttle(page);
    await page.goto(url, { waitUntil: 'commit' });
    // "A" as soon as a frame shows it: the picture's key, or the app's in the same place
    const box = await awaitInPage<Box>(cdp, 'keyShown');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await awaitInPage(cdp, 'typedShown');
    samples.push(
      await page.evaluate(() => ({
        ...(window as unknown as { marks: Marks }).marks,
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      })),
    );
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error('the second start was not served by the offline cache');
    await page.close();
  }
  await context.close();
  return samples;
}

interface EarlyCase {
  readonly label: string;
  /** The file name's start of the screen's code. */
  readonly screen: string;
  readonly path: string;
  readonly ready: string;
  readonly tap: (page: Page) => Promise<void>;
  readonly opened: string;
}

interface EarlyTap {
  readonly progressMs: number | undefined;
  readonly openedMs: number;
}

// The controls that open a screen; the clock starts at the last press on one.
const OPENERS =
  '[data-key="="], [data-testid="settings-button"], [data-testid="step-by-step-button"]';
/** Extra wait for a screen's code, so the tap surely comes before it. */
const CODE_DELAY_MS = 1000;

/**
 * A first visit on the slow network, `screen`'s code held back a second
 * longer: `tap` as soon as `ready` shows, then the time to the sign of
 * progress and to the `opened` page.
 */
async function earlyTap(
  browser: Browser,
  url: string,
  { screen, ready, tap, opened }: EarlyCase,
): Promise<EarlyTap> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript((openers) => {
    const marks = { tap: 0, progress: 0 };
    (window as unknown as { tapMarks: typeof marks }).tapMarks = marks;
    // from the finger down on the control (before any of the app's listeners)
    window.addEventListener(
      'pointerdown',
      (event) => {
        if ((event.target as Element).closest(openers) !== null) marks.tap = event.timeStamp;
      },
      true,
    );
    new MutationObserver(() => {
      if (marks.tap > 0 && marks.progress === 0 && document.querySelector('[role="progressbar"]')) {
        marks.progress = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }, OPENERS);
  const page = await context.newPage();
  await page.route(new RegExp(`/assets/${screen}-[^/]+\\.js$`), async (route) => {
    await new Promise((done) => setTimeout(done, CODE_DELAY_MS));
    await route.continue();
  });
  await throttle(page);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(ready).waitFor({ timeout: 60_000 });
  await tap(page);
  let openedAt = Number.NaN;
  try {
    await page.locator(opened).waitFor({ timeout: 60_000 });
    openedAt = await page.evaluate(() => performance.now());
  } catch {
    // reported as not opened
  }
  const marks = await page.evaluate(
    () => (window as unknown as { tapMarks: { tap: number; progress: number } }).tapMarks,
  );
  await context.close();
  return {
    progressMs: marks.progress === 0 ? undefined : marks.progress - marks.tap,
    openedMs: openedAt - marks.tap,
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;
const check = (ok: boolean) => (ok ? 'ok' : 'MISSED');

async function main(): Promise<void> {
  const outDir = 'dist-bench-startup';
  await build({ mode: 'production', logLevel: 'warn', build: { outDir } });
  const host = await serveStatic(outDir, PORT);
  let missed = false;
  const report = (label: string, figure: string, ok: boolean) => {
    if (!ok) missed = true;
    console.log(`  ${label}: ${figure} ${check(ok)}`);
  };
  try {
    const runs: LighthouseFigures[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      const figures = await lighthouseOnce(`${host.url}/`);
      runs.push(figures);
      console.log(
        `Lighthouse run ${run + 1}: performance ${figures.performance}, FCP ${ms(figures.fcpMs)}, ` +
          `LCP ${ms(figures.lcpMs)}, TBT ${ms(figures.tbtMs)}, CLS ${figures.cls.toFixed(3)}, ` +
          `accessibility ${figures.accessibility}, best practices ${figures.bestPractices}, SEO ${figures.seo}`,
      );
    }
    const m = (pick: (f: LighthouseFigures) => number) => median(runs.map(pick));
    console.log(`Lighthouse mobile profile, median of ${LIGHTHOUSE_RUNS}:`);
    report(
      'performance',
      `${m((f) => f.performance)} (target ≥ ${TARGETS.performance})`,
      m((f) => f.performance) >= TARGETS.performance,
    );
    report(
      'first contentful paint',
      `${ms(m((f) => f.fcpMs))} (≤ ${TARGETS.fcpMs})`,
      m((f) => f.fcpMs) <= TARGETS.fcpMs,
    );
    report(
      'largest contentful paint',
      `${ms(m((f) => f.lcpMs))} (≤ ${TARGETS.lcpMs})`,
      m((f) => f.lcpMs) <= TARGETS.lcpMs,
    );
    report(
      'total blocking time',
      `${ms(m((f) => f.tbtMs))} (≤ ${TARGETS.tbtMs})`,
      m((f) => f.tbtMs) <= TARGETS.tbtMs,
    );
    report(
      'cumulative layout shift',
      `${m((f) => f.cls).toFixed(3)} (≤ ${TARGETS.cls})`,
      m((f) => f.cls) <= TARGETS.cls,
    );
    report(
      'best practices',
      `${m((f) => f.bestPractices)}`,
      m((f) => f.bestPractices) >= TARGETS.bestPractices,
    );
    report('SEO', `${m((f) => f.seo)}`, m((f) => f.seo) >= TARGETS.seo);
    console.log(
      `  accessibility: ${m((f) => f.accessibility)} (as high as the fixed colours allow)`,
    );
    console.log(`  speed index: ${ms(m((f) => f.speedIndexMs))}`);
    console.log(
      `  JavaScript at start-up: ${m((f) => f.scriptKb).toFixed(0)} KB transferred, ` +
        `${m((f) => f.unusedScriptKb).toFixed(0)} KB of it unused`,
    );
    const failed = [...new Set(runs.flatMap((f) => f.failed))].sort();
    console.log(`  audits below full marks: ${failed.length === 0 ? 'none' : failed.join(', ')}`);
    for (const item of new Set(runs.flatMap((f) => f.lowContrast))) {
      console.log(`    low contrast: ${item}`);
    }

    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const starts = await secondStarts(browser, `${host.url}/`);
      const keys = median(starts.map((s) => s.keys));
      const typed = median(starts.map((s) => s.typed));
      console.log(
        `Second start, offline cache filled, CPU 4x, 150 ms / 1.6 Mbit/s, median of ${STARTS}:`,
      );
      const paint = median(starts.map((s) => s.paint));
      const answered = median(starts.map((s) => s.answered));
      const each = (pick: (s: Marks) => number) => starts.map((s) => ms(pick(s))).join(', ');
      console.log(
        `  first paint, the start-up picture's keys: ${ms(paint)} (${each((s) => s.paint)})`,
      );
      report(
        'a tapped key answered, in the picture or the app',
        `${ms(answered)} (${each((s) => s.answered)}) (≤ ${TARGETS.secondStartMs})`,
        answered <= TARGETS.secondStartMs,
      );
      console.log(
        `  from the finger down on the key to its letter: ${ms(median(starts.map((s) => s.answered - s.pressed)))} (${each((s) => s.answered - s.pressed)})`,
      );
      console.log(`  the app's keys on screen: ${ms(keys)} (${each((s) => s.keys)})`);
      console.log(`  the tapped key in the app's display: ${ms(typed)} (${each((s) => s.typed)})`);

      console.log(
        `First visit on that network, the screen's code held back ${CODE_DELAY_MS} ms more, a tap as soon as the page shows:`,
      );
      const formula = 'A∨B';
      const taps: readonly EarlyCase[] = [
        {
          label: '"="',
          screen: 'ResultScreen',
          path: '/',
          ready: HOME_KEY('A'),
          tap: async (page: Page) => {
            for (const key of [...formula, '=']) await page.locator(HOME_KEY(key)).tap();
          },
          opened: '.ion-page.result-screen',
        },
        {
          label: 'settings',
          screen: 'SettingsScreen',
          path: '/',
          ready: HOME_KEY('A'),
          tap: (page: Page) => page.getByTestId('settings-button').tap(),
          opened: '.ion-page.settings-screen',
        },
        {
          label: '"Paso a paso"',
          screen: 'StepByStepScreen',
          path: ROUTES.result.build(formula),
          ready: '[data-testid="step-by-step-button"]',
          tap: (page: Page) => page.getByTestId('step-by-step-button').tap(),
          opened: '.ion-page.step-by-step-screen',
        },
      ];
      for (const early of taps) {
        const { label } = early;
        const figures = await earlyTap(browser, `${host.url}${early.path}`, early);
        const progress = figures.progressMs;
        report(
          `${label}: sign of progress`,
          progress === undefined ? 'none' : `${ms(progress)} (≤ ${TARGETS.progressMs})`,
          progress !== undefined && progress <= TARGETS.progressMs,
        );
        console.log(
          `  ${label}: screen open after ${Number.isNaN(figures.openedMs) ? 'more than 60 s (MISSED)' : ms(figures.openedMs)}`,
        );
        if (Number.isNaN(figures.openedMs)) missed = true;
      }
    } finally {
      await browser.close();
    }
  } finally {
    await host.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  console.log(
    `Machine load while measuring (1-minute average): ${(await import('node:os')).loadavg()[0]?.toFixed(1)}`,
  );
  process.exit(missed ? 1 : 0);
}

await main();
