import { describe, expect, it } from 'vitest';
import { seededRandom } from '../seededRandom.ts';
import { type CoverPart, Relaxation } from './coverBound.ts';

// Random covering problems: the bound must stay below the cheapest 0/1 cover
// (found by trying every set of columns), and at the optimum the fractional
// cover it gives must be feasible and cost the bound (so both are optimal).
// A relaxation cloned or cut down into a smaller part must reach the same
// value as one made for that part afresh, and one stopped early must still
// bound every cover.

function randomPart(random: () => number, columnCount: number, rowCount: number): CoverPart {
  const rowsOf: number[][] = Array.from({ length: columnCount }, () => []);
  for (let r = 0; r < rowCount; r++) {
    const size = 1 + Math.floor(random() * 3);
    const chosen = new Set<number>();
    while (chosen.size < size) chosen.add(Math.floor(random() * columnCount));
    for (const c of chosen) rowsOf[c]?.push(r);
  }
  return {
    rows: Array.from({ length: rowCount }, (_, r) => r),
    columns: Array.from({ length: columnCount }, (_, c) => c),
    rowsOf,
  };
}

/** The cheapest 0/1 cover of exactly `count` columns, if given (+∞ when there is none). */
function cheapest(part: CoverPart, cost: readonly number[], count?: number) {
  let best = Number.POSITIVE_INFINITY;
  const n = part.columns.length;
  for (let set = 0; set < 1 << n; set++) {
    const covered = new Set<number>();
    let size = 0;
    let total = 0;
    for (let j = 0; j < n; j++) {
      if (((set >>> j) & 1) === 0) continue;
      size += 1;
      total += cost[j] as number;
      for (const r of part.rowsOf[j] as number[]) covered.add(r);
    }
    if (covered.size === part.rows.length && (count ?? size) === size) best = Math.min(best, total);
  }
  return best;
}

/** The part without the given columns and the rows the picked ones cover, renumbered. */
function subPart(
  part: CoverPart,
  picked: readonly number[],
  dropped: readonly number[],
): CoverPart {
  const gone = new Set(picked.flatMap((j) => part.rowsOf[j] as number[]));
  const rows = part.rows.filter((r) => !gone.has(r));
  const place = new Map(rows.map((r, i) => [r, i]));
  const keep = part.columns.filter((c) => !picked.includes(c) && !dropped.includes(c));
  return {
    rows,
    columns: keep,
    rowsOf: keep.map((c) =>
      (part.rowsOf[c] as number[]).filter((r) => place.has(r)).map((r) => place.get(r) as number),
    ),
  };
}

const covers = (part: CoverPart) =>
  part.rows.every((_, i) => part.rowsOf.some((rows) => rows.includes(i)));

describe('the covering relaxation', () => {
  const random = seededRandom(2816);
  const cases = Array.from({ length: 60 }, (_, i) => {
    const part = randomPart(random, 5 + (i % 8), 4 + (i % 11));
    const cost = part.columns.map(() => Math.floor(random() * 6));
    const count = i % 3 === 0 ? undefined : 1 + Math.floor(random() * 5);
    return [i, part, cost, count] as const;
  });

  it.each(cases)(
    'problem %i: bound below every cover, optimal with its fractional cover',
    (_, part, cost, count) => {
      const bound = Relaxation.of(part, cost, count !== undefined).solve(part, cost, count);
      const best = cheapest(part, cost, count);
      // No cover of that many columns: nothing to stay below. The relaxation
      // may still have a fractional cover (the edges of a five-vertex complete
      // graph with three columns), so its value says nothing here.
      if (best === Number.POSITIVE_INFINITY) return;
      expect(bound.value).toBeLessThanOrEqual(best + 1e-9);
      const x = [...bound.x];
      part.rows.forEach((_, i) => {
        const share = part.rowsOf.reduce(
          (sum, rows, j) => sum + (rows.includes(i) ? (x[j] as number) : 0),
          0,
        );
        expect(share).toBeGreaterThanOrEqual(1 - 1e-6);
      });
      if (count !== undefined) expect(x.reduce((a, b) => a + b, 0)).toBeCloseTo(count, 6);
      const spent = x.reduce((sum, xj, j) => sum + xj * (cost[j] as number), 0);
      expect(spent).toBeCloseTo(bound.value, 6);
    },
  );

  it.each(cases)(
    'problem %i: stopped early, the bound is still below every cover',
    (_, part, cost, count) => {
      const full = Relaxation.of(part, cost, count !== undefined).solve(part, cost, count);
      const best = cheapest(part, cost, count);
      if (best === Number.POSITIVE_INFINITY || full.value <= 0) return;
      const enough = full.value / 2;
      const early = Relaxation.of(part, cost, count !== undefined).solve(part, cost, count, enough);
      expect(early.value).toBeLessThanOrEqual(best + 1e-9);
      expect(early.value).toBeGreaterThanOrEqual(enough - 1e-9);
    },
  );

  // each smaller part's relaxation taken from the last one's, copied whole or cut down
  const shrinking = cases.flatMap(([i, part, cost, count]) =>
    (['clone', 'compacted'] as const).map((how) => [i, how, part, cost, count] as const),
  );

  it.each(shrinking)(
    'problem %i: a %s relaxation solved for ever smaller parts gives each part’s own value',
    (_, how, part, cost, count) => {
      const warm = Relaxation.of(part, cost, count !== undefined);
      warm.solve(part, cost, count);
      let current = warm;
      const picked: number[] = [];
      const dropped: number[] = [];
      // rule out the cheapest column left (its constraint likely binds) and pick the dearest
      for (let step = 0; step < 4; step++) {
        const left = part.columns.filter((c) => !picked.includes(c) && !dropped.includes(c));
        const byCost = [...left].sort((a, b) => (cost[a] as number) - (cost[b] as number));
        if (byCost.length < 3) break;
        dropped.push(byCost[0] as number);
        picked.push(byCost.at(-1) as number);
        const smaller = subPart(part, picked, dropped);
        if (!covers(smaller)) break;
        const smallerCost = smaller.columns.map((c) => cost[c] as number);
        const smallerCount = count === undefined ? undefined : count - picked.length;
        current = how === 'clone' ? current.clone() : current.compacted(smaller);
        const value = current.solve(smaller, smallerCost, smallerCount).value;
        const fresh = Relaxation.of(smaller, smallerCost, count !== undefined).solve(
          smaller,
          smallerCost,
          smallerCount,
        );
        const best = cheapest(smaller, smallerCost, smallerCount);
        if (best === Number.POSITIVE_INFINITY) break;
        expect({ step, value }).toEqual({ step, value: expect.closeTo(fresh.value, 6) });
        expect(value).toBeLessThanOrEqual(best + 1e-9);
      }
    },
  );
});
