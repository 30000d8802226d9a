// Renders resources/icon.svg into every icon and splash image of the Android
// shell, the iOS shell and the web app, with the Chromium the browser tests
// use (no image tool to install). Run `npm run icons` after changing the
// source icon and commit the results.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { ACCENT, ANDROID_RES, iconTargets, type Target } from './iconTargets.ts';

function pageFor(svg: string, target: Target): string {
  const { width, height, shape } = target;
  const side = Math.min(width, height);
  const art = (size: number, css = '') =>
    `<div style="width:${size}px;height:${size}px;${css}">${svg}</div>`;
  const body = {
    square: art(side),
    rounded: art(side, 'border-radius:18%;overflow:hidden'),
    round: art(side, 'border-radius:50%;overflow:hidden'),
    foreground: `<style>#background{display:none}</style>${art(side * (72 / 108))}`,
    splash: `<style>#background{display:none}</style>${art(side * 0.4)}`,
  }[shape];
  const background = shape === 'splash' ? ACCENT : 'transparent';
  return `<!doctype html><style>
    html,body{margin:0;width:${width}px;height:${height}px;background:${background}}
    body{display:flex;align-items:center;justify-content:center}
    svg{display:block;width:100%;height:100%}
  </style>${body}`;
}

async function render(page: Page, svg: string, target: Target): Promise<Buffer> {
  await page.setViewportSize({ width: target.width, height: target.height });
  await page.setContent(pageFor(svg, target));
  const transparent =
    target.shape === 'rounded' || target.shape === 'round' || target.shape === 'foreground';
  // Chromium writes an opaque page as an RGB file, as the App Store wants
  return page.screenshot({ omitBackground: transparent, type: 'png' });
}

async function main(): Promise<void> {
  const svg = readFileSync('resources/icon.svg', 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const target of iconTargets()) {
      mkdirSync(dirname(target.path), { recursive: true });
      writeFileSync(target.path, await render(page, svg, target));
      console.log(`${target.width}x${target.height} ${target.path}`);
    }
  } finally {
    await browser.close();
  }
  // the adaptive icon's background layer is the accent, not a picture
  writeFileSync(
    `${ANDROID_RES}/values/ic_launcher_background.xml`,
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ACCENT.toUpperCase()}</color>\n</resources>\n`,
  );
}

await main();
