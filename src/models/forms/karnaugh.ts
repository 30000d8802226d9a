import type { Cube } from './cube.ts';

/** Gray code of length 2^bits, as textbooks order a map's axis: 0, 1 or 00, 01, 11, 10. */
function grayCodes(bits: number): number[] {
  return Array.from({ length: 2 ** bits }, (_, i) => i ^ (i >> 1));
}

interface KarnaughAxis {
  readonly variables: readonly string[];
  /** Per position, the variables' values as digits, first variable first ("01"). */
  readonly labels: readonly string[];
}

interface KarnaughMap {
  /** The values of the map variables for this map ("" for a single map). */
  readonly label: string;
  /** Minterm number of each cell, by row and then by column. */
  readonly cells: readonly (readonly number[])[];
}

export interface KarnaughLayout {
  readonly mapAxis: KarnaughAxis;
  readonly rows: KarnaughAxis;
  readonly columns: KarnaughAxis;
  readonly maps: readonly KarnaughMap[];
}

export const KARNAUGH_MIN_VARIABLES = 2;
export const KARNAUGH_MAX_VARIABLES = 6;

const digits = (code: number, bits: number) =>
  bits === 0 ? '' : code.toString(2).padStart(bits, '0');

function axis(variables: readonly string[]): KarnaughAxis {
  return { variables, labels: grayCodes(variables.length).map((g) => digits(g, variables.length)) };
}

/**
 * The map of 2 to 6 variables: the first variables pick the map (5 variables
 * give two 4×4 maps, 6 give four), then half of the rest label the rows and
 * the others the columns, each axis in Gray order, so neighbouring cells
 * (across the edges too) differ in one variable.
 */
export function karnaughLayout(variables: readonly string[]): KarnaughLayout {
  const n = variables.length;
  if (n < KARNAUGH_MIN_VARIABLES || n > KARNAUGH_MAX_VARIABLES) {
    throw new RangeError(`a Karnaugh map has 2 to 6 variables, not ${n}`);
  }
  const mapBits = Math.max(0, n - 4);
  const rowBits = n <= 4 ? Math.floor(n / 2) : 2;
  const columnBits = n - mapBits - rowBits;
  const maps = grayCodes(mapBits).map((mapCode) => ({
    label: digits(mapCode, mapBits),
    cells: grayCodes(rowBits).map((rowCode) =>
      grayCodes(columnBits).map(
        (columnCode) => (mapCode << (rowBits + columnBits)) | (rowCode << columnBits) | columnCode,
      ),
    ),
  }));
  return {
    mapAxis: axis(variables.slice(0, mapBits)),
    rows: axis(variables.slice(mapBits, mapBits + rowBits)),
    columns: axis(variables.slice(mapBits + rowBits)),
    maps,
  };
}

/** One rectangle of a loop on one map; an open side continues across the map's edge. */
export interface LoopPiece {
  readonly map: number;
  readonly row: number;
  readonly rowSpan: number;
  readonly column: number;
  readonly columnSpan: number;
  readonly openTop: boolean;
  readonly openBottom: boolean;
  readonly openLeft: boolean;
  readonly openRight: boolean;
}

interface Segment {
  readonly start: number;
  readonly span: number;
  readonly openStart: boolean;
  readonly openEnd: boolean;
}

/**
 * The positions of an axis the cube covers, as runs that do not wrap: a run
 * through the last and the first position is two runs, open at the edge.
 */
function segments(cube: Cube, shift: number, bits: number): Segment[] {
  const size = 2 ** bits;
  const mask = size - 1;
  const free = (cube.dashes >>> shift) & mask;
  const fixed = (cube.value >>> shift) & mask;
  const inside = grayCodes(bits).map((code) => (code & ~free) === fixed);
  if (inside.every(Boolean)) return [{ start: 0, span: size, openStart: false, openEnd: false }];
  const runs: Segment[] = [];
  for (let i = 0; i < size; i++) {
    if (!inside[i] || (i > 0 && inside[i - 1])) continue;
    let end = i;
    while (end + 1 < size && inside[end + 1]) end++;
    const wraps =
      (i === 0 && inside[size - 1] === true) || (end === size - 1 && inside[0] === true);
    runs.push({
      start: i,
      span: end - i + 1,
      openStart: wraps && i === 0,
      openEnd: wraps && end === size - 1,
    });
  }
  return runs;
}

/** The rectangles that draw a cube's loop, on every map it reaches. */
export function loopPieces(layout: KarnaughLayout, cube: Cube): LoopPiece[] {
  const rowBits = layout.rows.variables.length;
  const columnBits = layout.columns.variables.length;
  const mapBits = layout.mapAxis.variables.length;
  const pieces: LoopPiece[] = [];
  const mapRuns = segments(cube, rowBits + columnBits, mapBits);
  for (const mapRun of mapRuns) {
    for (let map = mapRun.start; map < mapRun.start + mapRun.span; map++) {
      for (const r of segments(cube, columnBits, rowBits)) {
        for (const c of segments(cube, 0, columnBits)) {
          pieces.push({
            map,
            row: r.start,
            rowSpan: r.span,
            column: c.start,
            columnSpan: c.span,
            openTop: r.openStart,
            openBottom: r.openEnd,
            openLeft: c.openStart,
            openRight: c.openEnd,
          });
        }
      }
    }
  }
  return pieces;
}
