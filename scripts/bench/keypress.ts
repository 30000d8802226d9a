// Time from a key's tap to the formula display's update, in Chromium, on the
// production build. The clock starts at the tap's click event (its timeStamp,
// set when the browser takes the input) and stops when the display's text has
// changed in the DOM; "next frame" adds the wait for the frame that shows it.
// "app" is the app's own share, from the click handler's start. Runs once at
// full speed, where the median tap must reach the display within one 60 Hz
// frame, and once with the CPU slowed four times, as Chromium's mobile
// emulation does for a mid-range phone, where the app's own share must.
import type { Page } from '@playwright/test';
import { median, newPhoneContext, withServedApp } from '../benchApp.ts';

const PORT = Number(process.env.BENCH_KEYPRESS_PORT ?? 4213);
const TAPS = 120;
const TARGET_MS = 16;

interface Figures {
  /** From the tap to the display's change. */
  readonly commitMs: number;
  /** The app's own share: from the click handler's start to the display's change. */
  readonly appMs: number;
  readonly frameMs: number;
}

/** Arms the page to time the next display change after a click. */
async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const display = document.querySelector('.ion-page.home [data-testid="formula-display"]');
    if (display === null) throw new Error('no formula display');
    const probe = {
      start: 0,
      handler: 0,
      samples: [] as { commit: number; app: number; frame: number }[],
    };
    (window as unknown as { probe: typeof probe }).probe = probe;
    document.addEventListener(
      'click',
      (event) => {
        probe.start = event.timeStamp;
        probe.handler = performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      const now = performance.now();
      const commit = now - probe.start;
      const app = now - probe.handler;
      requestAnimationFrame(() => {
        // after the frame's callbacks: the frame that shows the change is under way
        setTimeout(() =>
          probe.samples.push({ commit, app, frame: performance.now() - probe.start }),
        );
      });
    }).observe(display, { childList: true, characterData: true, subtree: true });
  });
}

async function tapSeries(page: Page, keys: readonly string[]): Promise<Figures> {
  await page.evaluate(() => {
    (window as unknown as { probe: { samples: unknown[] } }).probe.samples = [];
  });
  let expected = 0;
  for (const key of keys) {
    const box = await page.locator(`.ion-page.home [data-key="${key}"]`).boundingBox();
    if (box === null) throw new Error(`no key ${key}`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    expected += 1;
    await page.waitForFunction(
      (n) => (window as unknown as { probe: { samples: unknown[] } }).probe.samples.length >= n,
      expected,
    );
  }
  type Sample = { commit: number; app: number; frame: number };
  const samples = await page.evaluate(
    () => (window as unknown as { probe: { samples: Sample[] } }).probe.samples,
  );
  return {
    commitMs: median(samples.map((s) => s.commit)),
    appMs: median(samples.map((s) => s.app)),
    frameMs: median(samples.map((s) => s.frame)),
  };
}

// Letters and connectives, cleared now and then so the formula stays the
// length a student types; every tap changes the display.
function typingKeys(count: number): string[] {
  const cycle = ['A', '∧', 'B', '⇒', 'C', '∨', '~', 'D', '⇔', 'E'];
  const keys: string[] = [];
  for (let i = 0; keys.length < count; i += 1) {
    keys.push(cycle[i % cycle.length] ?? 'A');
    if (i % 30 === 29) keys.push('CLEAR_INPUT');
  }
  return keys;
}

async function main(): Promise<void> {
  let missed = false;
  await withServedApp('keypress', PORT, async (browser) => {
    for (const slowdown of [1, 4]) {
      const context = await newPhoneContext(browser, { language: 'en', isBasic: 'true' });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.locator('.ion-page.home [data-key="A"]').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await installProbe(page);
      // warm up, so the figures are of a running app, not of its first tap
      await tapSeries(page, typingKeys(20));
      await page.locator('.ion-page.home [data-key="CLEAR_INPUT"]').click();
      const typing = await tapSeries(page, typingKeys(TAPS));
      // "ABC" relabels every letter key, so it is the heaviest tap that changes the display
      const caseSwitch = await tapSeries(page, Array(20).fill('ABC'));
      const label = slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}x`;
      const figures = (f: Figures) =>
        `${f.commitMs.toFixed(1)} ms to the display (app ${f.appMs.toFixed(1)} ms), ` +
        `${f.frameMs.toFixed(1)} ms to the next frame`;
      console.log(`${label}, median of ${TAPS} letter/connective taps: ${figures(typing)}`);
      console.log(`${label}, median of 20 "ABC" taps: ${figures(caseSwitch)}`);
      const [measured, what] =
        slowdown === 1 ? [typing.commitMs, 'to the display'] : [typing.appMs, 'app share'];
      const ok = measured < TARGET_MS;
      if (!ok) missed = true;
      console.log(`  target: letter taps < ${TARGET_MS} ms ${what}: ${ok ? 'ok' : 'MISSED'}`);
      await context.close();
    }
  });
  process.exit(missed ? 1 : 0);
}

await main();
