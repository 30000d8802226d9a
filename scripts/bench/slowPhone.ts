// The result screens with the CPU slowed four times (a mid-range phone), on
// the production build, for the largest formula the guard accepts (A∧B∧…∧T∧
// then 215 "~" and A: 256 characters, 20 operands):
// - "=" to the first frame with rows of the final table, and the longest task
//   meanwhile; and the tap to the progress bar's showing (its first frame, or
//   its fade-in after SIGN_DELAY_MS if that comes later). Timed in the page,
//   from the tap's pointerdown to the end of the first frame painted with a
//   final-table row (a message posted from that frame's animation callback,
//   which runs once the frame is painted): Playwright's own round trips are
//   slow at 4× and are no part of what a student waits for. The old figure,
//   from the click's call to the row's wait returning, is printed beside it.
//   The formula is typed first at full speed, key by key as a student would,
//   so the result page's warm-up, which the first key starts, has run;
// - the step-by-step button to the first frame with a step card's rows, and
//   the longest task;
// - the step page swiped as by a hand (five swipes of 1,500 px at 3,000 px/s),
//   and the 2^20-row table scrolled by wheel: frames a second and long tasks;
//   the step page flung through every card in 120 frames as a stress figure.
// - a 600,000-character result link followed inside the app: the longest
//   task until the home screen shows its refusal.
// Targets at 4×: "=" within 500 ms and no task over 200 ms; opening the steps
// with no task over 100 ms; scrolling at 50 fps or better, no task over 50 ms.
// Medians of RUNS runs; a loaded machine makes every figure noisy. With
// `--equals` only the "=" figures are taken (a quicker run while working on them).
// `--steps` takes "=" and the step page's figures, without the 2^20-row table
// and the link.
import type { CDPSession, Page } from '@playwright/test';
import { median, newPhoneContext, withServedApp } from '../benchApp.ts';

const PORT = Number(process.env.BENCH_SLOW_PORT ?? 4216);
const RUNS = 3;
const THROTTLE = 4;
const LETTERS = 'ABCDEFGHIJKLMNOPQRST';
// typed with the keyboard, "&" for "∧"
const TYPED = `${[...LETTERS].join('&')}&${'~'.repeat(215)}A`;
// the progress bar fades in this long after it is put up (progressSign.css)
const SIGN_DELAY_MS = 60;
const ONLY_EQUALS = process.argv.includes('--equals');
const STEPS_ONLY = process.argv.includes('--steps');

declare global {
  interface Window {
    longTasks: number[];
    longTaskStarts: number[];
    frameTimes: number[];
    lastTap: number;
    signFrames: number[];
    /** From the last tap to the end of the first frame painted with a final-table row. */
    rowsFrame: number | undefined;
  }
}

async function slowPage(page: Page): Promise<CDPSession> {
  await page.addInitScript(() => {
    window.longTasks = [];
    window.longTaskStarts = [];
    window.frameTimes = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.longTasks.push(entry.duration);
        window.longTaskStarts.push(entry.startTime);
      }
    }).observe({ type: 'longtask', buffered: true });
    const frame = (now: number) => {
      window.frameTimes.push(now);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.signFrames = [];
    window.lastTap = 0;
    window.rowsFrame = undefined;
    // A row put in while a frame is being made (a resize notice draws rows
    // between layout and paint) is painted in that frame; one put in by a
    // task, in the next. The message posted from each frame's animation
    // callback is handled once that frame is painted.
    let inFrame = false;
    let rowIn: 'this frame' | 'next frame' | undefined;
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => {
      inFrame = false;
      if (rowIn === 'this frame' && window.rowsFrame === undefined) {
        window.rowsFrame = performance.now() - window.lastTap;
      }
    };
    const eachFrame = () => {
      inFrame = true;
      if (rowIn === 'next frame') rowIn = 'this frame';
      afterPaint.port2.postMessage(undefined);
      requestAnimationFrame(eachFrame);
    };
    requestAnimationFrame(eachFrame);
    // on the window, ahead of the app's own listener there, which may put
    // the sign up at once
    window.addEventListener(
      'pointerdown',
      (event) => {
        window.lastTap = event.timeStamp;
        window.rowsFrame = undefined;
        window.signFrames = [];
        rowIn = undefined;
      },
      true,
    );
    const FINAL_ROW = '.ion-page.result-screen [data-testid="final-table"] tbody tr';
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          if (
            rowIn === undefined &&
            window.lastTap > 0 &&
            // a row itself, or a part of the page that brings rows with it
            (node.matches(FINAL_ROW) || node.querySelector(FINAL_ROW) !== null)
          ) {
            rowIn = inFrame ? 'this frame' : 'next frame';
          }
          if (!node.classList.contains('progress-sign')) continue;
          // a sign still up from before the tap is not its answer
          const tap = window.lastTap;
          if (tap > 0) requestAnimationFrame((now) => window.signFrames.push(now - tap));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const session = await page.context().newCDPSession(page);
  return session;
}

/** Runs `work` with the CPU slowed; gives the ms until `shown` holds, the long tasks and fps meanwhile. */
async function measure(
  page: Page,
  session: CDPSession,
  work: () => Promise<void>,
  done: () => Promise<void>,
) {
  const from = await page.evaluate(() => ({
    tasks: window.longTasks.length,
    frames: window.frameTimes.length,
    now: performance.now(),
  }));
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await work();
  await done();
  const end = await page.evaluate(() => performance.now());
  await page.waitForTimeout(300);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(
    ({ from, end }) => {
      const frames = window.frameTimes.slice(from.frames).filter((t) => t <= end);
      return {
        ms: end - from.now,
        tasks: window.longTasks.slice(from.tasks),
        fps: frames.length / ((end - from.now) / 1000),
      };
    },
    { from, end },
  );
}

// Swipes up the step page at a phone's fling speed with a pause between them,
// as a hand moves it (the 2^20-row table's wheel steps are the same kind).
const SWIPES = 5;
const SWIPE_PX = 1500;
const SWIPE_SPEED = 3000;

async function swipeUp(
  session: CDPSession,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  await session.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.8),
    yDistance: -SWIPE_PX,
    speed: SWIPE_SPEED,
    // a synthetic touch drag does not scroll headless Chromium; the mouse source scrolls by wheel
    gestureSourceType: 'mouse',
    repeatCount: SWIPES - 1,
    repeatDelayMs: 300,
  });
}

const longest = (tasks: readonly number[]) => Math.max(0, ...tasks);

async function main(): Promise<void> {
  let missed = false;
  const verdict = (ok: boolean) => {
    if (!ok) missed = true;
    return ok ? 'ok' : 'MISSED';
  };
  await withServedApp('slow', PORT, async (browser) => {
    const context = await newPhoneContext(browser, { language: 'en', isBasic: 'true' });
    const figures = {
      equals: [] as number[],
      equalsTask: [] as number[],
      equalsFrame: [] as number[],
      equalsFrameTask: [] as number[],
      sign: [] as number[],
      steps: [] as number[],
      stepsTask: [] as number[],
    };
    const scrolls = {
      swipesFps: [] as number[],
      swipesTask: [] as number[],
      stepsFps: [] as number[],
      stepsTask: [] as number[],
      tableFps: [] as number[],
      tableTask: [] as number[],
    };
    for (let run = 0; run < RUNS; run++) {
      const page = await context.newPage();
      const session = await slowPage(page);
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.locator('.ion-page.home [data-key="="]').waitFor();
      await page.keyboard.type(TYPED);
      const finalRow = page
        .locator('.ion-page.result-screen [data-testid="final-table"] tbody tr')
        .first();
      const equals = await measure(
        page,
        session,
        () => page.locator('.ion-page.home [data-key="="]').click(),
        () => finalRow.waitFor({ timeout: 30_000 }),
      );
      figures.equals.push(equals.ms);
      figures.equalsTask.push(longest(equals.tasks));
      // the frame is timed after its paint, which may come after the wait above
      await page.waitForFunction(() => window.rowsFrame !== undefined, undefined, {
        timeout: 5_000,
      });
      const inPage = await page.evaluate(() => {
        const end = window.lastTap + (window.rowsFrame ?? Number.NaN);
        const tasks = window.longTasks.filter((_, i) => {
          const start = window.longTaskStarts[i] ?? 0;
          return start + (window.longTasks[i] ?? 0) > window.lastTap && start < end;
        });
        // no frame timed: no figure, rather than a longest task of 0 that passes
        if (window.rowsFrame === undefined) return { ms: Number.NaN, task: Number.NaN };
        return { ms: window.rowsFrame, task: Math.max(0, ...tasks) };
      });
      figures.equalsFrame.push(inPage.ms);
      figures.equalsFrameTask.push(inPage.task);
      const signFrame = await page.evaluate(() => window.signFrames[0]);
      figures.sign.push(signFrame === undefined ? Number.NaN : Math.max(signFrame, SIGN_DELAY_MS));
      if (ONLY_EQUALS) {
        await page.close();
        continue;
      }
      await page.waitForTimeout(800);

      const table = page.locator('.ion-page.result-screen .table-widget__scroller');
      const box = await table.boundingBox();
      if (box === null) throw new Error('no table');
      if (!STEPS_ONLY) {
        const tableScroll = await measure(
          page,
          session,
          async () => {
            await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
            for (let i = 0; i < 30; i++) {
              await page.mouse.wheel(0, 400);
              await page.waitForTimeout(30);
            }
          },
          async () => {},
        );
        scrolls.tableFps.push(tableScroll.fps);
        scrolls.tableTask.push(longest(tableScroll.tasks));
      }

      const stepRow = page
        .locator('.ion-page.step-by-step-screen [data-testid="step-card"] tbody tr')
        .first();
      const steps = await measure(
        page,
        session,
        () => page.locator('.ion-page.result-screen [data-testid="step-by-step-button"]').click(),
        () => stepRow.waitFor({ timeout: 30_000 }),
      );
      figures.steps.push(steps.ms);
      figures.stepsTask.push(longest(steps.tasks));
      await page.waitForTimeout(800);
      const content = page.locator('.ion-page.step-by-step-screen ion-content');
      const contentBox = await content.boundingBox();
      if (contentBox === null) throw new Error('no step page');
      const stepsSwipes = await measure(
        page,
        session,
        () => swipeUp(session, contentBox),
        async () => {},
      );
      scrolls.swipesFps.push(stepsSwipes.fps);
      scrolls.swipesTask.push(longest(stepsSwipes.tasks));
      await page.waitForTimeout(800);
      const stepsScroll = await measure(
        page,
        session,
        () =>
          content.evaluate(
            (element) =>
              new Promise<void>((resolve) => {
                void (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> })
                  .getScrollElement()
                  .then((el) => {
                    let step = 0;
                    const move = () => {
                      el.scrollTop = ((el.scrollHeight - el.clientHeight) * step) / 120;
                      step += 1;
                      if (step > 120) resolve();
                      else requestAnimationFrame(move);
                    };
                    requestAnimationFrame(move);
                  });
              }),
          ),
        async () => {},
      );
      scrolls.stepsFps.push(stepsScroll.fps);
      scrolls.stepsTask.push(longest(stepsScroll.tasks));
      await page.close();
    }
    const linkTasks: number[] = [];
    for (let run = 0; run < (ONLY_EQUALS || STEPS_ONLY ? 0 : RUNS); run++) {
      const page = await context.newPage();
      const session = await slowPage(page);
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.locator('.ion-page.home [data-key="="]').waitFor();
      const link = await measure(
        page,
        session,
        () =>
          page.evaluate(
            (path) => {
              history.pushState({}, '', path);
              dispatchEvent(new PopStateEvent('popstate'));
            },
            `/result/${'A∧'.repeat(300_000)}`,
          ),
        () => page.getByText('Formula too long', { exact: false }).waitFor({ timeout: 30_000 }),
      );
      linkTasks.push(longest(link.tasks));
      await page.close();
    }
    const f = (values: number[]) => median(values).toFixed(0);
    const equalsLines = () => {
      console.log(
        `at ${THROTTLE}× CPU, "=" from the tap to the first frame with rows: median ${f(figures.equalsFrame)} ms (target < 500: ${verdict(median(figures.equalsFrame) < 500)}), ` +
          `longest task ${f(figures.equalsFrameTask)} ms (target ≤ 200: ${verdict(median(figures.equalsFrameTask) <= 200)})`,
      );
      // the figure before the page timed it, for comparison with older runs
      console.log(
        `at ${THROTTLE}× CPU, "=" from the click's call to the row's wait returning (old method): median ${f(figures.equals)} ms, ` +
          `longest task ${f(figures.equalsTask)} ms`,
      );
      console.log(
        `at ${THROTTLE}× CPU, "=" to the progress bar: median ${f(figures.sign)} ms (target ≤ 100: ${verdict(median(figures.sign) <= 100)})`,
      );
    };
    if (ONLY_EQUALS) {
      equalsLines();
      const each = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
      console.log(
        `runs: "=" ${each(figures.equalsFrame)} ms, longest task ${each(figures.equalsFrameTask)} ms; ` +
          `old method ${each(figures.equals)} ms, longest task ${each(figures.equalsTask)} ms; ` +
          `sign ${each(figures.sign)} ms`,
      );
      await context.close();
      return;
    }
    if (!STEPS_ONLY) {
      console.log(
        `at ${THROTTLE}× CPU, a 600,000-character link followed inside the app: longest task median ${f(linkTasks)} ms`,
      );
    }
    equalsLines();
    console.log(
      `at ${THROTTLE}× CPU, opening the step-by-step screen: median ${f(figures.steps)} ms to a card's rows, ` +
        `longest task ${f(figures.stepsTask)} ms (target ≤ 100: ${verdict(median(figures.stepsTask) <= 100)})`,
    );
    if (!STEPS_ONLY) {
      console.log(
        `at ${THROTTLE}× CPU, 2^20-row table by wheel: median ${f(scrolls.tableFps)} fps (target ≥ 50: ${verdict(median(scrolls.tableFps) >= 50)}), ` +
          `longest task ${f(scrolls.tableTask)} ms (target ≤ 50: ${verdict(median(scrolls.tableTask) <= 50)})`,
      );
    }
    console.log(
      `at ${THROTTLE}× CPU, step page by ${SWIPES} wheel swipes of ${SWIPE_PX} px at ${SWIPE_SPEED} px/s: median ${f(scrolls.swipesFps)} fps (target ≥ 50: ${verdict(median(scrolls.swipesFps) >= 50)}), ` +
        `longest task ${f(scrolls.swipesTask)} ms (target ≤ 50: ${verdict(median(scrolls.swipesTask) <= 50)})`,
    );
    // no finger moves a page 1,400 px a frame: a stress figure, with no target
    console.log(
      `at ${THROTTLE}× CPU, step page flung through every card in 120 frames (stress): median ${f(scrolls.stepsFps)} fps, ` +
        `longest task ${f(scrolls.stepsTask)} ms`,
    );
    await context.close();
  });
  process.exit(missed ? 1 : 0);
}

await main();
