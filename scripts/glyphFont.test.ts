/*
 * Checks each arrow face both as its committed WOFF2 file and as a font built afresh in memory.
 * The fresh font is written to bytes and parsed once per face, and describeFont reduces it and the
 * unpacked file to plain values that can be compared. The checksum test works on the unpacked
 * file's raw bytes instead, summing them with sum32.
 */
import { readFileSync } from 'node:fs';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { decompress } from 'wawoff2';
import { ADVANCE, AXIS, arrowContour, buildFont, CODE_POINT, FACES, woff2Of } from './glyphFont.ts';

/** A committed WOFF2 file as the browser unpacks it: the font's bytes, and the font they hold. */
async function committed(file: string) {
  const sfnt = Buffer.from(await decompress(new Uint8Array(readFileSync(file))));
  // A small Buffer can be a window into a larger shared pool, so its own range is cut out; the
  // bare buffer could start with unrelated bytes.
  const buffer = sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.length) as ArrayBuffer;
  return { sfnt, font: opentype.parse(buffer) };
}

/** What a font says about the arrow and itself: the parts the app relies on. */
function describeFont(font: opentype.Font) {
  const glyph = font.glyphs.get(font.charToGlyphIndex(String.fromCodePoint(CODE_POINT)));
  const os2 = font.tables.os2 as Record<string, number>;
  const hhea = font.tables.hhea as Record<string, number>;
  return {
    family: font.names.fontFamily.en,
    style: font.names.fontSubfamily.en,
    weight: os2.usWeightClass,
    lineMetrics: [hhea.ascender, hhea.descender, os2.sTypoAscender, os2.sTypoDescender],
    winMetrics: [os2.usWinAscent, os2.usWinDescent],
    glyphs: font.glyphs.length,
    advance: glyph.advanceWidth,
    outline: glyph.path.commands.map((c) => ('x' in c ? [c.type, c.x, c.y] : [c.type])),
  };
}

function sum32(data: Buffer): number {
  // Zeros fill the last 32-bit word: 54 bytes gain 2, while 56 gain none thanks to the outer
  // remainder.
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

describe.each(FACES)('the $style face', (face) => {
  // read back from the bytes the script writes, as a browser would read them
  const built = opentype.parse(buildFont(face).toArrayBuffer());

  it('is committed as the script now writes it', async () => {
    expect((await woff2Of(face)).equals(readFileSync(face.file))).toBe(true);
    const { font } = await committed(face.file);
    // The fresh font's modified date is the current time, which does not matter here because
    // describeFont leaves dates out.
    expect(describeFont(font)).toEqual(describeFont(built));
  });

  it('has valid checksums once unpacked, as strict font loaders require', async () => {
    const { sfnt } = await committed(face.file);
    for (let i = 0; i < sfnt.readUInt16BE(4); i += 1) {
      // Table records follow the 12-byte header, 16 bytes each: tag, checksum, offset, length. The
      // third starts at 44.
      const record = 12 + 16 * i;
      const tag = sfnt.toString('latin1', record, record + 4);
      const offset = sfnt.readUInt32BE(record + 8);
      const table = Buffer.from(sfnt.subarray(offset, offset + sfnt.readUInt32BE(record + 12)));
      // The head table's checksum is defined with its adjustment field as zero. The table is a
      // copy, so the whole-file sum below still includes the real adjustment.
      if (tag === 'head') table.writeUInt32BE(0, 8);
      expect(sum32(table), tag).toBe(sfnt.readUInt32BE(record + 4));
    }
    expect(sum32(sfnt)).toBe(0xb1b0afba);
  });

  it('draws U+FFE9 only, half an em wide, on the axis, with its own weight', () => {
    expect(built.charToGlyphIndex(String.fromCodePoint(CODE_POINT))).toBe(1);
    for (const other of [0x20, 0x41, 0x2190, 0x21d2, 0xffe8, 0xffea]) {
      expect({ other, glyph: built.charToGlyphIndex(String.fromCodePoint(other)) }).toEqual({
        other,
        glyph: 0,
      });
    }
    const facts = describeFont(built);
    expect(facts).toMatchObject({
      family: 'Zelnor Symbols',
      weight: face.weight,
      advance: ADVANCE,
    });
    const box = built.glyphs.get(1).getBoundingBox();
    expect(box.x1).toBeGreaterThan(0);
    expect(box.x2).toBeLessThan(ADVANCE);
    // Regular's arms reach 500 and 160, whose middle is 330; the tolerance allows for rounding.
    expect(Math.abs((box.y1 + box.y2) / 2 - AXIS)).toBeLessThanOrEqual(1);
    // One command for each of the nine points, plus the close.
    expect(facts.outline).toHaveLength(arrowContour(face).length + 1);
  });
});
