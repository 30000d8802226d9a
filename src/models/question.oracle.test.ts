/*
 * Builds 240 seeded random arguments and sets as trees, then compares what `prepareQuestion`
 * answers for their text with what plain recursion over the same trees gives. `generate` makes the
 * trees, `text` turns them into input, and `rowValues` with `evaluate` yields one boolean column
 * per formula. `expectedSet` and `actualSet` bring both sides' row sets to one shape, so that
 * `toEqual` can compare them whole. Both sides have to number the rows alike, or every row set
 * would differ.
 */
import { describe, expect, it } from 'vitest';
import { ORACLE_LOGIC } from './oracleLogic.ts';
import { prepareQuestion, type RowSet } from './question.ts';
import { seededRandom } from './seededRandom.ts';

// Generated arguments and sets against an answer worked out row by row: each
// formula evaluated as a tree in every row of the shared table, the verdicts
// and row sets read off those rows. Nothing here reads the engine's tables.

type Tree =
  | { readonly kind: 'operand'; readonly symbol: string }
  | { readonly kind: 'not'; readonly child: Tree }
  | { readonly kind: 'binary'; readonly symbol: string; readonly left: Tree; readonly right: Tree };

// a few connectives of each kind keep the generated formulas short
const BINARY_SYMBOLS = ['∧', '∨', '⇒', '⇔', '⊻', '↓'];

/**
 * `budget` caps the connectives: a negation spends one, a binary node spends one and splits the
 * rest, so budget 4 with share 1 leaves 1 for the left and 2 for the right. The budget shrinks at
 * each level, which ends the recursion. Adding or moving a call to `random` shifts every draw
 * after it, and so the later cases.
 */
function generate(random: () => number, pool: readonly string[], budget: number): Tree {
  // Needs a non-empty list and a draw below 1; past that the cast would hide an undefined.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  if (budget <= 0 || random() < 0.2) return { kind: 'operand', symbol: pick(pool) };
  if (random() < 0.25) return { kind: 'not', child: generate(random, pool, budget - 1) };
  const share = Math.floor(random() * budget);
  return {
    kind: 'binary',
    symbol: pick(BINARY_SYMBOLS),
    left: generate(random, pool, share),
    right: generate(random, pool, budget - 1 - share),
  };
}

/**
 * Each negated child and each binary node gets parentheses, so the text keeps the tree's shape
 * whatever the connectives' precedence: the negation of A∧B becomes ¬((A∧B)).
 */
function text(tree: Tree): string {
  if (tree.kind === 'operand') return tree.symbol;
  if (tree.kind === 'not') return `¬(${text(tree.child)})`;
  return `(${text(tree.left)}${tree.symbol}${text(tree.right)})`;
}

function evaluate(tree: Tree, value: (symbol: string) => boolean): boolean {
  switch (tree.kind) {
    case 'operand':
      return value(tree.symbol);
    case 'not':
      return !evaluate(tree.child, value);
    case 'binary':
      // Each symbol in `BINARY_SYMBOLS` needs a two-argument function in `ORACLE_LOGIC`; because
      // of the cast, a missing one would show only at run time.
      return (ORACLE_LOGIC[tree.symbol] as (l: boolean, r: boolean) => boolean)(
        evaluate(tree.left, value),
        evaluate(tree.right, value),
      );
  }
}

/**
 * Fills and returns the very set it was given, so one set can be passed along several trees.
 * Constants count as operands too.
 */
function operandsOf(tree: Tree, into: Set<string>): Set<string> {
  if (tree.kind === 'operand') into.add(tree.symbol);
  else if (tree.kind === 'not') operandsOf(tree.child, into);
  else {
    operandsOf(tree.left, into);
    operandsOf(tree.right, into);
  }
  return into;
}

/** Row by row, all ones first, the first sorted operand most significant, constants pinned. */
function rowValues(variables: readonly string[]): ((symbol: string) => boolean)[] {
  const n = variables.length;
  const rows: ((symbol: string) => boolean)[] = [];
  for (let v = 2 ** n - 1; v >= 0; v--) {
    rows.push((symbol) => {
      if (symbol === '0') return false;
      if (symbol === '1') return true;
      // With A and B, row 1 has v = 2: A reads floor(2/2) % 2 = 1 and B reads floor(2/1) % 2 = 0.
      return Math.floor(v / 2 ** (n - 1 - variables.indexOf(symbol))) % 2 === 1;
    });
  }
  return rows;
}

interface Case {
  readonly input: string;
  readonly trees: readonly Tree[];
  readonly isArgument: boolean;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

function cases(): Case[] {
  const random = seededRandom(20261220);
  const result: Case[] = [];
  for (let round = 0; round < 240; round++) {
    const isArgument = round % 2 === 0;
    // Even rounds give 0 or 2 premises (round 4 gives 0, round 6 gives 2) plus a conclusion; odd
    // rounds give sets of 2 to 4. A set of one would have no comma and be read as a single
    // formula.
    const count = isArgument ? round % 4 : 2 + (round % 3);
    const formulas = isArgument ? count + 1 : count;
    // Members draw on overlapping slices of the letters, so the shared table
    // holds operands some members lack.
    const start = Math.floor(random() * 40);
    const trees = Array.from({ length: formulas }, () => {
      // A question spans at most six letters and two constants, so 8 operands and 256 rows, well
      // inside the table's limit.
      const from = start + Math.floor(random() * 4);
      const pool = [...LETTERS.slice(from, from + 1 + Math.floor(random() * 3))];
      if (round % 5 === 0) pool.push(random() < 0.5 ? '0' : '1');
      return generate(random, pool, Math.floor(random() * 5));
    });
    const texts = trees.map(text);
    // Without premises the join is empty and the input starts with ⊨.
    const input = isArgument ? `${texts.slice(0, -1).join(',')}⊨${texts.at(-1)}` : texts.join(',');
    result.push({ input, trees, isArgument });
  }
  return result;
}

/** The rows, numbered from 0, where `holds` is true. */
const where = (length: number, holds: (row: number) => boolean) =>
  Array.from({ length }, (_, row) => row).filter(holds);

function expectedSet(
  rows: readonly number[],
  variables: readonly string[],
  values: ((s: string) => boolean)[],
) {
  // An empty row list leaves both `first` and `witness` undefined.
  const first = rows[0];
  const row = first === undefined ? undefined : values[first];
  return {
    count: rows.length,
    first,
    witness: row === undefined ? undefined : new Map(variables.map((v) => [v, row(v)])),
    rows,
  };
}

const actualSet = (set: RowSet | undefined) =>
  set === undefined
    ? undefined
    : { count: set.count, first: set.first, witness: set.witness, rows: [...set.rows()] };

const CASES = cases();

describe('questions against a row-by-row answer on generated arguments and sets', () => {
  // Guards the generator: without this spread of cases, the comparisons below could pass while
  // leaving a verdict untried.
  it('the generated questions cover every verdict, constants and operands a member lacks', () => {
    const verdicts = new Set<string>();
    let widened = 0;
    for (const { input, trees } of CASES) {
      const question = prepareQuestion(input, 'en').question;
      if (question === undefined || 'search' in question) throw new Error(input);
      verdicts.add(question.verdict);
      if (trees.some((tree) => operandsOf(tree, new Set()).size < question.variables.length))
        widened += 1;
      if (question.equivalent !== undefined) verdicts.add(`equivalent ${question.equivalent}`);
    }
    expect([...verdicts].sort()).toEqual(
      [
        'consistent',
        'equivalent false',
        'equivalent true',
        'inconsistent',
        'invalid',
        'vacuous',
        'valid',
      ].sort(),
    );
    expect(widened).toBeGreaterThan(CASES.length / 2);
    expect(CASES.filter((c) => /[01]/.test(c.input)).length).toBeGreaterThan(20);
  });

  it.each(CASES)('$input', ({ input, trees, isArgument }) => {
    const variables = [
      ...trees.reduce((all, tree) => operandsOf(tree, all), new Set<string>()),
    ].sort();
    const values = rowValues(variables);
    const columns = trees.map((tree) => values.map((row) => evaluate(tree, row)));
    const n = values.length;
    const set = (holds: (row: number) => boolean) =>
      expectedSet(where(n, holds), variables, values);
    // True for an empty list, so an argument without premises has every row critical.
    const all = (some: readonly boolean[][], row: number) => some.every((column) => column[row]);

    const question = prepareQuestion(input, 'en').question;
    if (question === undefined || 'search' in question) throw new Error(input);
    expect({
      variables: question.variables,
      rowCount: question.rowCount,
      columns: trees.map((_, i) => [...question.column(i)].join('')),
    }).toEqual({
      variables,
      rowCount: n,
      columns: columns.map((column) => column.map((b) => (b ? '1' : '0')).join('')),
    });

    if (isArgument) {
      const premises = columns.slice(0, -1);
      const conclusion = columns.at(-1) as boolean[];
      const critical = set((row) => all(premises, row));
      // A subset of the critical rows, hence empty whenever they are; that is why the verdict
      // below tests for vacuous before valid.
      const counterexamples = set((row) => all(premises, row) && !conclusion[row]);
      expect({
        kind: question.kind,
        verdict: question.verdict,
        critical: actualSet(question.critical),
        counterexamples: actualSet(question.counterexamples),
        models: actualSet(question.models),
      }).toEqual({
        kind: 'argument',
        verdict:
          critical.count === 0 ? 'vacuous' : counterexamples.count === 0 ? 'valid' : 'invalid',
        critical,
        counterexamples,
        models: set((row) => all(columns, row)),
      });
    } else {
      const models = set((row) => all(columns, row));
      // Only a pair is compared for equivalence; for three or four formulas both `differing` and
      // `equivalent` stay undefined.
      const [a, b] = columns;
      const differing =
        columns.length === 2 && a !== undefined && b !== undefined
          ? set((row) => a[row] !== b[row])
          : undefined;
      expect({
        kind: question.kind,
        verdict: question.verdict,
        models: actualSet(question.models),
        differing: actualSet(question.differing),
        equivalent: question.equivalent,
      }).toEqual({
        kind: 'set',
        verdict: models.count === 0 ? 'inconsistent' : 'consistent',
        models,
        differing,
        equivalent: differing === undefined ? undefined : differing.count === 0,
      });
    }
  });
});
