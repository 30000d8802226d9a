import { describe, expect, it } from 'vitest';
import { seededRandom } from '../seededRandom.ts';
import { matrixOf, type Rows } from './coverMatrix.ts';
import { improvedCover } from './coverSwap.ts';

// The local moves may only make a cover smaller or cheaper, and the result
// must still cover every row. Fixed cases show each move; random ones check
// that no move breaks a cover.

const all = (size: number) => {
  const set = new Uint32Array(Math.max(1, Math.ceil(size / 32)));
  for (let i = 0; i < size; i++) set[i >>> 5] = (set[i >>> 5] as number) | (1 << (i & 31));
  return set;
};

function improve(rows: Rows, cost: readonly number[], cover: readonly number[]): number[] {
  const m = matrixOf(rows, cost);
  return improvedCover(m, all(rows.length), all(cost.length), cover).sort((a, b) => a - b);
}

const covers = (rows: Rows, columns: readonly number[]) =>
  rows.every((row) => row.some((c) => columns.includes(c)));

describe('local moves on a cover', () => {
  // rows[r] lists the columns covering row r
  it.each([
    ['a column with no row of its own goes', [[0, 1], [1]], [1, 1], [0, 1], [1]],
    ['the dearer of two idle columns goes', [[0, 1]], [1, 2], [0, 1], [0]],
    [
      'two columns give way to one',
      [
        [0, 2],
        [0, 2],
        [1, 2],
        [1, 2],
      ],
      [1, 1, 1],
      [0, 1],
      [2],
    ],
    [
      'two keep their places when the one misses a row only they share',
      [
        [0, 2],
        [0, 1],
        [1, 2],
      ],
      [1, 1, 1],
      [0, 1],
      [0, 1],
    ],
    ['a column gives way to a cheaper one', [[0, 1], [0, 1], [2]], [3, 2, 1], [0, 2], [1, 2]],
    ['a cover no move improves stays', [[0], [1]], [1, 1], [0, 1], [0, 1]],
  ] as const)('%s', (_, rows, cost, cover, expected) => {
    expect(improve(rows, cost, cover)).toEqual(expected);
  });

  const random = seededRandom(4116);
  const cases = Array.from({ length: 60 }, (_, i) => {
    const columns = 8 + (i % 10);
    const rows: number[][] = Array.from({ length: 10 + (i % 15) }, () => {
      const row = new Set<number>();
      const size = 1 + Math.floor(random() * 4);
      while (row.size < size) row.add(Math.floor(random() * columns));
      return [...row];
    });
    const cost = Array.from({ length: columns }, () => 1 + Math.floor(random() * 6));
    // a poor cover: every column that covers a row, taken in a random order until all are covered
    const order = Array.from({ length: columns }, (_, c) => c).sort(() => random() - 0.5);
    const cover: number[] = [];
    for (const c of order) if (!covers(rows, cover)) cover.push(c);
    return [i, rows, cost, cover] as const;
  });

  it.each(cases)(
    'random matrix %i: still a cover, never larger or dearer',
    (_, rows, cost, cover) => {
      const better = improve(rows, cost, cover);
      expect(covers(rows, better)).toBe(true);
      const total = (columns: readonly number[]) =>
        columns.reduce((sum, c) => sum + (cost[c] as number), 0);
      const fewer = better.length < cover.length;
      expect(fewer || (better.length === cover.length && total(better) <= total(cover))).toBe(true);
    },
  );
});
