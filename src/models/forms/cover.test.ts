import { describe, expect, it } from 'vitest';
import { seededRandom } from '../seededRandom.ts';
import { minimumCover } from './cover.ts';

// Random small matrices against the cheapest cover found by trying every set
// of columns: the reductions and bounds may cut only what cannot be better.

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

function cheapestByBruteForce(
  rows: readonly (readonly number[])[],
  cost: readonly number[],
): number {
  let best = Number.POSITIVE_INFINITY;
  for (let set = 0; set < 1 << cost.length; set++) {
    if (!rows.every((row) => row.some((c) => (set >>> c) & 1))) continue;
    let total = 0;
    for (let c = 0; c < cost.length; c++) if ((set >>> c) & 1) total += cost[c] as number;
    best = Math.min(best, total);
  }
  return best;
}

describe('minimum cover', () => {
  const random = seededRandom(1616);
  const cases = Array.from({ length: 150 }, (_, i) => {
    const columns = 6 + (i % 9);
    const rows = randomMatrix(random, columns, 4 + (i % 13));
    // terms then literals, as the forms weigh them, or arbitrary costs
    const cost = Array.from({ length: columns }, () =>
      i % 2 === 0 ? 100 + Math.floor(random() * 8) : 1 + Math.floor(random() * 9),
    );
    return [i, rows, cost] as const;
  });

  it.each(cases)('matrix %i: a cover at the least cost, proven', (_, rows, cost) => {
    const result = minimumCover(rows, cost);
    expect(rows.every((row) => row.some((c) => result.columns.includes(c)))).toBe(true);
    const total = result.columns.reduce((sum, c) => sum + (cost[c] as number), 0);
    expect(total).toBe(cheapestByBruteForce(rows, cost));
    expect(result.exact).toBe(true);
  });
});
