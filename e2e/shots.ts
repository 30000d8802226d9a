import type { Page } from '@playwright/test';
import { test } from './fixtures.ts';

// Screenshots for a look, when asked for: SHOTS=/tmp/folder
const folder = process.env.SHOTS;

const SIZES = [
  [390, 844],
  [360, 640],
  [320, 568],
] as const;

export interface ShotRun {
  readonly page: Page;
  readonly isDarkMode: boolean;
  /** The file for one screenshot of this run: its label, size and theme. */
  file(label: string): string;
}

/** One screenshot test for each phone size and theme, and none unless asked for. */
export function screenshotTests(title: string, take: (run: ShotRun) => Promise<void>): void {
  if (folder === undefined) return;
  for (const [width, height] of SIZES) {
    for (const isDarkMode of [false, true]) {
      const theme = isDarkMode ? 'dark' : 'light';
      test(`${title}: screenshots ${width}×${height} ${theme}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        const file = (label: string) => `${folder}/${label}-${width}x${height}-${theme}.png`;
        await take({ page, isDarkMode, file });
      });
    }
  }
}
