import { describe, expect, it } from 'vitest';
import { ORACLE_LOGIC } from './oracleLogic.ts';
import { prepareTruthTable } from './prepareTruthTable.ts';
import { seededRandom } from './seededRandom.ts';
import { TruthTable } from './truthTable.ts';

// An independent evaluation of formula trees, row by row, against which the
// engine's column-wise tables are compared. Nothing here reads the engine's
// connective table: the truth functions are written out as logic (oracleLogic.ts).

type Tree =
  | { readonly kind: 'operand'; readonly symbol: string }
  | { readonly kind: 'not'; readonly symbol: string; readonly child: Tree }
  | { readonly kind: 'binary'; readonly symbol: string; readonly left: Tree; readonly right: Tree };

const NEGATIONS = ['~', '!', '¬'];
const BINARY_SYMBOLS = Object.keys(ORACLE_LOGIC);

/**
 * A random tree of about `size` connectives over the operands of `pool`.
 * `reuse`: how often an earlier sub-tree comes again; `near`: how often an
 * operand of a two-operand connective takes one of the same or a neighbouring
 * precedence level, which puts the grouping rules to work.
 */
function generate(
  random: () => number,
  pool: readonly string[],
  size: number,
  reuse: number,
  near = 0,
): Tree {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const made: Tree[] = [];
  const grow = (budget: number, parent?: string): Tree => {
    let tree: Tree;
    // Reusing an earlier sub-tree gives repeated sub-formulas.
    if (made.length > 0 && random() < reuse) tree = pick(made);
    else if (budget <= 0) tree = { kind: 'operand', symbol: pick(pool) };
    else if (random() < 0.25)
      tree = { kind: 'not', symbol: pick(NEGATIONS), child: grow(budget - 1) };
    else {
      const share = Math.floor(random() * budget);
      const symbol =
        parent !== undefined && near > 0 && random() < near
          ? pick(neighboursOf(parent))
          : pick(BINARY_SYMBOLS);
      tree = {
        kind: 'binary',
        symbol,
        left: grow(share, symbol),
        right: grow(budget - 1 - share, symbol),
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

/**
 * How tightly each connective binds, strongest first, written out here rather
 * than read from the engine; connectives on one line bind equally.
 */
const LEVELS: readonly (readonly string[])[] = [
  ['~'],
  ['¬', '!'],
  ['⊼'],
  ['⊻'],
  ['⊕'],
  ['↓'],
  ['∧', '&'],
  ['∨', '|'],
  ['⇍'],
  ['\uFFE9'],
  ['⇏'],
  ['⇎'],
  ['┲'],
  ['┹'],
  ['⇒'],
  ['⇔'],
];

/** The two-operand connectives of the level of `symbol` and of the levels just above and below. */
function neighboursOf(symbol: string): string[] {
  const level = LEVELS.findIndex((symbols) => symbols.includes(symbol));
  return LEVELS.slice(Math.max(0, level - 1), level + 2)
    .flat()
    .filter((s) => s in ORACLE_LOGIC);
}

/** Each connective's binding strength, from a table of levels listed strongest first. */
const strengthsOf = (levels: readonly (readonly string[])[]): ReadonlyMap<string, number> =>
  new Map(levels.flatMap((symbols, i) => symbols.map((s) => [s, levels.length - i])));

const STRENGTH = strengthsOf(LEVELS);

/**
 * The formula with only the brackets the precedence table needs: a
 * negation's operand when it binds less tightly than the negation, a left
 * operand that binds no more tightly than its connective, a right operand
 * that binds less tightly (equal precedences group to the right).
 */
function fewestBrackets(tree: Tree, random: () => number): string {
  const strength = (t: Tree) =>
    t.kind === 'operand' ? Number.POSITIVE_INFINITY : (STRENGTH.get(t.symbol) ?? 0);
  const print = (t: Tree, wrap: boolean): string => {
    const text = fewestBrackets(t, random);
    if (!wrap) return text;
    const [open, close] = BRACKET_PAIRS[Math.floor(random() * BRACKET_PAIRS.length)] ?? ['(', ')'];
    return `${open}${text}${close}`;
  };
  if (tree.kind === 'operand') return tree.symbol;
  const own = strength(tree);
  if (tree.kind === 'not') return tree.symbol + print(tree.child, strength(tree.child) < own);
  return (
    print(tree.left, strength(tree.left) <= own) +
    tree.symbol +
    print(tree.right, strength(tree.right) < own)
  );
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
      return (ORACLE_LOGIC[tree.symbol] as (l: boolean, r: boolean) => boolean)(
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
  /** Every sub-formula bracketed, or only where the precedence table needs it. */
  readonly brackets: 'all' | 'fewest';
}

const TREES_SEED = 20240611;
const FEWEST_SEED = 20261220;
const NEAR_SEED = 7;

function cases(): Case[] {
  const random = seededRandom(TREES_SEED);
  const result: Case[] = [];
  const add = (poolSize: number, size: number, withConstants: boolean, reuse = 0.12) => {
    for (let attempt = 0; attempt < 20; attempt++) {
      const start = Math.floor(random() * (LETTERS.length - poolSize));
      const pool = [...LETTERS.slice(start, start + poolSize)];
      if (withConstants) pool.push('0', '1');
      const tree = generate(random, pool, size, reuse);
      const formula = fullyParenthesised(tree, random);
      if (tree.kind !== 'operand' && formula.length <= 256) {
        result.push({ formula, tree, brackets: 'all' });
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
  // The same trees once more with the fewest brackets, from a stream of their
  // own so the fully bracketed formulas stay as they were.
  const brackets = seededRandom(FEWEST_SEED);
  const fewest = (tree: Tree): Case => ({
    formula: fewestBrackets(tree, brackets),
    tree,
    brackets: 'fewest',
  });
  // And trees whose connectives sit next to each other in the precedence table.
  const near = seededRandom(NEAR_SEED);
  const chains = Array.from({ length: 48 }, (_, round) => {
    const start = Math.floor(near() * (LETTERS.length - 6));
    const pool = [...LETTERS.slice(start, start + 3 + (round % 4))];
    return generate(near, pool, 5 + (round % 6), 0, 0.7);
  });
  return [...result, ...result.map(({ tree }) => fewest(tree)), ...chains.map(fewest)];
}

const CASES = cases();
const FEWEST = CASES.filter(({ brackets }) => brackets === 'fewest');

/** The tree in postfix, as the engine's conversion should give it. */
function postfixOf(tree: Tree): string {
  if (tree.kind === 'operand') return tree.symbol;
  if (tree.kind === 'not') return postfixOf(tree.child) + tree.symbol;
  return postfixOf(tree.left) + postfixOf(tree.right) + tree.symbol;
}

/** A precedence map as the engine holds it, from a table of levels: "(" binds least of all. */
const precedenceMap = (levels: readonly (readonly string[])[]): ReadonlyMap<string, number> =>
  new Map([...strengthsOf(levels), ['(', 0]]);

/**
 * Each way the engine's precedence could go wrong: two neighbouring levels
 * swapped, or merged into one. Merging the two levels of negations is left
 * out: it changes only formulas this printer never writes ("~¬A", which the
 * engine refuses and the conversion's own rows check).
 */
const BROKEN_TABLES = LEVELS.slice(1).flatMap((lower, i) => {
  const higher = LEVELS[i] as readonly string[];
  const swapped = [...LEVELS];
  swapped[i] = lower;
  swapped[i + 1] = higher;
  const merged = [...LEVELS.slice(0, i), [...higher, ...lower], ...LEVELS.slice(i + 2)];
  const swap = {
    change: `${higher.join(' ')} below ${lower.join(' ')}`,
    precedence: precedenceMap(swapped),
  };
  const merge = {
    change: `${higher.join(' ')} as strong as ${lower.join(' ')}`,
    precedence: precedenceMap(merged),
  };
  return i === 0 ? [swap] : [swap, merge];
});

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

  it('prints some formulas with no brackets at all, and each tree with fewer than all', () => {
    const bracketCount = (formula: string) => formula.replace(/[^([{]/g, '').length;
    const all = new Map(CASES.filter((c) => c.brackets === 'all').map((c) => [c.tree, c.formula]));
    const printedBoth = FEWEST.filter((c) => all.has(c.tree));
    expect(printedBoth).toHaveLength(all.size);
    for (const { formula, tree } of printedBoth) {
      const full = all.get(tree) ?? '';
      expect({ formula, fewer: bracketCount(formula) < bracketCount(full) }).toEqual({
        formula,
        fewer: true,
      });
    }
    expect(FEWEST.filter((c) => bracketCount(c.formula) === 0).length).toBeGreaterThan(10);
  });

  // The check of the check: each of these tables, put in the engine in place
  // of its own, reads some generated formula as another tree, so the engine's
  // table cannot be wrong in that way without the oracle failing.
  it.each(BROKEN_TABLES)('an engine with $change reads some formula otherwise', (broken) => {
    const misread = FEWEST.filter(({ formula, tree }) => {
      const table = new TruthTable(formula, 'en');
      table.precedence = broken.precedence;
      table.convertInfixToPostix();
      return table.postfix !== postfixOf(tree);
    });
    expect({ change: broken.change, misread: misread.length > 0 }).toEqual({
      change: broken.change,
      misread: true,
    });
  });

  // An engine that grouped equal precedences to the left would read these
  // otherwise; the chains come from several precedence levels.
  it('has formulas whose meaning rests on equal precedences grouping to the right', () => {
    const strength = (t: Tree) => (t.kind === 'binary' ? STRENGTH.get(t.symbol) : -1);
    const chains = FEWEST.flatMap(({ tree }) => postOrder(tree)).filter(
      (node) => node.kind === 'binary' && strength(node.right) === strength(node),
    );
    expect(new Set(chains.map(strength)).size).toBeGreaterThan(5);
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

  it.each(CASES.filter(({ brackets }) => brackets === 'all'))(
    'every step of $formula, typed back, is its own sub-formula',
    ({ tree }) => {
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
    },
  );
});
