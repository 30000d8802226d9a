import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { glyphFor, sfntTables } from './fontTables.ts';
import { ADVANCE, AXIS, buildSfnt, CODE_POINT, FACES } from './glyphFont.ts';

/** The tables of a WOFF2 file with untransformed tables, by tag. */
function woff2Tables(file: Buffer): Map<string, Buffer> {
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
  expect(file.readUInt32BE(8)).toBe(file.length);
  const count = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  const KNOWN = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post'];
  const entries: [string, number][] = [];
  let at = 48;
  for (let i = 0; i < count; i += 1) {
    const flags = file.readUInt8(at++);
    const index = flags & 0x3f;
    const tag = index === 10 ? 'glyf' : index === 11 ? 'loca' : (KNOWN[index] as string);
    let length = 0;
    for (;;) {
      const byte = file.readUInt8(at++);
      length = length * 128 + (byte & 0x7f);
      if (byte < 0x80) break;
    }
    entries.push([tag, length]);
  }
  const data = brotliDecompressSync(file.subarray(at, at + compressedLength));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const [tag, length] of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

function sum32(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

describe.each(FACES)('the $style face', (face) => {
  const built = buildSfnt(face);

  it('is committed as the script now writes it', () => {
    const committed = woff2Tables(readFileSync(face.file));
    expect([...committed.keys()].sort()).toEqual([...sfntTables(built).keys()].sort());
    for (const [tag, data] of sfntTables(built)) expect(committed.get(tag), tag).toEqual(data);
  });

  it('has valid checksums, as strict font loaders require', () => {
    for (let i = 0; i < built.readUInt16BE(4); i += 1) {
      const record = 12 + 16 * i;
      const tag = built.toString('latin1', record, record + 4);
      const offset = built.readUInt32BE(record + 8);
      const table = Buffer.from(built.subarray(offset, offset + built.readUInt32BE(record + 12)));
      if (tag === 'head') table.writeUInt32BE(0, 8);
      expect(sum32(table), tag).toBe(built.readUInt32BE(record + 4));
    }
    expect(sum32(built)).toBe(0xb1b0afba);
  });

  it('draws U+FFE9 only, half an em wide, on the axis', () => {
    const tables = sfntTables(built);
    const cmap = tables.get('cmap') as Buffer;
    const glyph = glyphFor(cmap, CODE_POINT);
    expect(glyph).toBe(1);
    for (const other of [0x20, 0x41, 0x2190, 0x21d2, 0xffe8, 0xffea]) {
      expect(glyphFor(cmap, other)).toBe(0);
    }
    expect((tables.get('hmtx') as Buffer).readUInt16BE(4 * glyph)).toBe(ADVANCE);

    const loca = tables.get('loca') as Buffer;
    const outline = (tables.get('glyf') as Buffer).subarray(
      loca.readUInt16BE(2 * glyph) * 2,
      loca.readUInt16BE(2 * glyph + 2) * 2,
    );
    const [xMin, yMin, xMax, yMax] = [2, 4, 6, 8].map((at) => outline.readInt16BE(at)) as [
      number,
      number,
      number,
      number,
    ];
    expect(outline.readInt16BE(0)).toBe(1);
    expect(xMin).toBeGreaterThan(0);
    expect(xMax).toBeLessThan(ADVANCE);
    expect(Math.abs((yMin + yMax) / 2 - AXIS)).toBeLessThanOrEqual(1);
  });
});
