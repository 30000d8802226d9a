import { PackedColumn } from './packedColumn.ts';

/**
 * Rows of a shared table with some property, numbered from 0 in table order:
 * how many, the first, that first row's operand values (keys in table order),
 * and the rows themselves on demand.
 */
export interface RowSet {
  readonly count: number;
  readonly first: number | undefined;
  readonly witness: ReadonlyMap<string, boolean> | undefined;
  /** Every row of the set, in table order. */
  rows(): Uint32Array;
}

/** The first row whose bit is set, found a word at a time. */
function firstRow(column: PackedColumn): number | undefined {
  const { words } = column;
  for (let w = 0; w < words.length; w++) {
    const word = words[w] as number;
    // word & −word keeps the lowest set bit alone; 31 − clz32 is its position.
    if (word !== 0) return w * 32 + 31 - Math.clz32(word & -word);
  }
  return undefined;
}

function rowsOf(column: PackedColumn, count: number): Uint32Array {
  const rows = new Uint32Array(count);
  const { words } = column;
  let next = 0;
  for (let w = 0; w < words.length; w++) {
    let word = words[w] as number;
    while (word !== 0) {
      const low = word & -word;
      rows[next++] = w * 32 + 31 - Math.clz32(low);
      word ^= low;
    }
  }
  return rows;
}

/**
 * The rows where `column` is 1. `valueAt` gives an operand's value in a row,
 * for the witness.
 */
export function rowSetOf(
  column: PackedColumn,
  variables: readonly string[],
  valueAt: (variable: string, row: number) => boolean,
): RowSet {
  const count = column.countOnes();
  const first = firstRow(column);
  const witness =
    first === undefined
      ? undefined
      : new Map(variables.map((variable) => [variable, valueAt(variable, first)]));
  let rows: Uint32Array | undefined;
  return {
    count,
    first,
    witness,
    rows: () => {
      rows ??= rowsOf(column, count);
      return rows;
    },
  };
}

/** A new column, word by word from two of the same length (bits past the last row kept clear). */
export function wordwise(
  left: PackedColumn,
  right: PackedColumn,
  word: (l: number, r: number) => number,
): PackedColumn {
  const out = new PackedColumn(left.length);
  const { words } = out;
  for (let w = 0; w < words.length; w++)
    words[w] = word(left.words[w] as number, right.words[w] as number);
  out.clearUnusedBits();
  return out;
}
