/*
 * Checks the formula fonts at three points: the cut TrueType faces in memory, the WOFF2 files
 * written to a folder, and the unicode ranges the style sheet declares for them. The cut faces are
 * compared with the whole DejaVu faces they come from, and their checksums are worked out again
 * here instead of with the writer's own code.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import opentype from 'opentype.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decompress } from 'wawoff2';
import { FORMULA_SEPARATOR, TURNSTILE } from '../src/models/alphabet.ts';
import { BRACKETS, CONNECTIVES, OPERAND_SYMBOLS } from '../src/models/connectives.ts';
import { keyLabel } from '../src/widgets/keypad/keyLook.ts';
import { keypadRows } from '../src/widgets/keypad/keypadRows.ts';
import { sfntTables } from './fontTables.ts';
import {
  cutFace,
  FORMULA_CHARACTERS,
  FORMULA_FACES,
  HALFWIDTH_LEFT_ARROW,
  writeFormulaFonts,
} from './formulaFont.ts';

// Read back with opentype.js, a reader independent of the cmap writer.
function parsed(font: Buffer): opentype.Font {
  // A Buffer can be a view into a larger shared ArrayBuffer, so only its own bytes are copied out
  // for the parser.
  return opentype.parse(font.buffer.slice(font.byteOffset, font.byteOffset + font.length));
}

const dejaVu = (file: string) =>
  readFileSync(
    join(
      dirname(createRequire(import.meta.url).resolve('dejavu-fonts-ttf/package.json')),
      'ttf',
      file,
    ),
  );

/** What the keys, formulas and their separators show: every character the face must draw. */
const SHOWN = [
  ...new Set([
    ...OPERAND_SYMBOLS,
    ...'()',
    ...BRACKETS.keys(),
    ...CONNECTIVES.map((connective) => connective.operator.symbol),
    FORMULA_SEPARATOR,
    TURNSTILE,
    ...keypadRows(false).flatMap((row) =>
      row.flatMap((cell) =>
        cell.type === 'key' && cell.icon === undefined
          ? [...keyLabel(cell.text, true), ...keyLabel(cell.text, false)]
          : [],
      ),
    ),
  ]),
];

/**
 * The SFNT checksum: big-endian 32-bit words added modulo 2^32, which the unsigned shift keeps in
 * range.
 */
function sum32(data: Buffer): number {
  // The last word is filled with zeros: 5 bytes gain 3, while 8 bytes gain none.
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

describe.each(FORMULA_FACES)('the cut face $out', (face) => {
  let cut: Buffer;
  let font: opentype.Font;
  let whole: opentype.Font;
  beforeAll(async () => {
    cut = await cutFace(face.file);
    font = parsed(cut);
    whole = parsed(dejaVu(face.file));
  });

  it('draws every key label and formula character, each as the whole face draws it', () => {
    // Samples from the different sources of the list, so that an empty or shrunken list cannot
    // make the checks below pass.
    expect(SHOWN).toEqual(expect.arrayContaining(['\uFFE9', '┲', '┹', '⊨', 'T', 'b', '0']));
    const drawn = (f: opentype.Font, c: string) => {
      // Compared by advance and bounding box, because cutting a font may renumber its glyphs.
      const glyph = f.charToGlyph(c);
      return { c, advance: glyph.advanceWidth, box: glyph.getBoundingBox() };
    };
    // Glyph 0 is the one a font shows for characters it lacks.
    const missing = SHOWN.filter((c) => font.charToGlyphIndex(c) === 0);
    expect(missing).toEqual([]);
    // U+FFE9 is the face's own addition: the whole face lacks it
    for (const c of [...FORMULA_CHARACTERS].filter((c) => c !== '\uFFE9')) {
      expect(drawn(font, c)).toEqual(drawn(whole, c));
    }
  });

  it('draws U+FFE9 with its leftwards arrow, and nothing else moved', () => {
    const arrow = String.fromCodePoint(HALFWIDTH_LEFT_ARROW);
    expect(whole.charToGlyphIndex(arrow)).toBe(0);
    expect(font.charToGlyphIndex(arrow)).toBe(font.charToGlyphIndex('←'));
    // Sharing a glyph would also hold if both characters mapped to an empty one; a box reaching
    // right of zero shows something is drawn.
    expect(font.charToGlyph(arrow).getBoundingBox().x2).toBeGreaterThan(0);
    // a character the cut leaves out stays out
    expect(font.charToGlyphIndex('€')).toBe(0);
    expect(font.charToGlyphIndex('⇐')).toBe(0);
  });

  it('keeps the licence notices and has valid checksums, as strict font loaders require', () => {
    expect(font.names.license?.en).toMatch(/Bitstream/);
    expect(font.names.copyright?.en).toMatch(/Bitstream/);
    // The table count is at byte 4, and 16-byte records follow the 12-byte header: tag, checksum,
    // offset, length.
    for (let i = 0; i < cut.readUInt16BE(4); i += 1) {
      const record = 12 + 16 * i;
      const tag = cut.toString('latin1', record, record + 4);
      // Copied because the tables are views into the cut font; zeroing a field in place would
      // spoil the sum of the whole file below.
      const table = Buffer.from(sfntTables(cut).get(tag) ?? Buffer.alloc(0));
      // This field of head holds the adjustment for the whole file and counts as zero in the
      // table's own checksum.
      if (tag === 'head') table.writeUInt32BE(0, 8);
      expect({ tag, sum: sum32(table) }).toEqual({ tag, sum: cut.readUInt32BE(record + 4) });
    }
    // The adjustment is this constant minus the file's sum with the field at zero, so a finished
    // file adds up to the constant exactly.
    expect(sum32(cut)).toBe(0xb1b0afba);
  });
});

describe('the fonts the build writes', () => {
  let folder = '';
  beforeAll(async () => {
    // A fresh temporary folder keeps the test away from the build's font cache.
    folder = mkdtempSync(join(tmpdir(), 'zelnor-formula-'));
    await writeFormulaFonts(folder);
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each(FORMULA_FACES)('$out is a small WOFF2 holding the cut face', async (face) => {
    const written = readFileSync(join(folder, face.out));
    expect(written.toString('latin1', 0, 4)).toBe('wOF2');
    // The limit is 12,288 bytes for each face.
    expect(written.length).toBeLessThan(12 * 1024);
    // Unpacked again, so that the packed file itself is shown to hold the added arrow and a
    // connective.
    const font = parsed(Buffer.from(await decompress(new Uint8Array(written))));
    expect(font.charToGlyphIndex('\uFFE9')).toBe(font.charToGlyphIndex('←'));
    expect(font.charToGlyphIndex('⊼')).not.toBe(0);
  });
});

describe('the symbols range of the rest of the app', () => {
  // the "Zelnor Symbols" faces draw the formula characters outside ASCII wherever text shows them
  const css = readFileSync(new URL('../src/formulaFont.css', import.meta.url), 'utf8');
  // One list of ranges for each unicode-range declaration in the style sheet.
  const ranges = [...css.matchAll(/unicode-range:([^;]+);/g)].map((m) =>
    (m[1] ?? '').split(',').map((part) => {
      // "U+2190-21FF" gives 0x2190 to 0x21FF; a single "U+22A8" has no second part, so it starts
      // and ends at the same code.
      const [first = '', last = first] = part.trim().replace(/^U\+/i, '').split('-');
      return [Number.parseInt(first, 16), Number.parseInt(last, 16)] as const;
    }),
  );

  it('holds every character of a formula outside ASCII, in both faces', () => {
    // Without this count, a style sheet with no ranges would pass, as the loop below would have
    // nothing to check.
    expect(ranges).toHaveLength(2);
    const outsideAscii = [
      ...CONNECTIVES.map((connective) => connective.operator.symbol),
      TURNSTILE,
    ].filter((c) => (c.codePointAt(0) ?? 0) > 0x7f);
    for (const range of ranges) {
      // Collecting the uncovered characters makes a failure name them.
      const uncovered = outsideAscii.filter((c) => {
        const code = c.codePointAt(0) ?? 0;
        return !range.some(([first, last]) => code >= first && code <= last);
      });
      expect(uncovered).toEqual([]);
    }
  });
});
