// What the browser benchmarks share: the production build served on a port
// of their own, Debian's Chromium, and the median of noisy samples.
import { rmSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
};

/** A phone-sized page context with the given stored settings (e.g. `{ language: 'en' }`). */
export async function newPhoneContext(
  browser: Browser,
  settings: Readonly<Record<string, string>>,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  // tsx names the functions it compiles with a helper the page does not have
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, settings);
  return context;
}

/** Builds the app into its own folder, serves it on `port`, and gives `run` a browser. */
export async function withServedApp(
  name: string,
  port: number,
  run: (browser: Browser) => Promise<void>,
): Promise<void> {
  const outDir = `dist-bench-${name}`;
  await build({ mode: 'production', logLevel: 'warn', build: { outDir } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await run(browser);
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
