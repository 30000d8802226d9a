import type { TruthTable } from '../truthTable.ts';

/**
 * A formula's truth function over its variables (the constants 0 and 1 are
 * not variables of it): `ones[m]` is 1 where minterm m is true. Minterm m
 * reads a row's values as a binary number, the first variable the most
 * significant bit, true = 1.
 */
export interface TruthFunction {
  readonly variables: readonly string[];
  readonly ones: Uint8Array;
}

/**
 * The function of a calculated table. The constants sort before the letters,
 * so they are the row number's top digits and the letters its low n digits;
 * the value does not depend on a constant's digit, and the table's first 2^n
 * rows (row i is minterm 2^n − 1 − i) hold the whole function.
 */
export function truthFunctionOf(table: TruthTable): TruthFunction {
  if (table.rowCount === 0) throw new Error('the table is not calculated');
  const variables = table.variables.filter((v) => v !== '0' && v !== '1');
  const key = table.steps.at(-1)?.toString() ?? table.variables[0];
  const column = key === undefined ? undefined : table.columns.get(key);
  if (column === undefined) throw new Error('a calculated table has a result column');
  const size = 2 ** variables.length;
  const ones = new Uint8Array(size);
  for (let m = 0; m < size; m++) ones[m] = column.bit(size - 1 - m);
  return { variables, ones };
}

/** The table row (index in table order) of minterm m: the first row with its values. */
export function rowOfMinterm(minterm: number, variableCount: number): number {
  return 2 ** variableCount - 1 - minterm;
}

/** The same variables with every value flipped: its ones are the original's zeros. */
export function complementOf(fn: TruthFunction): TruthFunction {
  return { variables: fn.variables, ones: fn.ones.map((bit) => 1 - bit) };
}
