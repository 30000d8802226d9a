import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../scripts/seededRandom.ts';
import { prepareTruthTable } from './prepareTruthTable.ts';
import type { TruthTable } from './truthTable.ts';

// An independent evaluation of formula trees, row by row, against which the
// engine's column-wise tables are compared. Nothing here reads the engine's
// connective table: the truth functions are written out as logic.

type Tree =
  | { readonly kind: 'operand'; readonly symbol: string }
  | { readonly kind: 'not'; readonly symbol: string; readonly child: Tree }
  | { readonly kind: 'binary'; readonly symbol: string; readonly left: Tree; readonly right: Tree };

const NEGATIONS = ['~', '!', '¬'];
const BINARY: Record<string, (l: boolean, r: boolean) => boolean> = {
  '⊼': (l, r) => !(l && r),
  '⊻': (l, r) => l !== r,
  '⊕': (l, r) => l !== r,
  '↓': (l, r) => !(l || r),
  '&': (l, r) => l && r,
  '∧': (l, r) => l && r,
  '|': (l, r) => l || r,
  '∨': (l, r) => l || r,
  '⇍': (l, r) => !l && r,
  '\uFFE9': (l, r) => l || !r,
  '⇏': (l, r) => l && !r,
  '⇎': (l, r) => l !== r,
  '┲': () => true,
  '┹': () => false,
  '⇒': (l, r) => !l || r,
  '⇔': (l, r) => l === r,
};
const BINARY_SYMBOLS = Object.keys(BINARY);

function generate(
  random: () => number,
  pool: readonly string[],
  size: number,
  reuse: number,
): Tree {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const made: Tree[] = [];
  const grow = (budget: number): Tree => {
    let tree: Tree;
    // Reusing an earlier sub-tree gives repeated sub-formulas.
    if (made.length > 0 && random() < reuse) tree = pick(made);
    else if (budget <= 0) tree = { kind: 'operand', symbol: pick(pool) };
    else if (random() < 0.25)
      tree = { kind: 'not', symbol: pick(NEGATIONS), child: grow(budget - 1) };
    else {
      const share = Math.floor(random() * budget);
      tree = {
        kind: 'binary',
        symbol: pick(BINARY_SYMBOLS),
        left: grow(share),
        right: grow(budget - 1 - share),
      };
    }
    if (tree.kind !== 'operand') made.push(tree);
    return tree;
  };
  return grow(size);
}

const BRACKET_PAIRS = [
  ['(', ')'],
  ['(', ')'],
  ['[', ']'],
  ['{', '}'],
] as const;

function fullyParenthesised(tree: Tree, random: () => number): string {
  if (tree.kind === 'operand') return tree.symbol;
  const [open, close] = BRACKET_PAIRS[Math.floor(random() * BRACKET_PAIRS.length)] ?? ['(', ')'];
  if (tree.kind === 'not')
    return `${open}${tree.symbol}${fullyParenthesised(tree.child, random)}${close}`;
  return `${open}${fullyParenthesised(tree.left, random)}${tree.symbol}${fullyParenthesised(tree.right, random)}${close}`;
}

/** The step text the engine should give: two-operand operands wrapped, and ~ over a weaker negation. */
function stepText(tree: Tree): string {
  if (tree.kind === 'operand') return tree.symbol;
  if (tree.kind === 'not') {
    const child = stepText(tree.child);
    const wrap =
      tree.child.kind === 'binary' ||
      (tree.child.kind === 'not' && tree.symbol === '~' && tree.child.symbol !== '~');
    return tree.symbol + (wrap ? `(${child})` : child);
  }
  const side = (t: Tree) => (t.kind === 'binary' ? `(${stepText(t)})` : stepText(t));
  return side(tree.left) + tree.symbol + side(tree.right);
}

function operandsOf(tree: Tree, into = new Set<string>()): Set<string> {
  if (tree.kind === 'operand') into.add(tree.symbol);
  else if (tree.kind === 'not') operandsOf(tree.child, into);
  else {
    operandsOf(tree.left, into);
    operandsOf(tree.right, into);
  }
  return into;
}

/** Sub-trees with a connective, in the order their connective appears in postfix. */
function postOrder(tree: Tree, into: Tree[] = []): Tree[] {
  if (tree.kind === 'not') postOrder(tree.child, into);
  if (tree.kind === 'binary') {
    postOrder(tree.left, into);
    postOrder(tree.right, into);
  }
  if (tree.kind !== 'operand') into.push(tree);
  return into;
}

function evaluate(tree: Tree, value: (symbol: string) => boolean): boolean {
  switch (tree.kind) {
    case 'operand':
      return value(tree.symbol);
    case 'not':
      return !evaluate(tree.child, value);
    case 'binary':
      return (BINARY[tree.symbol] as (l: boolean, r: boolean) => boolean)(
        evaluate(tree.left, value),
        evaluate(tree.right, value),
      );
  }
}

/** Row by row, all ones first, the first sorted operand most significant, constants pinned. */
function oracleRows(variables: readonly string[]): ((symbol: string) => boolean)[] {
  const n = variables.length;
  const rows: ((symbol: string) => boolean)[] = [];
  for (let v = 2 ** n - 1; v >= 0; v--) {
    rows.push((symbol) => {
      if (symbol === '0') return false;
      if (symbol === '1') return true;
      const position = variables.indexOf(symbol);
      return Math.floor(v / 2 ** (n - 1 - position)) % 2 === 1;
    });
  }
  return rows;
}

const sortedOperands = (tree: Tree) => [...operandsOf(tree)].sort();
const bits = (values: boolean[]) => values.map((b) => (b ? '1' : '0')).join('');
const columnText = (table: TruthTable, key: string) => {
  const column = table.columns.get(key);
  return column === undefined ? undefined : [...column].join('');
};

function calculated(formula: string): TruthTable {
  const prepared = prepareTruthTable(formula, 'en');
  if (prepared.table === undefined) throw new Error(`${formula}: ${prepared.message}`);
  prepared.table.calculate();
  return prepared.table;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

interface Case {
  readonly formula: string;
  readonly tree: Tree;
}

function cases(): Case[] {
  const random = seededRandom(20240611);
  const result: Case[] = [];
  const add = (poolSize: number, size: number, withConstants: boolean, reuse = 0.12) => {
    for (let attempt = 0; attempt < 20; attempt++) {
      const start = Math.floor(random() * (LETTERS.length - poolSize));
      const pool = [...LETTERS.slice(start, start + poolSize)];
      if (withConstants) pool.push('0', '1');
      const tree = generate(random, pool, size, reuse);
      const formula = fullyParenthesised(tree, random);
      if (tree.kind !== 'operand' && formula.length <= 256) {
        result.push({ formula, tree });
        return;
      }
    }
  };
  for (let round = 0; round < 40; round++) {
    for (let operands = 1; operands <= 6; operands++)
      add(operands, 2 + (round % 9), round % 3 === 0);
  }
  for (let round = 0; round < 12; round++) {
    add(8 + (round % 7), 16 + (round % 8), round % 4 === 0, 0.02);
  }
  return result;
}

const CASES = cases();

describe('the engine against a row-by-row evaluation of generated formula trees', () => {
  it('the generated formulas cover every connective, constants, repeats, 1 to 6 operands and more', () => {
    const symbols = new Set<string>();
    const operandCounts = new Set<number>();
    let withConstant = 0;
    let withRepeat = 0;
    for (const { tree } of CASES) {
      const steps = postOrder(tree);
      for (const step of steps) symbols.add(step.symbol);
      const operands = operandsOf(tree);
      operandCounts.add(operands.size);
      if (operands.has('0') || operands.has('1')) withConstant += 1;
      if (new Set(steps.map(stepText)).size < steps.length) withRepeat += 1;
    }
    expect([...symbols].sort()).toEqual([...NEGATIONS, ...BINARY_SYMBOLS].sort());
    expect([1, 2, 3, 4, 5, 6].every((n) => operandCounts.has(n))).toBe(true);
    expect(Math.max(...operandCounts)).toBeGreaterThanOrEqual(10);
    expect(withConstant).toBeGreaterThan(10);
    expect(withRepeat).toBeGreaterThan(10);
  });

  it.each(CASES)('$formula', ({ formula, tree }) => {
    const table = calculated(formula);
    const variables = sortedOperands(tree);
    const rows = oracleRows(variables);
    const nodes = postOrder(tree);
    const distinct = [...new Set(nodes.map(stepText))];

    expect({ formula, variables: table.variables }).toEqual({ formula, variables });
    expect({ formula, keys: [...table.columns.keys()] }).toEqual({
      formula,
      keys: [...variables, ...distinct],
    });
    expect(table.steps.map((s) => [s.number, s.toString()])).toEqual(
      distinct.map((text, i) => [i + 1, text]),
    );
    expect(table.stepIndexes).toEqual(nodes.map((node) => distinct.indexOf(stepText(node)) + 1));

    for (const variable of variables) {
      expect({ variable, values: columnText(table, variable) }).toEqual({
        variable,
        values: bits(rows.map((value) => value(variable))),
      });
    }
    for (const node of nodes) {
      const step = stepText(node);
      expect({ step, values: columnText(table, step) }).toEqual({
        step,
        values: bits(rows.map((value) => evaluate(node, value))),
      });
    }

    const results = rows.map((value) => evaluate(tree, value));
    expect({
      rowCount: table.rowCount,
      results: [...table.rows].map((r) => r.result).join(''),
      combinations: [...table.rows].map((r) => r.combination),
      indexes: [...table.rows].map((r) => r.index),
      trueCount: table.trueCount,
      falseCount: table.falseCount,
    }).toEqual({
      rowCount: rows.length,
      results: bits(results),
      combinations: rows.map((value) => bits(variables.map(value))),
      indexes: rows.map((_, i) => rows.length - 1 - i),
      trueCount: results.filter(Boolean).length,
      falseCount: results.filter((r) => !r).length,
    });

    // Packed columns keep the bits past the last row clear.
    for (const [key, column] of table.columns) {
      const used = column.length % 32;
      const last = column.words.at(-1) ?? 0;
      expect({ key, spill: used === 0 ? 0 : last >>> used }).toEqual({ key, spill: 0 });
    }
  });

  it.each(CASES)('every step of $formula, typed back, is its own sub-formula', ({ tree }) => {
    const seen = new Set<string>();
    for (const node of postOrder(tree)) {
      const text = stepText(node);
      if (seen.has(text)) continue;
      seen.add(text);
      const own = calculated(text);
      const rows = oracleRows(sortedOperands(node));
      expect({
        text,
        last: own.steps.at(-1)?.toString(),
        values: columnText(own, text),
      }).toEqual({ text, last: text, values: bits(rows.map((value) => evaluate(node, value))) });
    }
  });
});
