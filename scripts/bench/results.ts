// The result screens in Chromium, on the production build:
// - from the "=" tap (its click event's timeStamp) to the first frame in which
//   the final table has a row on screen, for 8 and 20 distinct operands; the
//   result page slides in, so that frame comes once its rows have entered the
//   viewport. The same from the start of a navigation to the result route.
// - the longest tasks while scrolling the 2^20-row table (wheel steps and
//   scrollbar jumps across the whole range) and the step-by-step screen of a
//   16-operand formula (the page, and a wheel over a step card), from the Long Tasks API;
// - whether the last row of the largest table can be reached;
// - opening the step-by-step screen of that 16-operand formula and of a
//   255-character one of 127 steps over 6 operands: from the tap to the first
//   frame with a row of the first step's table on screen, and the long tasks;
//   then the 127 steps scrolled through.
// Targets: under 300 ms for 8 operands, under 1 s for 20, no task over 100 ms
// while scrolling or opening the step-by-step screen.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { median, newPhoneContext, withServedApp } from '../benchApp.ts';

const PORT = Number(process.env.BENCH_RESULTS_PORT ?? 4214);
const RUNS = 5;
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const CONNECTIVES = ['∧', '∨', '⇒', '⇔'] as const;

/** 128 operands cycling through A–F joined by ∧ (255 characters): 127 distinct steps. */
const MANY_STEPS = Array.from({ length: 128 }, (_, i) => LETTERS[i % 6]).join('∧');

/** n distinct variables, every other one negated, joined by the four basic connectives. */
function formulaOf(operands: number): string {
  let formula = '';
  for (let i = 0; i < operands; i++) {
    if (i > 0) formula += CONNECTIVES[i % CONNECTIVES.length];
    formula += (i % 2 === 0 ? '~' : '') + LETTERS[i];
  }
  return formula;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await newPhoneContext(browser, { language: 'en', isBasic: 'true' });
  await context.addInitScript(() => {
    // from the first script on, so nothing before the measured part is missed
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return context;
}

const FINAL_ROW = '.ion-page.result-screen [data-testid="final-table"] tbody tr';
const STEP_ROW = '.ion-page.step-by-step-screen [data-testid="step-card"] tbody tr';

/** Watches every frame, from the next click on, for the first one with a `rows` element on screen. */
async function watchFirstRows(page: Page, rows: string = FINAL_ROW): Promise<void> {
  await page.evaluate((selector) => {
    const state = { start: 0, shown: 0 };
    (window as unknown as { firstRows: typeof state }).firstRows = state;
    document.addEventListener(
      'click',
      (event) => {
        state.start = event.timeStamp;
      },
      { capture: true, once: true },
    );
    const check = () => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (
        box !== undefined &&
        box.right > 0 &&
        box.left < innerWidth &&
        box.bottom > 0 &&
        box.top < innerHeight
      ) {
        // after the layout that getBoundingClientRect forced: the frame start would leave it out
        state.shown = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, rows);
}

/** Milliseconds from the watched click to the first frame with rows on screen. */
async function firstRowsTime(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { firstRows: { shown: number } }).firstRows.shown > 0,
    undefined,
    { timeout: 20_000 },
  );
  return page.evaluate(() => {
    const { start, shown } = (window as unknown as { firstRows: { start: number; shown: number } })
      .firstRows;
    return shown - start;
  });
}

async function typeFormula(page: Page, formula: string): Promise<void> {
  for (const c of formula) await page.locator(`.ion-page.home [data-key="${c}"]`).click();
}

async function timeEquals(context: BrowserContext, operands: number): Promise<number> {
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await typeFormula(page, formulaOf(operands));
  await watchFirstRows(page);
  await page.locator('.ion-page.home [data-key="="]').click();
  const ms = await firstRowsTime(page);
  await page.close();
  return ms;
}

interface RouteTimes {
  /** From the navigation's start (time 0 of the page) to the first frame with rows. */
  readonly rows: number;
  /** The share before the app's first page exists: loading and start-up. */
  readonly startUp: number;
}

async function timeRoute(context: BrowserContext, operands: number): Promise<RouteTimes> {
  const page = await context.newPage();
  await page.addInitScript(() => {
    const times = { page: 0, rows: 0 };
    (window as unknown as { routeTimes: typeof times }).routeTimes = times;
    const check = (now: number) => {
      if (times.page === 0 && document.querySelector('ion-router-outlet .ion-page') !== null) {
        times.page = now;
      }
      const row = document.querySelector(
        '.ion-page.result-screen [data-testid="final-table"] tbody tr',
      );
      if (row !== null && row.getBoundingClientRect().left < innerWidth) times.rows = now;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(`http://127.0.0.1:${PORT}/result/${encodeURIComponent(formulaOf(operands))}`);
  await page.waitForFunction(
    () => (window as unknown as { routeTimes: { rows: number } }).routeTimes.rows > 0,
    undefined,
    { timeout: 20_000 },
  );
  const times = await page.evaluate(
    () => (window as unknown as { routeTimes: { page: number; rows: number } }).routeTimes,
  );
  await page.close();
  return { rows: times.rows, startUp: times.page };
}

/** The long tasks (over 50 ms) seen while `run` works, in milliseconds. */
async function longTasksDuring(page: Page, run: () => Promise<void>): Promise<number[]> {
  const before = await page.evaluate(
    () => (window as unknown as { longTasks: number[] }).longTasks.length,
  );
  await run();
  // let the last frames and their tasks finish
  await page.waitForTimeout(300);
  return page.evaluate(
    (from) => (window as unknown as { longTasks: number[] }).longTasks.slice(from),
    before,
  );
}

async function scrollLargeTable(page: Page): Promise<{ tasks: number[]; lastRow: boolean }> {
  await page.goto(`http://127.0.0.1:${PORT}/result/${encodeURIComponent(formulaOf(20))}`);
  const scroller = page.locator('.ion-page.result-screen .table-widget__scroller');
  await scroller.waitFor();
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('no table scroller');
  const tasks = await longTasksDuring(page, async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
    }
    // the scrollbar dragged across the whole range, one position per frame
    await scroller.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          let step = 0;
          const move = () => {
            el.scrollTop = ((el.scrollHeight - el.clientHeight) * step) / 120;
            el.scrollLeft = (el.scrollWidth * (step % 10)) / 10;
            step += 1;
            if (step > 120) resolve();
            else requestAnimationFrame(move);
          };
          requestAnimationFrame(move);
        }),
    );
  });
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const last = page.locator(`.ion-page.result-screen tr[aria-rowindex="${2 ** 20 + 1}"]`);
  await last.waitFor({ timeout: 5_000 });
  return { tasks, lastRow: await last.isVisible() };
}

interface StepsOpening {
  /** From the tap on the step-by-step button to the first frame with a step table's row on screen. */
  readonly rowsMs: number;
  readonly tasks: number[];
}

/** Opens a formula's result route, then its step-by-step screen with the button. */
async function openSteps(page: Page, formula: string): Promise<StepsOpening> {
  await page.goto(`http://127.0.0.1:${PORT}/result/${encodeURIComponent(formula)}`);
  const button = page.locator('.ion-page.result-screen [data-testid="step-by-step-button"]');
  await button.waitFor();
  // the result screen's own work is over before the tap
  await page.waitForTimeout(500);
  await watchFirstRows(page, STEP_ROW);
  let rowsMs = 0;
  const tasks = await longTasksDuring(page, async () => {
    await button.click();
    rowsMs = await firstRowsTime(page);
  });
  return { rowsMs, tasks };
}

/** Scrolls the step-by-step page through all its cards, one position a frame. */
async function scrollStepsPage(page: Page, frames: number): Promise<void> {
  await page.locator('.ion-page.step-by-step-screen ion-content').evaluate(
    (content, count) =>
      new Promise<void>((resolve) => {
        void (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> })
          .getScrollElement()
          .then((el) => {
            let step = 0;
            const move = () => {
              el.scrollTop = ((el.scrollHeight - el.clientHeight) * step) / count;
              step += 1;
              if (step > count) resolve();
              else requestAnimationFrame(move);
            };
            requestAnimationFrame(move);
          });
      }),
    frames,
  );
}

async function scrollSteps(page: Page): Promise<{ opening: StepsOpening; tasks: number[] }> {
  const opening = await openSteps(page, formulaOf(16));
  await page.waitForTimeout(700);
  const tasks = await longTasksDuring(page, async () => {
    await scrollStepsPage(page, 150);
    // and by wheel over a step card, which scrolls the page: no card scrolls on its own
    const card = page.locator('.ion-page.step-by-step-screen [data-testid="step-card"]').first();
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    if (box === null) throw new Error('no step card');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(16);
    }
  });
  return { opening, tasks };
}

const longest = (tasks: readonly number[]) => (tasks.length === 0 ? 0 : Math.max(...tasks));
const describe = (tasks: readonly number[]) =>
  `${tasks.length} long task(s) over 50 ms, longest ${longest(tasks).toFixed(0)} ms`;

async function main(): Promise<void> {
  let missed = false;
  const verdict = (ok: boolean) => {
    if (!ok) missed = true;
    return ok ? 'ok' : 'MISSED';
  };
  await withServedApp('results', PORT, async (browser) => {
    const context = await newContext(browser);
    for (const [operands, target] of [
      [8, 300],
      [20, 1000],
    ] as const) {
      const equals: number[] = [];
      const route: RouteTimes[] = [];
      for (let run = 0; run < RUNS; run++) {
        equals.push(await timeEquals(context, operands));
        route.push(await timeRoute(context, operands));
      }
      const tap = median(equals);
      console.log(
        `${operands} operands, "=" to the first frame with rows on screen: median ${tap.toFixed(0)} ms ` +
          `(runs ${equals.map((ms) => ms.toFixed(0)).join(', ')}); target < ${target} ms: ${verdict(tap < target)}`,
      );
      const open = median(route.map((times) => times.rows));
      const startUp = median(route.map((times) => times.startUp));
      console.log(
        `${operands} operands, opening the result route to the first frame with rows: median ${open.toFixed(0)} ms, ` +
          `of which loading and start-up until the first page ${startUp.toFixed(0)} ms ` +
          `(runs ${route.map((times) => times.rows.toFixed(0)).join(', ')}); target < ${target} ms: ${verdict(open < target)}`,
      );
    }

    const page = await context.newPage();
    const large = await scrollLargeTable(page);
    console.log(
      `2^20-row table, wheel and scrollbar across all rows: ${describe(large.tasks)}; ` +
        `target none over 100 ms: ${verdict(longest(large.tasks) <= 100)}`,
    );
    console.log(
      `2^20-row table, last row reachable: ${verdict(large.lastRow) === 'ok' ? 'yes' : 'NO'}`,
    );

    const opened = (name: string, { rowsMs, tasks }: StepsOpening) =>
      console.log(
        `${name}, opening the step-by-step screen to the first frame with a step table's rows: ` +
          `${rowsMs.toFixed(0)} ms, ${describe(tasks)}; target none over 100 ms: ${verdict(longest(tasks) <= 100)}`,
      );
    const steps = await scrollSteps(page);
    opened('16 operands', steps.opening);
    console.log(
      `16 operands, scrolling the step-by-step screen, and by wheel over a step card: ${describe(steps.tasks)}; ` +
        `target none over 100 ms: ${verdict(longest(steps.tasks) <= 100)}`,
    );
    opened('127 steps', await openSteps(page, MANY_STEPS));
    await page.waitForTimeout(700);
    const many = await longTasksDuring(page, () => scrollStepsPage(page, 300));
    console.log(
      `127 steps, scrolling the step-by-step screen through every card: ${describe(many)}; ` +
        `target none over 100 ms: ${verdict(longest(many) <= 100)}`,
    );
    await context.close();
  });
  process.exit(missed ? 1 : 0);
}

await main();
