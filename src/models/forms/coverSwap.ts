import { type Matrix, members } from './coverMatrix.ts';

/**
 * A cover of `rows` made smaller, then cheaper, by local moves until none
 * applies: a column none of whose rows needs it goes; two columns give way
 * to one that covers every row only they cover; a column gives way to a
 * cheaper one that covers every row only it covers. The search's first
 * covers come from rounding and diving, and a cover one column or a literal
 * short of the best costs the search many nodes to find, often more than it
 * takes to prove it minimal.
 */
export function improvedCover(
  m: Matrix,
  rows: Uint32Array,
  allowed: Uint32Array,
  columns: readonly number[],
): number[] {
  const chosen = [...columns];
  const cost = (c: number) => m.cost[c] as number;
  for (;;) {
    const own = chosen.map((c) => {
      const set = new Uint32Array(m.rowWords);
      for (let w = 0; w < m.rowWords; w++) {
        set[w] = (m.rowsOf[c * m.rowWords + w] as number) & (rows[w] as number);
      }
      return set;
    });
    const { once, twice } = coveredOnceAndTwice(m, own);
    // the dearest column whose rows all have another
    let idle = -1;
    own.forEach((set, i) => {
      if (set.every((word, w) => (word & (once[w] as number)) === 0)) {
        if (idle === -1 || cost(chosen[i] as number) > cost(chosen[idle] as number)) idle = i;
      }
    });
    if (idle !== -1) {
      chosen.splice(idle, 1);
      continue;
    }
    const outside = allowed.slice();
    for (const c of chosen) outside[c >>> 5] = (outside[c >>> 5] as number) & ~(1 << (c & 31));
    // per column, the others covering every row only it covers
    const instead = own.map((set) => {
      const only = set.map((word, w) => word & (once[w] as number));
      return coveringAll(m, outside.slice(), only);
    });
    const pair = mergedPair(m, own, twice, instead);
    if (pair !== undefined) {
      const [i, j, c] = pair;
      chosen.splice(j, 1);
      chosen[i] = c;
      continue;
    }
    const swap = instead.findIndex((set, i) => {
      const c = cheapest(m, set);
      return c !== -1 && cost(c) < cost(chosen[i] as number);
    });
    if (swap === -1) return chosen;
    chosen[swap] = cheapest(m, instead[swap] as Uint32Array);
  }
}

/** The rows covered by exactly one and by exactly two of the sets. */
function coveredOnceAndTwice(m: Matrix, own: readonly Uint32Array[]) {
  const once = new Uint32Array(m.rowWords);
  const twice = new Uint32Array(m.rowWords);
  const more = new Uint32Array(m.rowWords);
  for (const set of own) {
    for (let w = 0; w < m.rowWords; w++) {
      const x = set[w] as number;
      const o = once[w] as number;
      const t = twice[w] as number;
      more[w] = (more[w] as number) | (t & x);
      twice[w] = (t & ~x) | (o & x);
      once[w] = (o & ~x) | (x & ~o & ~t & ~(more[w] as number));
    }
  }
  return { once, twice };
}

/** `columns` cut down to those covering every row of `rows`. */
function coveringAll(m: Matrix, columns: Uint32Array, rows: Uint32Array): Uint32Array {
  for (const r of members(rows)) {
    const base = r * m.columnWords;
    let any = 0;
    for (let w = 0; w < m.columnWords; w++) {
      const word = (columns[w] as number) & (m.columnsOf[base + w] as number);
      columns[w] = word;
      any |= word;
    }
    if (any === 0) break;
  }
  return columns;
}

/** The cheapest column of the set, or −1 when it is empty. */
function cheapest(m: Matrix, set: Uint32Array): number {
  let best = -1;
  for (const c of members(set)) {
    if (best === -1 || (m.cost[c] as number) < (m.cost[best] as number)) best = c;
  }
  return best;
}

/**
 * Two chosen columns and one to take their place, covering the rows only
 * either of them covers and the rows only both cover.
 */
function mergedPair(
  m: Matrix,
  own: readonly Uint32Array[],
  twice: Uint32Array,
  instead: readonly Uint32Array[],
): [number, number, number] | undefined {
  const both = new Uint32Array(m.columnWords);
  const shared = new Uint32Array(m.rowWords);
  for (let i = 0; i < own.length; i++) {
    const a = instead[i] as Uint32Array;
    for (let j = i + 1; j < own.length; j++) {
      const b = instead[j] as Uint32Array;
      let any = 0;
      for (let w = 0; w < m.columnWords; w++) {
        const word = (a[w] as number) & (b[w] as number);
        both[w] = word;
        any |= word;
      }
      if (any === 0) continue;
      const x = own[i] as Uint32Array;
      const y = own[j] as Uint32Array;
      for (let w = 0; w < m.rowWords; w++) {
        shared[w] = (twice[w] as number) & (x[w] as number) & (y[w] as number);
      }
      const c = cheapest(m, coveringAll(m, both, shared));
      if (c !== -1) return [i, j, c];
    }
  }
  return undefined;
}
