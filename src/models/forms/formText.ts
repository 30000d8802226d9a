import type { Cube } from './cube.ts';

const NOT = '¬';
const AND = '∧';
const OR = '∨';

function literals(cube: Cube, variables: readonly string[], trueIsPlain: boolean): string[] {
  const n = variables.length;
  const out: string[] = [];
  variables.forEach((variable, p) => {
    const bit = 1 << (n - 1 - p);
    if (cube.dashes & bit) return;
    const isTrue = (cube.value & bit) !== 0;
    out.push(isTrue === trueIsPlain ? variable : NOT + variable);
  });
  return out;
}

/** The product that is true on the cube's minterms: `A∧¬B`; `1` when it fixes nothing. */
export function productText(cube: Cube, variables: readonly string[]): string {
  return literals(cube, variables, true).join(AND) || '1';
}

/** The sum that is false on the cube's minterms (a cube of zeros): `¬A∨B`; `0` when it fixes nothing. */
export function sumText(cube: Cube, variables: readonly string[]): string {
  return literals(cube, variables, false).join(OR) || '0';
}

function joined(terms: readonly string[], joiner: string, inner: string, empty: string): string {
  if (terms.length === 0) return empty;
  if (terms.length === 1) return terms[0] as string;
  return terms.map((term) => (term.includes(inner) ? `(${term})` : term)).join(joiner);
}

/** A sum of products over cubes of ones; `0` when there is none. */
export function sumOfProducts(cubes: readonly Cube[], variables: readonly string[]): string {
  return joined(
    cubes.map((cube) => productText(cube, variables)),
    OR,
    AND,
    '0',
  );
}

/** A product of sums over cubes of zeros; `1` when there is none. */
export function productOfSums(cubes: readonly Cube[], variables: readonly string[]): string {
  return joined(
    cubes.map((cube) => sumText(cube, variables)),
    AND,
    OR,
    '1',
  );
}
