import { bitCount } from './cube.ts';

// A 0/1 covering matrix and the bitsets its search works on.

export type Rows = readonly (readonly number[])[];

/** The matrix twice over, as bitsets: each column's rows and each row's columns. */
export interface Matrix {
  readonly rowCount: number;
  readonly columnCount: number;
  /** Words per row set and per column set. */
  readonly rowWords: number;
  readonly columnWords: number;
  /** Column c's rows at words c·rowWords … */
  readonly rowsOf: Uint32Array;
  /** Row r's columns at words r·columnWords … */
  readonly columnsOf: Uint32Array;
  readonly cost: readonly number[];
}

export const has = (set: Uint32Array, i: number) => ((set[i >>> 5] as number) >>> (i & 31)) & 1;
export const clear = (set: Uint32Array, i: number) => {
  set[i >>> 5] = (set[i >>> 5] as number) & ~(1 << (i & 31));
};

/** The members of a bitset, ascending. */
export function members(set: Uint32Array): number[] {
  const out: number[] = [];
  for (let w = 0; w < set.length; w++) {
    for (let bits = set[w] as number; bits !== 0; bits &= bits - 1) {
      out.push((w << 5) | (31 - Math.clz32(bits & -bits)));
    }
  }
  return out;
}

export function matrixOf(rows: Rows, cost: readonly number[]): Matrix {
  const rowCount = rows.length;
  const columnCount = cost.length;
  const rowWords = Math.max(1, Math.ceil(rowCount / 32));
  const columnWords = Math.max(1, Math.ceil(columnCount / 32));
  const rowsOf = new Uint32Array(columnCount * rowWords);
  const columnsOf = new Uint32Array(rowCount * columnWords);
  rows.forEach((row, r) => {
    for (const c of row) {
      const rw = c * rowWords + (r >>> 5);
      rowsOf[rw] = (rowsOf[rw] as number) | (1 << (r & 31));
      const cw = r * columnWords + (c >>> 5);
      columnsOf[cw] = (columnsOf[cw] as number) | (1 << (c & 31));
    }
  });
  return { rowCount, columnCount, rowWords, columnWords, rowsOf, columnsOf, cost };
}

/** The number of members of a bitset. */
export function count(set: Uint32Array): number {
  let n = 0;
  for (let w = 0; w < set.length; w++) n += bitCount(set[w] as number);
  return n;
}
