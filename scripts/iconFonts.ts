// The icon fonts the app ships: Font Awesome's solid and regular faces cut
// down to the glyphs the app draws (about twenty of some two thousand), so the
// first screen's icons arrive with it instead of after it. The build writes
// them to a cache folder that src/iconFont.css reaches through an alias, and
// preloads both, since the home screen shows glyphs of each (builtFonts.ts).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { builtFonts } from './builtFonts.ts';

/**
 * Every Font Awesome code point the app draws, in either face; a glyph
 * missing here is drawn blank. iconFonts.test.ts finds every code point the
 * sources name and holds this list to them.
 */
export const ICON_GLYPHS: readonly number[] = [
  0xf00a, // table cells: forms button
  0xf013, // cog: settings button
  0xf062, // arrow up: advanced keypad setting
  0xf0ae, // list check: step-by-step button
  0xf0ce, // table: 1/0 setting
  0xf0d7, // caret down: language list
  0xf142, // vertical ellipsis: pages menu
  0xf186, // moon: dark mode setting
  0xf1ab, // language setting
  0xf1da, // clock rotating back: history button
  0xf1e0, // share: sharing a table
  0xf1f8, // trash: clear key
  0xf2ed, // trash can: clearing the history
  0xf304, // pen: edit button
  0xf3a5, // gem: paid-edition pill
  0xf3ff, // ticket: coupon link
  0xf422, // compress: back to the basic keypad
  0xf424, // expand: advanced keypad
  0xf55a, // backspace: delete key
];

export const ICON_FACES = [
  { file: 'fa-solid-900.woff2', out: 'icons-solid.woff2' },
  { file: 'fa-regular-400.woff2', out: 'icons-regular.woff2' },
] as const;

/** Where the build writes the cut fonts; `zelnor-icon-fonts/` in CSS points here. */
const ICON_FONT_DIR = fileURLToPath(
  new URL('../node_modules/.cache/zelnor-icon-fonts', import.meta.url),
);

const fontAwesomeFonts = join(
  dirname(createRequire(import.meta.url).resolve('@fortawesome/fontawesome-free/package.json')),
  'webfonts',
);

export async function writeIconFonts(folder: string = ICON_FONT_DIR): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const text = String.fromCodePoint(...ICON_GLYPHS);
  for (const face of ICON_FACES) {
    const whole = readFileSync(join(fontAwesomeFonts, face.file));
    writeFileSync(join(folder, face.out), await subsetFont(whole, text, { targetFormat: 'woff2' }));
  }
}

export const iconFonts = (): Plugin =>
  builtFonts({
    name: 'zelnor:icon-fonts',
    alias: 'zelnor-icon-fonts',
    folder: ICON_FONT_DIR,
    files: ICON_FACES.map((face) => face.out),
    write: writeIconFonts,
  });
