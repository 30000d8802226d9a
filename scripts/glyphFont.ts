// Writes the app's own symbol font: one glyph, the halfwidth leftwards arrow
// U+FFE9, which many desktop systems have in no font at all (they draw a
// box). A regular and a bold face, so that semi-bold and bold labels get a
// drawn bold arrow rather than a smeared synthetic one. The glyph is ours;
// opentype.js writes the font and wawoff2 (Google's WOFF2 encoder) packs it.
// Run `npx tsx scripts/glyphFont.ts` after changing it and commit the fonts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import { compress } from 'wawoff2';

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
 * One closed contour: a square tailed shaft and a head of two 45° arms with
 * square ends meeting in a mitred tip on the axis.
 */
export function arrowContour(face: Face): Point[] {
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

// A fixed date keeps the font's contents the same on every run.
const CREATED = Math.round(Date.UTC(2025, 0, 1) / 1000);
// OS/2 fsSelection bits
const BOLD = 0x20;
const REGULAR = 0x40;
const USE_TYPO_METRICS = 0x80;

/** The font of one face: .notdef (empty) and the arrow. */
export function buildFont(face: Face): opentype.Font {
  const path = new opentype.Path();
  arrowContour(face).forEach(([x, y], i) => {
    if (i === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  });
  path.close();
  const bold = face.style === 'Bold';
  const options = {
    familyName: FAMILY,
    styleName: face.style,
    version: 'Version 1.000',
    unitsPerEm: UNITS_PER_EM,
    ascender: ASCENDER,
    descender: DESCENDER,
    createdTimestamp: CREATED,
    weightClass: face.weight,
    // the line metrics below, not the glyph's extent, on every system
    fsSelection: (bold ? BOLD : REGULAR) | USE_TYPO_METRICS,
    glyphs: [
      new opentype.Glyph({ name: '.notdef', advanceWidth: ADVANCE, path: new opentype.Path() }),
      new opentype.Glyph({ name: 'uniFFE9', unicode: CODE_POINT, advanceWidth: ADVANCE, path }),
    ],
    tables: {
      os2: {
        usWinAscent: ASCENDER,
        usWinDescent: -DESCENDER,
        // strikeout: the arrow's shaft
        yStrikeoutSize: face.stroke,
        yStrikeoutPosition: AXIS - face.stroke / 2,
      },
    },
  };
  // The typings say text where the library takes numbers (weight, selection flags).
  return new opentype.Font(options as unknown as opentype.FontConstructorOptions);
}

/**
 * The font's bytes. The library stamps the font's "modified" date with the
 * current time; the clock is held at the creation date while it writes, so
 * every run writes the same bytes.
 */
function fontBytes(face: Face): Uint8Array {
  const RealDate = Date;
  const created = CREATED * 1000;
  globalThis.Date = class extends RealDate {
    constructor(value?: number | string | Date) {
      super(value ?? created);
    }
  } as DateConstructor;
  try {
    return new Uint8Array(buildFont(face).toArrayBuffer());
  } finally {
    globalThis.Date = RealDate;
  }
}

/** The face as the WOFF2 file the app ships. */
export async function woff2Of(face: Face): Promise<Buffer> {
  return Buffer.from(await compress(fontBytes(face)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const face of FACES) {
    const woff2 = await woff2Of(face);
    mkdirSync(dirname(face.file), { recursive: true });
    writeFileSync(face.file, woff2);
    console.log(`${relative(process.cwd(), face.file)}: ${woff2.length} bytes`);
  }
}
