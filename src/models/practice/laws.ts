import { Operators } from '../operators.ts';
import { hasTwinOperands, nodesOf, replaced, type Tree } from './formulaDraw.ts';
import type { RandomSource } from './random.ts';

const O = Operators;

type Rewrite = (p: Tree, q: Tree) => Tree;

const not = (tree: Tree): Tree => (tree.kind === 'not' ? tree.child : { kind: 'not', child: tree });
const binary =
  (symbol: string): Rewrite =>
  (left, right) => ({ kind: 'binary', symbol, left, right });
const and = binary(O.AND.symbol);
const or = binary(O.OR.symbol);
const implies = binary(O.CODICIONAL.symbol);
const iff = binary(O.BICODICIONAL.symbol);

/**
 * For each connective, what `p ∘ q` may be rewritten to: laws that keep its
 * meaning, and near misses that students take for laws (the converse, De
 * Morgan with the connective kept, a connective read as an easier one).
 * Each rewrite uses only connectives of the same level or an earlier one.
 */
const REWRITES: Readonly<Record<string, { readonly laws: Rewrite[]; readonly misses: Rewrite[] }>> =
  {
    [O.AND.symbol]: {
      laws: [(p, q) => not(or(not(p), not(q))), (p, q) => and(q, p)],
      misses: [(p, q) => or(p, q), (p, q) => not(or(p, not(q)))],
    },
    [O.OR.symbol]: {
      laws: [(p, q) => not(and(not(p), not(q))), (p, q) => or(q, p)],
      misses: [(p, q) => not(and(p, q)), (p, q) => and(p, q)],
    },
    [O.CODICIONAL.symbol]: {
      laws: [(p, q) => or(not(p), q), (p, q) => implies(not(q), not(p))],
      misses: [(p, q) => implies(q, p), (p, q) => implies(not(p), not(q)), (p, q) => and(p, q)],
    },
    [O.BICODICIONAL.symbol]: {
      laws: [(p, q) => and(implies(p, q), implies(q, p)), (p, q) => iff(not(p), not(q))],
      misses: [(p, q) => implies(p, q), (p, q) => iff(not(p), q)],
    },
    [O.XOR.symbol]: {
      laws: [(p, q) => not(iff(p, q)), (p, q) => iff(not(p), q)],
      misses: [(p, q) => or(p, q), (p, q) => iff(p, q)],
    },
    [O.NAND.symbol]: {
      laws: [(p, q) => not(and(p, q)), (p, q) => or(not(p), not(q))],
      misses: [(p, q) => and(p, q), (p, q) => and(not(p), not(q))],
    },
    [O.NOR.symbol]: {
      laws: [(p, q) => not(or(p, q)), (p, q) => and(not(p), not(q))],
      misses: [(p, q) => or(p, q), (p, q) => or(not(p), not(q))],
    },
    [O.NOT_CONDITIONAL.symbol]: {
      laws: [(p, q) => not(implies(p, q)), (p, q) => and(p, not(q))],
      misses: [(p, q) => implies(not(p), not(q)), (p, q) => and(not(p), q)],
    },
    [O.NOT_CONDITIONAL_INVERSE.symbol]: {
      laws: [(p, q) => not(implies(q, p)), (p, q) => and(not(p), q)],
      misses: [(p, q) => and(p, not(q)), (p, q) => implies(p, q)],
    },
    [O.ANTICODICIONAL.symbol]: {
      laws: [(p, q) => implies(q, p), (p, q) => or(p, not(q))],
      misses: [(p, q) => implies(p, q), (p, q) => or(not(p), q)],
    },
    [O.NOT_BICONDITIONAL.symbol]: {
      laws: [(p, q) => not(iff(p, q)), (p, q) => iff(p, not(q))],
      misses: [(p, q) => or(p, q), (p, q) => iff(p, q)],
    },
  };

/** De Morgan and the negated conditional, for a negation over a two-operand part. */
const NEGATED: Readonly<Record<string, { readonly laws: Rewrite[]; readonly misses: Rewrite[] }>> =
  {
    [O.AND.symbol]: {
      laws: [(p, q) => or(not(p), not(q))],
      misses: [(p, q) => and(not(p), not(q))],
    },
    [O.OR.symbol]: {
      laws: [(p, q) => and(not(p), not(q))],
      misses: [(p, q) => or(not(p), not(q))],
    },
    [O.CODICIONAL.symbol]: {
      laws: [(p, q) => and(p, not(q))],
      misses: [(p, q) => implies(not(p), not(q))],
    },
  };

/** What one part may become by a law (`law`) or a near miss, the rest of the formula aside. */
export function rewritesAt(node: Tree, law: boolean): Tree[] {
  const pick = (table: (typeof REWRITES)[string] | undefined, p: Tree, q: Tree) =>
    (law ? table?.laws : table?.misses)?.map((rewrite) => rewrite(p, q)) ?? [];
  if (node.kind === 'binary') return pick(REWRITES[node.symbol], node.left, node.right);
  if (node.kind === 'not' && node.child.kind === 'binary') {
    const { symbol, left, right } = node.child;
    return pick(NEGATED[symbol], left, right);
  }
  return [];
}

const binaries = (tree: Tree): number => nodesOf(tree).filter((n) => n.kind === 'binary').length;

/**
 * The tree with one part rewritten by a law (`law`) or by a near miss, at
 * most `maxConnectives` two-operand connectives long; undefined when no part
 * of it has a rewrite that fits. A near miss usually changes the meaning, but
 * not always (inside a part that does not matter), so the caller asks.
 */
export function rewritten(
  random: RandomSource,
  tree: Tree,
  law: boolean,
  maxConnectives: number,
): Tree | undefined {
  const options = nodesOf(tree).flatMap((node) =>
    rewritesAt(node, law).map((by) => replaced(tree, node, by)),
  );
  const fitting = options.filter(
    (option) => binaries(option) <= maxConnectives && !hasTwinOperands(option),
  );
  return fitting.length === 0 ? undefined : random.pick(fitting);
}
