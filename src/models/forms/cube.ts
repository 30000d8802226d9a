/**
 * A product of literals over n variables, as two bit patterns over minterm
 * numbers: `dashes` marks the variables the term leaves free, `value` holds the
 * fixed variables' values (its dash bits are 0). Variable p of n has the bit
 * 1 << (n − 1 − p), so the first variable is the most significant.
 */
export interface Cube {
  readonly value: number;
  readonly dashes: number;
}

/** Number of literals: the variables the cube fixes. */
export function literalCount(cube: Cube, n: number): number {
  return n - bitCount(cube.dashes);
}

/** The cube's minterm numbers, ascending. */
export function mintermsOf(cube: Cube): number[] {
  const minterms: number[] = [];
  // every subset of the dash bits, in ascending order
  let free = 0;
  do {
    minterms.push(cube.value | free);
    free = (free - cube.dashes) & cube.dashes;
  } while (free !== 0);
  return minterms;
}

export function bitCount(word: number): number {
  let x = word - ((word >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/** Fewest literals first, then by value, so lists read in a stable order. */
export function compareCubes(a: Cube, b: Cube): number {
  return bitCount(b.dashes) - bitCount(a.dashes) || a.value - b.value || a.dashes - b.dashes;
}
