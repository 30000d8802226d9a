// Reading back the fonts the build writes, for their tests: the tables of an
// SFNT (TrueType) file and the cmap's answer for a code point.

/** The tables of an SFNT file, by tag. */
export function sfntTables(font: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + 16 * i;
    const offset = font.readUInt32BE(record + 8);
    tables.set(
      font.toString('latin1', record, record + 4),
      font.subarray(offset, offset + font.readUInt32BE(record + 12)),
    );
  }
  return tables;
}

/** The glyph a format 4 cmap subtable gives a BMP code point. */
export function glyphFor(cmap: Buffer, codePoint: number): number {
  const sub = cmap.subarray(cmap.readUInt32BE(8));
  const segments = sub.readUInt16BE(6) / 2;
  for (let i = 0; i < segments; i += 1) {
    const end = sub.readUInt16BE(14 + 2 * i);
    const start = sub.readUInt16BE(16 + 2 * segments + 2 * i);
    if (codePoint >= start && codePoint <= end) {
      if (sub.readUInt16BE(16 + 6 * segments + 2 * i) !== 0)
        throw new Error('glyph id arrays are not read');
      return (codePoint + sub.readUInt16BE(16 + 4 * segments + 2 * i)) & 0xffff;
    }
  }
  return 0;
}
