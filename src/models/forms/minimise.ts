import { minimumCover } from './cover.ts';
import { type Cube, compareCubes, literalCount, mintermsOf } from './cube.ts';
import { nearMinimalCover, onNeighbours } from './nearMinimal.ts';
import { primeImplicants } from './primes.ts';

/**
 * The most variables for which the cover is searched exactly; past it the
 * near-minimal cover is used (see `npm run bench`: the exact search on the
 * phone profile).
 */
export const EXACT_LIMIT = 8;

export interface MinimalCover {
  /** The chosen primes, in the order of `compareCubes`. */
  readonly cubes: readonly Cube[];
  /** Every prime implicant when exact; otherwise the chosen ones. */
  readonly primes: readonly Cube[];
  /** Per prime: the only prime through one of its minterms, so in every minimal cover. */
  readonly essential: readonly boolean[];
  readonly exact: boolean;
}

/**
 * A prime is the only one through minterm m exactly when it frees every
 * direction in which m's neighbour is a one (every prime through m frees only
 * such directions, and the cube freeing all of them, if all ones, holds them all).
 */
function isEssential(prime: Cube, ones: Uint8Array, n: number): boolean {
  return mintermsOf(prime).some((m) => onNeighbours(ones, n, m) === prime.dashes);
}

/** Fewest terms, then fewest literals, among covers of the ones by primes. */
export function minimalCover(ones: Uint8Array, n: number, exactUpTo = EXACT_LIMIT): MinimalCover {
  if (n > exactUpTo) {
    const cubes = nearMinimalCover(ones, n).sort(compareCubes);
    return {
      cubes,
      primes: cubes,
      essential: cubes.map((cube) => isEssential(cube, ones, n)),
      exact: false,
    };
  }
  const primes = primeImplicants(ones, n).sort(compareCubes);
  const coveredBy: number[][] = Array.from({ length: ones.length }, () => []);
  primes.forEach((prime, p) => {
    for (const m of mintermsOf(prime)) coveredBy[m]?.push(p);
  });
  const rows = coveredBy.filter((_, m) => ones[m] === 1);
  const { columns, exact } = minimumCover(
    rows,
    primes.map((prime) => literalCount(prime, n)),
  );
  const only = new Set(rows.filter((row) => row.length === 1).map((row) => row[0]));
  return {
    cubes: columns.map((c) => primes[c] as Cube),
    primes,
    essential: primes.map((_, p) => only.has(p)),
    exact,
  };
}
