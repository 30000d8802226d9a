/*
 * Tests the canonical and minimal forms against two yardsticks: the truth-table engine, which
 * evaluates the text of a form again, and brute-force searches over cubes held as bit masks. Both
 * use one numbering, where entry m of a list is the value at minterm m and the first variable is
 * the highest bit of m. `formValues` turns text into such a list, while `bruteMinimum` and
 * `sizeOf` bring covers and texts down to comparable (terms, literals) pairs. Inputs come from
 * seeded generators read in a fixed order as the tests are collected, so a test number names the
 * same function in every run.
 */
import { describe, expect, it } from 'vitest';
import type { TruthFunction } from './forms/truthFunction.ts';
import { canonicalForms, canonicalFormsOf, minimalForms, minimalFormsOf } from './forms.ts';
import { MAX_FORMULA_LENGTH } from './limits.ts';
import { prepareTruthTable } from './prepareTruthTable.ts';
import { seededRandom } from './seededRandom.ts';
import type { TruthTable } from './truthTable.ts';

// Random functions of 1–8 variables: every form, computed back into a table
// by the engine from its text, must give the function again; the prime
// implicants and the minimal (terms, literals) are checked against brute force
// over all 3^n cubes written here.

const LETTERS = 'PQRSTUVW';

function calculated(formula: string): TruthTable {
  // the engine takes no one-character formula: brackets make `A` one
  const prepared = prepareTruthTable([...formula].length < 2 ? `(${formula})` : formula, 'en');
  if (prepared.table === undefined) throw new Error(`${formula}: ${prepared.message}`);
  prepared.table.calculate();
  return prepared.table;
}

/** The table's value at each minterm over `variables` (a superset of its letters), read off its rows. */
function valuesOver(table: TruthTable, variables: readonly string[]): number[] {
  // With variables P, Q and a table of `(Q)` alone, minterm 2 means P=1, Q=0. Only Q's digit 0 is
  // used, so rowNumber is 0 and the index is 2-1-0 = 1, the row where Q is false.
  const n = variables.length;
  return Array.from({ length: 2 ** n }, (_, m) => {
    let rowNumber = 0;
    for (const v of table.variables) {
      const p = variables.indexOf(v);
      // a constant's digit does not change the value
      const digit = p === -1 ? 1 : (m >> (n - 1 - p)) & 1;
      // Reads the digits as a binary number in the table's own variable order, which may differ
      // from the order in `variables`.
      rowNumber = rowNumber * 2 + digit;
    }
    // The table lists its all-true row first, so rows run opposite to minterm numbers and the
    // index is counted back from the end.
    const row = table.rows.at(table.rowCount - 1 - rowNumber);
    return row?.result === '1' ? 1 : 0;
  });
}

/**
 * A form's values through the engine. Texts past the engine's length limit
 * are split at their top-level connective, each part computed alone.
 */
function formValues(text: string, variables: readonly string[]): number[] {
  if ([...text].length <= MAX_FORMULA_LENGTH) return valuesOver(calculated(text), variables);
  // An overlong text must have a connective outside brackets. Without one the only part would be
  // the text itself and the recursion would not end.
  const parts = splitTopLevel(text);
  const values = parts.parts.map((part) => formValues(part, variables));
  // Joins the parts minterm by minterm: the maximum acts as ∨ and the minimum as ∧, so parts [0,1]
  // and [1,1] give [0,1] under ∧.
  return (values[0] as number[]).map((_, m) =>
    parts.or
      ? Math.max(...values.map((v) => v[m] as number))
      : Math.min(...values.map((v) => v[m] as number)),
  );
}

/**
 * Cuts at connectives outside all brackets and leaves brackets on the parts: `(¬A∧B)∨(A∧¬B)` gives
 * two parts with `or` true. A text without such a connective comes back as one part with `or`
 * false.
 */
function splitTopLevel(text: string): { parts: string[]; or: boolean } {
  let depth = 0;
  let joiner: string | undefined;
  const parts: string[] = [''];
  for (const c of text) {
    if (c === '(') depth++;
    if (c === ')') depth--;
    if (depth === 0 && (c === '∨' || c === '∧')) {
      // The first connective found speaks for the whole text, so a text must not mix ∨ and ∧ at
      // the top level.
      joiner ??= c;
      parts.push('');
    } else parts[parts.length - 1] += c;
  }
  return { parts, or: joiner === '∨' };
}

/**
 * A cube holds the minterms m with (m & fixed) === value. Over three variables, fixed 101 and
 * value 001 leave the middle bit free and cover minterms 1 and 3.
 */
interface BruteCube {
  readonly fixed: number;
  readonly value: number;
}

/** Every implicant, as the bits it fixes and their values. */
function implicants(ones: readonly number[], n: number): BruteCube[] {
  const cubes: BruteCube[] = [];
  for (let fixed = 0; fixed < 2 ** n; fixed++) {
    for (let value = 0; value < 2 ** n; value++) {
      // A value bit outside `fixed` could match no minterm. Skipping those pairs leaves 3^n cubes,
      // for two variables 9 of the 16 pairs, and makes each cube appear once.
      if ((value & ~fixed) !== 0) continue;
      const inside = ones.map((_, m) => (m & fixed) === value);
      // Minterms outside the cube do not matter; one zero inside rules it out. With nothing fixed
      // the cube is the whole space, an implicant only of a tautology.
      if (inside.every((isIn, m) => !isIn || ones[m] === 1)) cubes.push({ fixed, value });
    }
  }
  return cubes;
}

/**
 * The outer cube fixes a subset of the inner one's bits, to the same values: fixed 100, value 100
 * contains fixed 110, value 110. A cube contains itself, so callers must exclude that case.
 */
const contains = (outer: BruteCube, inner: BruteCube) =>
  (outer.fixed & inner.fixed) === outer.fixed && (inner.value & outer.fixed) === outer.value;
const bitsIn = (x: number) => x.toString(2).replaceAll('0', '').length;

function brutePrimes(ones: readonly number[], n: number): BruteCube[] {
  const all = implicants(ones, n);
  // Comparing by reference is enough to leave out the cube itself, since `implicants` lists no
  // cube twice.
  return all.filter((c) => !all.some((d) => d !== c && contains(d, c)));
}

/** Fewest terms, then fewest literals, by trying every implicant through the lowest uncovered one. */
function bruteMinimum(ones: readonly number[], n: number): [number, number] {
  const cubes = implicants(ones, n);
  // The key is the set of uncovered minterms as a 32-bit mask, which limits this search to 5
  // variables.
  const memo = new Map<number, [number, number]>();
  const best = (uncovered: number): [number, number] => {
    if (uncovered === 0) return [0, 0];
    const known = memo.get(uncovered);
    if (known !== undefined) return known;
    // Isolates the lowest set bit and turns it into its index: 1100 gives 100, whose 29 leading
    // zeros make 31-29 = 2.
    const low = 31 - Math.clz32(uncovered & -uncovered);
    let result: [number, number] = [Number.POSITIVE_INFINITY, 0];
    for (const c of cubes) {
      // Any cover must include some cube over this minterm, so trying just those loses no
      // solution. The cube of the single minterm is always among them, so the result ends up
      // finite.
      if ((low & c.fixed) !== c.value) continue;
      let rest = uncovered;
      for (let m = 0; m < 2 ** n; m++) if ((m & c.fixed) === c.value) rest &= ~(1 << m);
      const [terms, literals] = best(rest);
      const candidate: [number, number] = [terms + 1, literals + bitsIn(c.fixed)];
      // Literals decide only between equal term counts; a cover with fewer terms wins however many
      // literals it has.
      if (candidate[0] < result[0] || (candidate[0] === result[0] && candidate[1] < result[1])) {
        result = candidate;
      }
    }
    memo.set(uncovered, result);
    return result;
  };
  // Minterm 31 sets the sign bit, so the mask may be negative. The bitwise steps above still work,
  // and only 0 means covered.
  return best(ones.reduce((mask, bit, m) => (bit === 1 ? mask | (1 << m) : mask), 0));
}

/** (terms, literals) of a form's text whose terms `joiner` joins; the constant that is an empty form has no term. */
function sizeOf(text: string, joiner: '∨' | '∧'): [number, number] {
  // For a sum, `0` is the empty form with no terms and `1` is one term without literals; for a
  // product the two swap.
  if (text === '0' || text === '1') return [text === (joiner === '∨' ? '0' : '1') ? 0 : 1, 0];
  const split = splitTopLevel(text);
  // A text joined by the other connective is a single term: `A∧B` read as a sum counts 1 term and
  // 2 literals.
  const terms = split.or === (joiner === '∨') ? split.parts.length : 1;
  return [terms, [...text].filter((c) => LETTERS.includes(c)).length];
}

function randomFunction(random: () => number, n: number): TruthFunction {
  // The share of ones lies between 0.15 and 0.85 and is drawn once per function, before its bits.
  const density = 0.15 + 0.7 * random();
  const ones = Uint8Array.from({ length: 2 ** n }, () => (random() < density ? 1 : 0));
  return { variables: [...LETTERS.slice(0, n)], ones };
}

// Random functions up to 8 variables (few of the larger sizes, whose exact
// search takes longest, see `npm run bench`).
const FUNCTIONS: TruthFunction[] = (() => {
  const random = seededRandom(160);
  const out: TruthFunction[] = [];
  for (let n = 1; n <= 8; n++) {
    // This makes 20 functions for each size up to 4, 12 for size 5 and 3 for each larger size, 101
    // in all.
    for (let k = 0; k < (n <= 4 ? 20 : n === 5 ? 12 : 3); k++) out.push(randomFunction(random, n));
  }
  return out;
})();

describe('forms of random functions', () => {
  it.each(FUNCTIONS.map((fn, i) => [i, fn.variables.length, fn] as const))(
    'function %i (%i variables): every form gives the function back through the engine',
    { timeout: 60_000 },
    (_, __, fn) => {
      const canonical = canonicalFormsOf(fn);
      const minimal = minimalFormsOf(fn);
      const expected = [...fn.ones];
      const texts = [minimal.sop, minimal.pos, canonical.dnf, canonical.cnf];
      for (const text of texts) {
        // A canonical form past its term limit is undefined. At 8 variables that befalls at least
        // one of the two, as 256 minterms cannot split into two lists of 64 or fewer.
        if (text !== undefined)
          expect({ text, values: formValues(text, fn.variables) }).toEqual({
            text,
            values: expected,
          });
      }
      expect(minimal.exact).toBe(true);
    },
  );

  // Sizes ascend in the list, so the filter keeps its beginning and an index here names the same
  // function as in the test above.
  it.each(FUNCTIONS.filter((fn) => fn.variables.length <= 5).map((fn, i) => [i, fn] as const))(
    'function %i: primes, essentials and minimal sizes equal brute force',
    { timeout: 60_000 },
    (_, fn) => {
      const n = fn.variables.length;
      const ones = [...fn.ones];
      // A product of sums is minimal when the cover of the zeros is, each cube of zeros giving one
      // sum with as many literals.
      const zeros = ones.map((bit) => 1 - bit);
      const minimal = minimalFormsOf(fn);
      const primes = brutePrimes(ones, n);
      const mintermsOfCube = (c: BruteCube) =>
        ones.map((_, m) => m).filter((m) => (m & c.fixed) === c.value);
      const expectedPrimes = primes
        .map((c) => {
          const minterms = mintermsOfCube(c);
          // A prime is essential when at least one of its minterms lies in no other prime.
          const essential = minterms.some((m) =>
            primes.every((d) => d === c || (m & d.fixed) !== d.value),
          );
          return { minterms: minterms.join(','), essential };
        })
        .sort((a, b) => a.minterms.localeCompare(b.minterms));
      const found = minimal.primeImplicants
        .map((p) => ({ minterms: p.minterms.join(','), essential: p.essential }))
        .sort((a, b) => a.minterms.localeCompare(b.minterms));
      expect(found).toEqual(expectedPrimes);
      // Sizes are compared, not texts, because different covers can tie for the minimum.
      expect({ sop: sizeOf(minimal.sop, '∨'), pos: sizeOf(minimal.pos, '∧') }).toEqual({
        sop: bruteMinimum(ones, n),
        pos: bruteMinimum(zeros, n),
      });
    },
  );

  it('each prime implicant of 6 to 8 variables is an implicant and loses that when any literal goes', () => {
    for (const fn of FUNCTIONS.filter((f) => f.variables.length >= 6)) {
      for (const prime of minimalFormsOf(fn).primeImplicants) {
        const values = formValues(prime.text, fn.variables);
        // the term is true exactly on its minterms, all of them ones
        expect(values.flatMap((v, m) => (v === 1 ? [m] : []))).toEqual(prime.minterms);
        expect(prime.minterms.every((m) => fn.ones[m] === 1)).toBe(true);
        const literals = prime.text === '1' ? [] : prime.text.split('∧');
        for (let i = 0; i < literals.length; i++) {
          // Dropping the only literal leaves an empty product, which is true everywhere and is
          // written `1`.
          const wider = literals.filter((_, j) => j !== i).join('∧') || '1';
          const widerValues = formValues(wider, fn.variables);
          // The wider term must take in a zero of the function; otherwise the shorter term would
          // be an implicant too and the original no prime.
          expect(widerValues.some((v, m) => v === 1 && fn.ones[m] === 0)).toBe(true);
        }
      }
    }
  }, 120_000);
});

describe('forms of generated formulas, through the table', () => {
  const random = seededRandom(1616);
  const CONNECTIVES = ['∧', '∨', '⇒', '⇔', '⊕', '↓', '⊼', '⇏'];
  const formulas = Array.from({ length: 40 }, (_, i) => {
    // The pool cycles through 1 to 8 letters, and each fourth formula may also draw the constants.
    const pool = [...LETTERS.slice(0, 1 + (i % 8)), ...(i % 4 === 0 ? ['0', '1'] : [])];
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)] as T;
    const grow = (depth: number): string =>
      depth === 0 || random() < 0.2
        ? (random() < 0.3 ? '¬' : '') + pick(pool)
        : `(${grow(depth - 1)}${pick(CONNECTIVES)}${grow(depth - 1)})`;
    // The tail guarantees a binary connective even when `grow` stops at once, as in `P∧(Q∨¬P)`.
    return `${grow(5)}∧(${pick(pool)}∨¬${pick(pool)})`;
  });

  it.each(formulas)(
    '%s: forms range over its letters only and give its table back',
    { timeout: 60_000 },
    (formula) => {
      const table = calculated(formula);
      const canonical = canonicalForms(table);
      const minimal = minimalForms(table);
      // The order of these letters sets the bit order of the minterms. A formula that drew only
      // constants leaves none, and its function has the single minterm number 0.
      const letters = table.variables.filter((v) => v !== '0' && v !== '1');
      expect(canonical.variables).toEqual(letters);
      const expected = valuesOver(table, letters);
      expect(canonical.minterms).toEqual(expected.flatMap((v, m) => (v === 1 ? [m] : [])));
      expect(canonical.maxterms).toEqual(expected.flatMap((v, m) => (v === 0 ? [m] : [])));
      for (const text of [minimal.sop, minimal.pos, canonical.dnf, canonical.cnf]) {
        if (text !== undefined) expect(formValues(text, letters)).toEqual(expected);
      }
    },
  );
});
