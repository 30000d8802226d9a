import { describe, expect, it } from 'vitest';
import { seededRandom } from '../seededRandom.ts';
import { minimumCover } from './cover.ts';

// Random small matrices against the smallest, then cheapest, cover found by
// trying every set of columns: the reductions and bounds may cut only what
// cannot be better.

function randomMatrix(random: () => number, columns: number, rows: number) {
  const matrix: number[][] = [];
  for (let r = 0; r < rows; r++) {
    const row = new Set<number>();
    const size = 1 + Math.floor(random() * 4);
    while (row.size < size) row.add(Math.floor(random() * columns));
    matrix.push([...row].sort((a, b) => a - b));
  }
  return matrix;
}

/** [columns, cost] of the smallest cover, then the cheapest of those. */
function smallestByBruteForce(
  rows: readonly (readonly number[])[],
  cost: readonly number[],
): [number, number] {
  let best: [number, number] = [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY];
  for (let set = 0; set < 1 << cost.length; set++) {
    if (!rows.every((row) => row.some((c) => (set >>> c) & 1))) continue;
    let size = 0;
    let total = 0;
    for (let c = 0; c < cost.length; c++) {
      if ((set >>> c) & 1) {
        size += 1;
        total += cost[c] as number;
      }
    }
    if (size < best[0] || (size === best[0] && total < best[1])) best = [size, total];
  }
  return best;
}

describe('minimum cover', () => {
  const random = seededRandom(1616);
  const cases = Array.from({ length: 150 }, (_, i) => {
    const columns = 6 + (i % 9);
    const rows = randomMatrix(random, columns, 4 + (i % 13));
    // literal counts, or costs spread wider so that cheap columns tempt a larger cover
    const cost = Array.from({ length: columns }, () =>
      i % 2 === 0 ? 1 + Math.floor(random() * 8) : Math.floor(random() * 40),
    );
    return [i, rows, cost] as const;
  });

  // wider ones, with rows of two or three columns, leave a cyclic core to branch on
  const wide = Array.from({ length: 16 }, (_, i) => {
    const columns = 14 + (i % 4);
    const rows = randomMatrix(random, columns, 18 + (i % 7)).map((row) =>
      row.length === 1 ? [...new Set([...row, Math.floor(random() * columns)])] : row.slice(0, 3),
    );
    const cost = Array.from({ length: columns }, () => 1 + Math.floor(random() * 6));
    return [150 + i, rows, cost] as const;
  });
  cases.push(...wide);

  // columns dearer the more rows they cover, the opposite of primes: a column
  // that another covers may then be in the cheapest cover of the least count,
  // so only the count's search may drop it
  const dearer = Array.from({ length: 40 }, (_, i) => {
    const columns = 12 + (i % 5);
    const rows = randomMatrix(random, columns, 14 + (i % 9)).map((row) =>
      row.length === 1 ? [...new Set([...row, Math.floor(random() * columns)])] : row,
    );
    const size = Array.from(
      { length: columns },
      (_, c) => rows.filter((row) => row.includes(c)).length,
    );
    const cost = size.map((n) => 2 * n + Math.floor(random() * 3));
    return [166 + i, rows, cost] as const;
  });
  cases.push(...dearer);

  it.each(cases)('matrix %i: fewest columns, then least cost, proven', (_, rows, cost) => {
    const result = minimumCover(rows, cost);
    expect(rows.every((row) => row.some((c) => result.columns.includes(c)))).toBe(true);
    const total = result.columns.reduce((sum, c) => sum + (cost[c] as number), 0);
    expect([result.columns.length, total]).toEqual(smallestByBruteForce(rows, cost));
    expect(result.exact).toBe(true);
  });
});
