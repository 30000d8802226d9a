/*
 * Checks the rewrite tables by brute force: a formula tree is evaluated for all four values of A
 * and B, and the resulting tables are compared. The first group takes single connectives and
 * negated ones straight through `rewritesAt`; the second goes through `rewritten`, which picks one
 * rewrite inside a larger formula from a seeded draw.
 */
import { describe, expect, it } from 'vitest';
import { ORACLE_LOGIC } from '../oracleLogic.ts';
import { formulaText, type Tree } from './formulaDraw.ts';
import { rewritesAt, rewritten } from './laws.ts';
import { RandomSource } from './random.ts';

/**
 * Recurses down to the variables, then combines the values on the way up. Any variable not named A
 * takes the value of `b`, so trees here may hold only A and B.
 */
function evaluate(tree: Tree, a: boolean, b: boolean): boolean {
  if (tree.kind === 'variable') return tree.name === 'A' ? a : b;
  if (tree.kind === 'not') return !evaluate(tree.child, a, b);
  const f = ORACLE_LOGIC[tree.symbol];
  if (f === undefined) throw new Error(`unknown ${tree.symbol}`);
  return f(evaluate(tree.left, a, b), evaluate(tree.right, a, b));
}

/**
 * The order is fixed at (A,B) = 11, 10, 01, 00, so two tables can be compared index by index. A⇒B
 * gives true, false, true, true.
 */
const truthOf = (tree: Tree): boolean[] =>
  [true, false].flatMap((a) => [true, false].map((b) => evaluate(tree, a, b)));

const A: Tree = { kind: 'variable', name: 'A' };
const B: Tree = { kind: 'variable', name: 'B' };
const binary = (symbol: string): Tree => ({ kind: 'binary', symbol, left: A, right: B });

// Every connective with rewrites, and the negations De Morgan and the negated conditional rewrite.
const PARTS: Tree[] = [
  ...['∧', '∨', '⇒', '⇔', '⊕', '⊼', '↓', '⇏', '⇍', '\uFFE9', '⇎'].map(binary),
  ...['∧', '∨', '⇒'].map((symbol): Tree => ({ kind: 'not', child: binary(symbol) })),
];

describe('laws and near misses', () => {
  it.each(PARTS.map((part) => [formulaText(part), part] as const))(
    '%s: every law keeps its table, every near miss changes it',
    (_, part) => {
      const laws = rewritesAt(part, true);
      const misses = rewritesAt(part, false);
      // Without these two checks an empty list would pass the filters below with nothing tested.
      expect(laws.length).toBeGreaterThan(0);
      expect(misses.length).toBeGreaterThan(0);
      const table = truthOf(part);
      // Collecting the offending formulas, not a boolean, makes a failure print which rewrite
      // broke the rule.
      expect(
        laws.filter((law) => !truthOf(law).every((v, i) => v === table[i])).map(formulaText),
      ).toEqual([]);
      // One differing row is enough: B⇒A gives true, true, false, true, which departs from A⇒B in
      // the two middle rows.
      expect(
        misses.filter((miss) => truthOf(miss).every((v, i) => v === table[i])).map(formulaText),
      ).toEqual([]);
    },
  );

  it('rewrites one part of a larger formula and keeps to the length asked', () => {
    // (A⇒B)∧¬A: the conditional or the conjunction is rewritten, the rest stays
    const tree: Tree = {
      kind: 'binary',
      symbol: '∧',
      left: binary('⇒'),
      right: { kind: 'not', child: A },
    };
    const seen = new Set<string>();
    // Each seed picks one of the fitting rewrites, so many seeds are needed to meet both forms
    // expected below; fixed seeds keep the outcome repeatable.
    for (let seed = 1; seed <= 40; seed++) {
      const law = rewritten(new RandomSource(seed), tree, true, 3);
      if (law === undefined) throw new Error('no law fits');
      // The whole formula is compared, not just the rewritten part: it must stay false, false,
      // true, true.
      expect(truthOf(law)).toEqual(truthOf(tree));
      seen.add(formulaText(law));
    }
    expect(seen).toContain('(¬A∨B)∧¬A');
    expect(seen).toContain('¬A∧(A⇒B)');
    // none of the rewrites of a conditional or a conjunction fits in one connective
    expect(rewritten(new RandomSource(1), tree, true, 1)).toBeUndefined();
  });
});
