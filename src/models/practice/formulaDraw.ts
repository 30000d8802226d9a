import { type Level, NEGATION } from './levels.ts';
import type { RandomSource } from './random.ts';

/** Extra weight per connective symbol; 1 for a symbol that is absent. */
export type Weights = Readonly<Record<string, number>>;

export type Tree =
  | { readonly kind: 'variable'; readonly name: string }
  | { readonly kind: 'not'; readonly child: Tree }
  | { readonly kind: 'binary'; readonly symbol: string; readonly left: Tree; readonly right: Tree };

export const VARIABLES = 'ABCD';

/**
 * Written as the engine writes a step: a two-operand operand in parentheses,
 * a negated variable or negation without. So the formula is its own last
 * step's text, and every column header is a part of the formula as typed.
 */
export function formulaText(tree: Tree): string {
  switch (tree.kind) {
    case 'variable':
      return tree.name;
    case 'not':
      return NEGATION + wrapped(tree.child);
    case 'binary':
      return wrapped(tree.left) + tree.symbol + wrapped(tree.right);
  }
}

const wrapped = (tree: Tree): string =>
  tree.kind === 'binary' ? `(${formulaText(tree)})` : formulaText(tree);

export function nodesOf(tree: Tree, into: Tree[] = []): Tree[] {
  into.push(tree);
  if (tree.kind === 'not') nodesOf(tree.child, into);
  if (tree.kind === 'binary') {
    nodesOf(tree.left, into);
    nodesOf(tree.right, into);
  }
  return into;
}

export function replaced(tree: Tree, target: Tree, by: Tree): Tree {
  if (tree === target) return by;
  if (tree.kind === 'not') return { kind: 'not', child: replaced(tree.child, target, by) };
  if (tree.kind === 'binary') {
    return {
      ...tree,
      left: replaced(tree.left, target, by),
      right: replaced(tree.right, target, by),
    };
  }
  return tree;
}

/** A connective applied to one operand twice (A∧A) is a step with nothing to work out. */
export function hasTwinOperands(tree: Tree): boolean {
  return nodesOf(tree).some(
    (node) => node.kind === 'binary' && formulaText(node.left) === formulaText(node.right),
  );
}

/** The tree with its letters renamed, e.g. A→C, B→A. */
export function renamed(tree: Tree, names: ReadonlyMap<string, string>): Tree {
  switch (tree.kind) {
    case 'variable':
      return { kind: 'variable', name: names.get(tree.name) ?? tree.name };
    case 'not':
      return { kind: 'not', child: renamed(tree.child, names) };
    case 'binary':
      return { ...tree, left: renamed(tree.left, names), right: renamed(tree.right, names) };
  }
}

/**
 * A formula of the level: its number of variables (each one used) and of
 * two-operand connectives, drawn by the connectives' weights, and at most one
 * negation.
 */
export function drawTree(random: RandomSource, level: Level, extra: Weights): Tree {
  const choices = level.connectives.map(({ symbol, weight }) => ({
    item: symbol,
    weight: weight * (extra[symbol] ?? 1),
  }));
  for (;;) {
    const connectives = random.between(level.minConnectives, level.maxConnectives);
    const leafCount = connectives + 1;
    const variableCount = random.between(
      level.minVariables,
      Math.min(level.maxVariables, leafCount),
    );
    const variables = [...VARIABLES.slice(0, variableCount)];
    const leaves = random.shuffled([
      ...variables,
      ...Array.from({ length: leafCount - variableCount }, () => random.pick(variables)),
    ]);
    const grow = (from: number, to: number): Tree => {
      if (to - from === 1) return { kind: 'variable', name: leaves[from] as string };
      const split = random.between(from + 1, to - 1);
      return {
        kind: 'binary',
        symbol: random.weighted(choices),
        left: grow(from, split),
        right: grow(split, to),
      };
    };
    let tree = grow(0, leafCount);
    if (random.chance(level.negationChance)) {
      const target = random.pick(nodesOf(tree));
      tree = replaced(tree, target, { kind: 'not', child: target });
    }
    if (!hasTwinOperands(tree)) return tree;
  }
}

export const drawFormula = (random: RandomSource, level: Level, extra: Weights): string =>
  formulaText(drawTree(random, level, extra));
