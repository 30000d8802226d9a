import { type Cube, mintermsOf } from './forms/cube.ts';
import { productOfSums, productText, sumOfProducts } from './forms/formText.ts';
import { minimalCover } from './forms/minimise.ts';
import { complementOf, type TruthFunction, truthFunctionOf } from './forms/truthFunction.ts';
import type { TruthTable } from './truthTable.ts';

/** Canonical forms are written out only up to this many terms. */
const CANONICAL_TERM_LIMIT = 64;

export interface CanonicalForms {
  readonly variables: readonly string[];
  readonly minterms: readonly number[];
  readonly maxterms: readonly number[];
  /** The sum of the minterms; undefined past `CANONICAL_TERM_LIMIT` terms. */
  readonly dnf: string | undefined;
  /** The product of the maxterms; undefined past `CANONICAL_TERM_LIMIT` terms. */
  readonly cnf: string | undefined;
}

interface PrimeImplicant {
  readonly text: string;
  readonly minterms: readonly number[];
  readonly essential: boolean;
}

export interface MinimalForms {
  readonly sop: string;
  readonly pos: string;
  /** Both forms proven minimal: fewest terms, then fewest literals. */
  readonly exact: boolean;
  readonly primeImplicants: readonly PrimeImplicant[];
}

const pointCube = (m: number): Cube => ({ value: m, dashes: 0 });

export function canonicalFormsOf(fn: TruthFunction): CanonicalForms {
  const minterms: number[] = [];
  const maxterms: number[] = [];
  fn.ones.forEach((bit, m) => {
    (bit === 1 ? minterms : maxterms).push(m);
  });
  const written = (terms: readonly number[], write: (cubes: Cube[]) => string) =>
    terms.length > CANONICAL_TERM_LIMIT ? undefined : write(terms.map(pointCube));
  return {
    variables: fn.variables,
    minterms,
    maxterms,
    dnf: written(minterms, (cubes) => sumOfProducts(cubes, fn.variables)),
    cnf: written(maxterms, (cubes) => productOfSums(cubes, fn.variables)),
  };
}

/** A calculated table's minterm and maxterm lists and its canonical DNF and CNF. */
export function canonicalForms(table: TruthTable): CanonicalForms {
  return canonicalFormsOf(truthFunctionOf(table));
}

/** What the forms page draws: the texts plus the chosen cubes of both forms. */
export interface MinimalFormsDetail extends MinimalForms {
  readonly sopCubes: readonly Cube[];
  /** Cubes of zeros, one per sum. */
  readonly posCubes: readonly Cube[];
  readonly primeCubes: readonly Cube[];
}

/** `exactUpTo` moves the exact limit, for the benchmark that chooses it. */
export function minimalFormsOf(
  fn: TruthFunction,
  options: { readonly exactUpTo?: number } = {},
): MinimalFormsDetail {
  const n = fn.variables.length;
  const ones = minimalCover(fn.ones, n, options.exactUpTo);
  const zeros = minimalCover(complementOf(fn).ones, n, options.exactUpTo);
  return {
    sop: sumOfProducts(ones.cubes, fn.variables),
    pos: productOfSums(zeros.cubes, fn.variables),
    exact: ones.exact && zeros.exact,
    primeImplicants: ones.primes.map((prime, p) => ({
      text: productText(prime, fn.variables),
      minterms: mintermsOf(prime),
      essential: ones.essential[p] === true,
    })),
    sopCubes: ones.cubes,
    posCubes: zeros.cubes,
    primeCubes: ones.primes,
  };
}

/** A minimal sum of products and product of sums of a calculated table, with its prime implicants. */
export function minimalForms(table: TruthTable): MinimalForms {
  const { sop, pos, exact, primeImplicants } = minimalFormsOf(truthFunctionOf(table));
  return { sop, pos, exact, primeImplicants };
}
