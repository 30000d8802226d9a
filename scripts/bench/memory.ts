// Memory of the result screens in Chromium, on the production build:
// - the step-by-step screen of the largest formula the guard accepts
//   (A∧B∧…∧T∧ then 215 "~" and A: 256 characters, 20 operands, every step a
//   2^20-row table), scrolled from top to bottom: the page's JS heap
//   (Runtime.getHeapUsage) and the renderer process's resident memory (from
//   /proc, the largest renderer under this process), at their highest;
// - the JS heap on the home screen before "=" opens a 20-operand result and
//   after its back arrow closes it, both after a forced collection.
// Targets: renderer under 400 MB and JS heap under 150 MB while scrolling; the
// closed result screen leaves the heap within 10 MB of its level before.
import { execFileSync } from 'node:child_process';
import type { CDPSession, Page } from '@playwright/test';
import { newPhoneContext, withServedApp } from '../benchApp.ts';

const PORT = Number(process.env.BENCH_MEMORY_PORT ?? 4215);
const MB = 1 << 20;
const LETTERS = 'ABCDEFGHIJKLMNOPQRST';
const LARGEST = `${[...LETTERS].join('∧')}∧${'~'.repeat(215)}A`;
const TWENTY = [...LETTERS].join('∨');

/** The resident memory of the largest Chromium renderer started by this process, in MB. */
function rendererMb(): number {
  const table = execFileSync('ps', ['-eo', 'pid=,ppid=,rss=,args='], { encoding: 'utf8' });
  const processes = table
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(\d+)\s+(.*)$/))
    .filter((match) => match !== null)
    .map(([, pid, ppid, rss, args]) => ({
      pid: Number(pid),
      ppid: Number(ppid),
      rss: Number(rss),
      args: args ?? '',
    }));
  const mine = new Set([process.pid]);
  for (let grown = true; grown; ) {
    grown = false;
    for (const p of processes) {
      if (mine.has(p.ppid) && !mine.has(p.pid)) {
        mine.add(p.pid);
        grown = true;
      }
    }
  }
  const renderers = processes.filter((p) => mine.has(p.pid) && p.args.includes('--type=renderer'));
  return Math.max(0, ...renderers.map((p) => p.rss / 1024));
}

async function heapMb(session: CDPSession, collect = false): Promise<number> {
  if (collect) {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / MB;
}

async function scrollStepsToEnd(page: Page, session: CDPSession) {
  const content = page.locator('.ion-page.step-by-step-screen ion-content');
  await content.waitFor();
  await page.locator('[data-testid="step-card"]').first().waitFor();
  let heap = await heapMb(session);
  let renderer = rendererMb();
  const FRAMES = 120;
  for (let step = 0; step <= FRAMES; step++) {
    await content.evaluate(async (element, at) => {
      const scroller = await (
        element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = ((scroller.scrollHeight - scroller.clientHeight) * at) / 120;
    }, step);
    await page.waitForTimeout(50);
    if (step % 10 === 0) {
      heap = Math.max(heap, await heapMb(session));
      renderer = Math.max(renderer, rendererMb());
    }
  }
  return { heap, renderer };
}

async function main(): Promise<void> {
  let missed = false;
  const verdict = (ok: boolean) => {
    if (!ok) missed = true;
    return ok ? 'ok' : 'MISSED';
  };
  await withServedApp('memory', PORT, async (browser) => {
    const context = await newPhoneContext(browser, { language: 'en', isBasic: 'true' });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${PORT}/result/${encodeURIComponent(LARGEST)}/steps`);
    const rendererBefore = rendererMb();
    const { heap, renderer } = await scrollStepsToEnd(page, session);
    console.log(
      `step-by-step screen of the largest formula, scrolled to the end: JS heap at most ${heap.toFixed(0)} MB ` +
        `(target < 150: ${verdict(heap < 150)}), renderer at most ${renderer.toFixed(0)} MB ` +
        `(${rendererBefore.toFixed(0)} MB on arrival; target < 400: ${verdict(renderer < 400)})`,
    );

    await page.goto(`http://127.0.0.1:${PORT}/`);
    for (const c of TWENTY) await page.locator(`.ion-page.home [data-key="${c}"]`).click();
    const before = await heapMb(session, true);
    await page.locator('.ion-page.home [data-key="="]').click();
    await page
      .locator('.ion-page.result-screen [data-testid="final-table"] tbody tr')
      .first()
      .waitFor();
    await page.waitForTimeout(1000);
    const open = await heapMb(session, true);
    await page.locator('.ion-page.result-screen ion-back-button').click();
    await page.locator('.ion-page.result-screen').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    const after = await heapMb(session, true);
    console.log(
      `JS heap on the home screen: ${before.toFixed(1)} MB before a 20-operand result, ${open.toFixed(1)} MB ` +
        `while it shows, ${after.toFixed(1)} MB once closed (target within 10 MB: ${verdict(after - before <= 10)})`,
    );
    await context.close();
  });
  process.exit(missed ? 1 : 0);
}

await main();
