// Writes the app's own symbol font: one glyph, the halfwidth leftwards arrow
// U+FFE9, which many desktop systems have in no font at all (they draw a
// box). A regular and a bold face, so that semi-bold and bold labels get a
// drawn bold arrow rather than a smeared synthetic one. Written byte by byte
// (TrueType outlines in a WOFF2 wrapper with Node's own Brotli), so it needs
// no font tool. Run `npx tsx scripts/glyphFont.ts` after changing it and
// commit the fonts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

const FAMILY = 'Zelnor Symbols';
export const CODE_POINT = 0xffe9;
const UNITS_PER_EM = 1000;
/** Halfwidth: half an em. */
export const ADVANCE = 500;
/** Height of the arrow's centre line: the middle of Roboto's "+". */
export const AXIS = 330;
// Roboto's own line metrics, so a line holding the arrow is no taller.
const ASCENDER = 928;
const DESCENDER = -244;

function fontPath(name: string): string {
  return fileURLToPath(new URL(`../src/assets/fonts/${name}`, import.meta.url));
}

export interface Face {
  readonly style: 'Regular' | 'Bold';
  readonly weight: number;
  /** Stroke thickness, about that of Roboto's "−" in the same weight. */
  readonly stroke: number;
  /** Horizontal (and vertical) reach of each arm of the head from the tip. */
  readonly head: number;
  /** Where the tip and the tail end, leaving even side bearings. */
  readonly left: number;
  readonly right: number;
  readonly file: string;
}

export const FACES: readonly Face[] = [
  {
    style: 'Regular',
    weight: 400,
    stroke: 76,
    head: 170,
    left: 40,
    right: 460,
    file: fontPath('zelnor-symbols-regular.woff2'),
  },
  {
    style: 'Bold',
    weight: 700,
    stroke: 114,
    head: 182,
    left: 36,
    right: 464,
    file: fontPath('zelnor-symbols-bold.woff2'),
  },
];

type Point = readonly [number, number];

/**
 * One closed contour, clockwise (TrueType's filled direction): a square
 * tailed shaft and a head of two 45° arms with square ends meeting in a
 * mitred tip on the axis.
 */
function arrowContour(face: Face): Point[] {
  const { stroke: w, head: k, left: x0, right: x1 } = face;
  const a = AXIS;
  const d = w / Math.SQRT2; // a stroke's width measured along x or y
  const join = x0 + w * Math.SQRT2 + w / 2; // inner arm edge meets the shaft edge
  const points: Point[] = [
    [x0, a], // tip
    [x0 + k, a + k], // upper arm, outer end
    [x0 + k + d, a + k - d], // upper arm, inner end
    [join, a + w / 2],
    [x1, a + w / 2],
    [x1, a - w / 2],
    [join, a - w / 2],
    [x0 + k + d, a - k + d], // lower arm, inner end
    [x0 + k, a - k], // lower arm, outer end
  ];
  return points.map(([x, y]) => [Math.round(x), Math.round(y)]);
}

// ---- byte writing ----

class Bytes {
  readonly #parts: number[] = [];
  u8(v: number): this {
    this.#parts.push(v & 0xff);
    return this;
  }
  u16(v: number): this {
    return this.u8(v >> 8).u8(v);
  }
  i16(v: number): this {
    return this.u16(v & 0xffff);
  }
  u32(v: number): this {
    return this.u16(v >>> 16).u16(v & 0xffff);
  }
  tag(t: string): this {
    for (const c of t) this.u8(c.charCodeAt(0));
    return this;
  }
  bytes(b: Uint8Array): this {
    for (const v of b) this.u8(v);
    return this;
  }
  pad4(): this {
    while (this.#parts.length % 4 !== 0) this.u8(0);
    return this;
  }
  get length(): number {
    return this.#parts.length;
  }
  done(): Buffer {
    return Buffer.from(this.#parts);
  }
}

function checksum(data: Uint8Array): number {
  const padded = Buffer.alloc(Math.ceil(data.length / 4) * 4);
  padded.set(data);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

const utf16be = (s: string) => Buffer.from(s, 'utf16le').swap16();

// A fixed date keeps the output the same on every run (seconds since 1904).
const CREATED = Math.round(Date.UTC(2025, 0, 1) / 1000) + 2082844800;

interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

function boxOf(points: readonly Point[]): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    xMin: Math.min(...xs),
    yMin: Math.min(...ys),
    xMax: Math.max(...xs),
    yMax: Math.max(...ys),
  };
}

function glyf(points: readonly Point[], box: Box): Buffer {
  const out = new Bytes().i16(1).i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
  out.u16(points.length - 1).u16(0); // end of the only contour; no instructions
  for (const _ of points) out.u8(0x01); // every point on the curve: straight lines
  let prev = 0;
  for (const [x] of points) {
    out.i16(x - prev);
    prev = x;
  }
  prev = 0;
  for (const [, y] of points) {
    out.i16(y - prev);
    prev = y;
  }
  return out.pad4().done();
}

function name(face: Face): Buffer {
  const full = `${FAMILY} ${face.style}`;
  const records: [number, string][] = [
    [1, FAMILY],
    [2, face.style],
    [3, `${FAMILY} ${face.style} 1.000`],
    [4, full],
    [5, 'Version 1.000'],
    [6, `${FAMILY.replace(/ /g, '')}-${face.style}`],
  ];
  const head = new Bytes()
    .u16(0)
    .u16(records.length)
    .u16(6 + 12 * records.length);
  const storage = new Bytes();
  for (const [id, text] of records) {
    const bytes = utf16be(text);
    head.u16(3).u16(1).u16(0x409).u16(id).u16(bytes.length).u16(storage.length);
    storage.bytes(bytes);
  }
  return Buffer.concat([head.done(), storage.done()]);
}

/** The TrueType font (sfnt) of one face: .notdef (empty) and the arrow. */
export function buildSfnt(face: Face): Buffer {
  const points = arrowContour(face);
  const box = boxOf(points);
  const bold = face.style === 'Bold';
  const arrow = glyf(points, box);

  const tables: Record<string, Buffer> = {
    'OS/2': new Bytes()
      .u16(4)
      .i16(ADVANCE) // xAvgCharWidth
      .u16(face.weight)
      .u16(5) // normal width
      .u16(0) // installable: no embedding restrictions
      .i16(650)
      .i16(600)
      .i16(0)
      .i16(75) // subscript
      .i16(650)
      .i16(600)
      .i16(0)
      .i16(350) // superscript
      .i16(face.stroke)
      .i16(AXIS - face.stroke / 2) // strikeout: the arrow's shaft
      .i16(0)
      .bytes(new Uint8Array(10)) // panose: any
      .u32(0)
      .u32(0)
      .u32(1 << 4) // Halfwidth and Fullwidth Forms
      .u32(0)
      .tag('NONE')
      .u16(bold ? 0x20 | 0x80 : 0x40 | 0x80) // BOLD or REGULAR, USE_TYPO_METRICS
      .u16(CODE_POINT)
      .u16(CODE_POINT)
      .i16(ASCENDER)
      .i16(DESCENDER)
      .i16(0)
      .u16(ASCENDER)
      .u16(-DESCENDER)
      .u32(0)
      .u32(0)
      .i16(528) // x-height
      .i16(711) // cap height
      .u16(0)
      .u16(0)
      .u16(1)
      .done(),
    cmap: new Bytes()
      .u16(0)
      .u16(2)
      .u16(0)
      .u16(3)
      .u32(20) // Unicode BMP
      .u16(3)
      .u16(1)
      .u32(20) // Windows BMP: the same subtable
      // format 4, two segments: the arrow, then the closing 0xFFFF
      .u16(4)
      .u16(32)
      .u16(0)
      .u16(4)
      .u16(4)
      .u16(1)
      .u16(0)
      .u16(CODE_POINT)
      .u16(0xffff) // end codes
      .u16(0)
      .u16(CODE_POINT)
      .u16(0xffff) // start codes
      .u16((1 - CODE_POINT) & 0xffff)
      .i16(1) // deltas: glyph 1, then glyph 0
      .u16(0)
      .u16(0)
      .done(),
    glyf: arrow,
    head: new Bytes()
      .u32(0x00010000)
      .u32(0x00010000)
      .u32(0) // checksum adjustment, set below
      .u32(0x5f0f3cf5)
      .u16(0x000b) // baseline and left side bearing at 0, integer scaling
      .u16(UNITS_PER_EM)
      .u32(0)
      .u32(CREATED)
      .u32(0)
      .u32(CREATED)
      .i16(box.xMin)
      .i16(box.yMin)
      .i16(box.xMax)
      .i16(box.yMax)
      .u16(bold ? 1 : 0)
      .u16(8)
      .i16(2)
      .i16(0) // short loca
      .i16(0)
      .done(),
    hhea: new Bytes()
      .u32(0x00010000)
      .i16(ASCENDER)
      .i16(DESCENDER)
      .i16(0)
      .u16(ADVANCE)
      .i16(box.xMin)
      .i16(ADVANCE - box.xMax)
      .i16(box.xMax)
      .i16(1)
      .i16(0)
      .i16(0)
      .u32(0)
      .u32(0)
      .i16(0)
      .u16(2)
      .done(),
    hmtx: new Bytes().u16(ADVANCE).i16(0).u16(ADVANCE).i16(box.xMin).done(),
    loca: new Bytes()
      .u16(0)
      .u16(0)
      .u16(arrow.length / 2)
      .done(),
    maxp: new Bytes()
      .u32(0x00010000)
      .u16(2)
      .u16(points.length)
      .u16(1)
      .u16(0)
      .u16(0)
      .u16(2)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .done(),
    name: name(face),
    post: new Bytes()
      .u32(0x00030000)
      .u32(0)
      .i16(-100)
      .i16(50)
      .u32(0)
      .u32(0)
      .u32(0)
      .u32(0)
      .u32(0)
      .done(),
  };

  const tags = Object.keys(tables).sort();
  const n = tags.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(n));
  const header = new Bytes()
    .u32(0x00010000)
    .u16(n)
    .u16(searchRange)
    .u16(Math.floor(Math.log2(n)))
    .u16(16 * n - searchRange);
  const body = new Bytes();
  let offset = 12 + 16 * n;
  for (const tag of tags) {
    const data = tables[tag] as Buffer;
    header.tag(tag).u32(checksum(data)).u32(offset).u32(data.length);
    body.bytes(data).pad4();
    offset = 12 + 16 * n + body.length;
  }
  const font = Buffer.concat([header.done(), body.done()]);
  const headOffset = font.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

// ---- WOFF2 ----

const WOFF2_KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post'];
const NULL_TRANSFORM = 3 << 6; // for glyf and loca, version 3 means "stored as is"

function base128(value: number): number[] {
  const out = [value & 0x7f];
  for (let v = value >>> 7; v > 0; v >>>= 7) out.unshift(0x80 | (v & 0x7f));
  return out;
}

/** Wraps a TrueType font in WOFF2, every table untransformed. */
function toWoff2(sfnt: Buffer): Buffer {
  const n = sfnt.readUInt16BE(4);
  const directory = new Bytes();
  const streams: Buffer[] = [];
  let totalSfntSize = 12 + 16 * n;
  for (let i = 0; i < n; i += 1) {
    const record = 12 + 16 * i;
    const tag = sfnt.toString('latin1', record, record + 4);
    const offset = sfnt.readUInt32BE(record + 8);
    const length = sfnt.readUInt32BE(record + 12);
    const known = WOFF2_KNOWN_TAGS.indexOf(tag);
    if (tag === 'glyf') directory.u8(10 | NULL_TRANSFORM);
    else if (tag === 'loca') directory.u8(11 | NULL_TRANSFORM);
    else if (known >= 0) directory.u8(known);
    else directory.u8(63).tag(tag);
    for (const b of base128(length)) directory.u8(b);
    streams.push(sfnt.subarray(offset, offset + length));
    totalSfntSize += Math.ceil(length / 4) * 4;
  }
  const raw = Buffer.concat(streams);
  const compressed = brotliCompressSync(raw, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
  const dir = directory.done();
  const length = Math.ceil((48 + dir.length + compressed.length) / 4) * 4;
  const header = new Bytes()
    .tag('wOF2')
    .u32(0x00010000)
    .u32(length)
    .u16(n)
    .u16(0)
    .u32(totalSfntSize)
    .u32(compressed.length)
    .u16(1)
    .u16(0) // font version 1.0
    .u32(0)
    .u32(0)
    .u32(0) // no metadata
    .u32(0)
    .u32(0) // no private data
    .done();
  const file = new Bytes().bytes(header).bytes(dir).bytes(compressed).pad4().done();
  return file;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const face of FACES) {
    const woff2 = toWoff2(buildSfnt(face));
    mkdirSync(dirname(face.file), { recursive: true });
    writeFileSync(face.file, woff2);
    console.log(`${relative(process.cwd(), face.file)}: ${woff2.length} bytes`);
  }
}
