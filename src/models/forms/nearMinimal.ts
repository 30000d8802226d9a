import { bitCount, type Cube, mintermsOf } from './cube.ts';

/** The directions in which minterm m's neighbour is also a one. */
export function onNeighbours(ones: Uint8Array, n: number, m: number): number {
  let directions = 0;
  for (let j = 0; j < n; j++) if (ones[m ^ (1 << j)] === 1) directions |= 1 << j;
  return directions;
}

/**
 * How many minterms of the cube are not yet covered, or −1 when one of them
 * is a zero: one pass, no list, since a cube may hold half a million minterms.
 */
function uncoveredIn(value: number, dashes: number, ones: Uint8Array, covered: Uint8Array): number {
  let count = 0;
  let free = 0;
  do {
    const m = value | free;
    if (ones[m] !== 1) return -1;
    if (covered[m] === 0) count += 1;
    free = (free - dashes) & dashes;
  } while (free !== 0);
  return count;
}

/**
 * A prime through minterm m: free one variable at a time while the cube stays
 * all ones, each time the one whose new half holds most minterms not yet
 * covered, so the prime reaches where the cover still needs it.
 */
function expand(ones: Uint8Array, covered: Uint8Array, n: number, m: number): Cube {
  let value = m;
  let dashes = 0;
  let candidates = onNeighbours(ones, n, m);
  while (candidates !== 0) {
    let best = -1;
    let bestGain = -1;
    for (let rest = candidates; rest !== 0; rest &= rest - 1) {
      const bit = rest & -rest;
      const gain = uncoveredIn(value ^ bit, dashes, ones, covered);
      // a direction blocked now stays blocked: the cube only grows
      if (gain < 0) candidates &= ~bit;
      else if (gain > bestGain) {
        best = bit;
        bestGain = gain;
      }
    }
    if (best === -1) break;
    value &= ~best;
    dashes |= best;
    candidates &= ~best;
  }
  return { value, dashes };
}

/**
 * A near-minimal cover of the ones by primes, for functions too large for the
 * exact search: the most isolated uncovered minterm is expanded first (its
 * primes are the fewest, often the essential one), then primes that every
 * minterm of which another prime covers are dropped, smallest first.
 */
export function nearMinimalCover(ones: Uint8Array, n: number): Cube[] {
  const size = ones.length;
  const byNeighbours: number[][] = Array.from({ length: n + 1 }, () => []);
  for (let m = 0; m < size; m++) {
    if (ones[m] === 1) byNeighbours[bitCount(onNeighbours(ones, n, m))]?.push(m);
  }
  const covered = new Uint8Array(size);
  const cover: Cube[] = [];
  for (const group of byNeighbours) {
    for (const m of group) {
      if (covered[m] === 1) continue;
      const prime = expand(ones, covered, n, m);
      cover.push(prime);
      for (const x of mintermsOf(prime)) covered[x] = 1;
    }
  }
  const count = new Uint32Array(size);
  for (const cube of cover) for (const x of mintermsOf(cube)) count[x] = (count[x] as number) + 1;
  const kept: Cube[] = [];
  for (const cube of [...cover].sort((a, b) => bitCount(a.dashes) - bitCount(b.dashes))) {
    const minterms = mintermsOf(cube);
    if (minterms.every((x) => (count[x] as number) > 1)) {
      for (const x of minterms) count[x] = (count[x] as number) - 1;
    } else kept.push(cube);
  }
  return kept;
}
