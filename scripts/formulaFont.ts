// The font of formulas: DejaVu Sans, regular and bold, cut at build time to
// the characters the display, the keys, the tables and the step titles show,
// so every symbol of a formula comes from one face on every phone instead of
// whichever system fonts happen to have it. DejaVu draws every connective but
// the halfwidth leftwards arrow U+FFE9 (no face of a general-purpose sans does;
// it lives in CJK fonts); the cut font maps it to its own leftwards arrow,
// which is what the key means. Hinting is left out: phones ignore it and it
// is most of a TrueType file's size. The licence's notices (name ids 0, 13
// and 14) stay in the files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { compress } from 'wawoff2';
import { FORMULA_SEPARATOR, TURNSTILE } from '../src/models/alphabet.ts';
import { BRACKETS, CONNECTIVES, OPERAND_SYMBOLS } from '../src/models/connectives.ts';
import { builtFonts } from './builtFonts.ts';
import { glyphFor, sfntTables } from './fontTables.ts';

/** Drawn with the glyph of the leftwards arrow U+2190, which DejaVu has. */
export const HALFWIDTH_LEFT_ARROW = 0xffe9;
const LEFT_ARROW = 0x2190;

/**
 * What the formula font draws: the formula alphabet and its separators, the
 * printable ASCII (digits of row numbers, the keys' words) and the letters
 * and signs of Spanish, and the spaces and break opportunities a formula's
 * text may hold.
 */
export const FORMULA_CHARACTERS: string = [
  ...new Set([
    ...OPERAND_SYMBOLS,
    ...'()',
    ...BRACKETS.keys(),
    ...CONNECTIVES.map((connective) => connective.operator.symbol),
    FORMULA_SEPARATOR,
    TURNSTILE,
    ...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i)),
    ...'\u00a0¡¿áéíóúüñÁÉÍÓÚÜÑ«»·…\u200b\u2060',
    String.fromCodePoint(LEFT_ARROW),
  ]),
].join('');

export const FORMULA_FACES = [
  { file: 'DejaVuSans.ttf', out: 'formula-regular.woff2' },
  { file: 'DejaVuSans-Bold.ttf', out: 'formula-bold.woff2' },
] as const;

/** Where the build writes the cut fonts; `zelnor-formula-fonts/` in CSS points here. */
const FORMULA_FONT_DIR = fileURLToPath(
  new URL('../node_modules/.cache/zelnor-formula-fonts', import.meta.url),
);

const dejaVuFonts = join(
  dirname(createRequire(import.meta.url).resolve('dejavu-fonts-ttf/package.json')),
  'ttf',
);

/** A format 4 cmap subtable, one segment per code point (a few hundred of them). */
function format4(map: ReadonlyMap<number, number>): Buffer {
  const codes = [...map.keys()].filter((code) => code <= 0xfffe).sort((a, b) => a - b);
  const segments = codes.length + 1;
  const table = Buffer.alloc(16 + 8 * segments);
  const log = Math.floor(Math.log2(segments));
  table.writeUInt16BE(4, 0);
  table.writeUInt16BE(table.length, 2);
  table.writeUInt16BE(2 * segments, 6);
  table.writeUInt16BE(2 ** (log + 1), 8);
  table.writeUInt16BE(log, 10);
  table.writeUInt16BE(2 * segments - 2 ** (log + 1), 12);
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  [...codes, 0xffff].forEach((code, i) => {
    table.writeUInt16BE(code, ends + 2 * i);
    table.writeUInt16BE(code, starts + 2 * i);
    // the closing segment maps 0xFFFF to glyph 0
    table.writeUInt16BE(((map.get(code) ?? 1) - code) & 0xffff, deltas + 2 * i);
  });
  return table;
}

function checksum(data: Buffer): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word = Buffer.alloc(4);
    data.copy(word, 0, i, Math.min(i + 4, data.length));
    sum = (sum + word.readUInt32BE(0)) >>> 0;
  }
  return sum;
}

/** The TrueType file with its tables replaced or added, checksums and all. */
function withTables(font: Buffer, replaced: ReadonlyMap<string, Buffer>): Buffer {
  const tables = new Map([...sfntTables(font), ...replaced]);
  const tags = [...tables.keys()].sort();
  const log = Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + 16 * tags.length);
  header.writeUInt32BE(font.readUInt32BE(0), 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(16 * 2 ** log, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(16 * tags.length - 16 * 2 ** log, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = Buffer.from(tables.get(tag) ?? Buffer.alloc(0));
    // the whole file's checksum is worked out with this field at zero
    if (tag === 'head') data.writeUInt32BE(0, 8);
    const record = 12 + 16 * i;
    header.write(tag, record, 'latin1');
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const file = Buffer.concat([header, ...bodies]);
  const head = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, head + 8);
  return file;
}

/**
 * The cut font with `alias` drawn by the glyph of `target`: a new cmap of
 * one format 4 subtable, for Unicode and for Windows, holding every code
 * point the cut font maps.
 */
function withAlias(font: Buffer, characters: string, alias: number, target: number): Buffer {
  const cmap = sfntTables(font).get('cmap');
  if (cmap === undefined) throw new Error('the font has no cmap');
  const map = new Map<number, number>();
  for (const character of characters) {
    const code = character.codePointAt(0) ?? 0;
    const glyph = glyphFor(cmap, code);
    if (glyph !== 0) map.set(code, glyph);
  }
  const glyph = map.get(target);
  if (glyph === undefined) throw new Error(`the font has no U+${target.toString(16)}`);
  map.set(alias, glyph);
  const subtable = format4(map);
  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(2, 2);
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform = 0, encoding = 0], i) => {
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    header.writeUInt32BE(header.length, 8 + 8 * i);
  });
  return withTables(font, new Map([['cmap', Buffer.concat([header, subtable])]]));
}

/** One face cut to the formula characters, as the TrueType file it packs. */
export async function cutFace(file: string): Promise<Buffer> {
  const whole = readFileSync(join(dejaVuFonts, file));
  const cut = await subsetFont(whole, FORMULA_CHARACTERS, {
    targetFormat: 'truetype',
    noHinting: true,
    noLayoutClosure: true,
    preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 13, 14],
  });
  return withAlias(cut, FORMULA_CHARACTERS, HALFWIDTH_LEFT_ARROW, LEFT_ARROW);
}

export async function writeFormulaFonts(folder: string = FORMULA_FONT_DIR): Promise<void> {
  mkdirSync(folder, { recursive: true });
  for (const face of FORMULA_FACES) {
    const woff2 = await compress(await cutFace(face.file));
    writeFileSync(join(folder, face.out), woff2);
  }
}

export const formulaFonts = (): Plugin =>
  builtFonts({
    name: 'zelnor:formula-fonts',
    alias: 'zelnor-formula-fonts',
    folder: FORMULA_FONT_DIR,
    files: FORMULA_FACES.map((face) => face.out),
    write: writeFormulaFonts,
  });
