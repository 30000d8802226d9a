import { FORMULA_SEPARATOR, TURNSTILE } from '../alphabet.ts';
import {
  drawTree,
  formulaText,
  nodesOf,
  renamed,
  type Tree,
  VARIABLES,
  type Weights,
} from './formulaDraw.ts';
import { rewritten } from './laws.ts';
import type { Level } from './levels.ts';
import type { RandomSource } from './random.ts';

const lettersOf = (tree: Tree): Set<string> =>
  new Set(nodesOf(tree).flatMap((node) => (node.kind === 'variable' ? [node.name] : [])));

/**
 * An argument `F1,…,Fn⊨G` of the level: one or two premises and a
 * conclusion, each shorter than the level's formulas (an argument shows them
 * side by side), spread over the level's variables, all of them used, no two
 * members alike.
 */
export function drawArgument(random: RandomSource, level: Level, extra: Weights): string {
  const member: Level = {
    ...level,
    minVariables: 2,
    maxVariables: Math.min(level.maxVariables, 3),
    minConnectives: 1,
    maxConnectives: Math.max(1, Math.min(level.maxConnectives - 1, 2)),
  };
  for (;;) {
    const letters = [...VARIABLES.slice(0, random.between(level.minVariables, level.maxVariables))];
    const trees = Array.from({ length: random.between(1, 2) + 1 }, () => {
      const tree = drawTree(random, member, extra);
      const own = [...lettersOf(tree)].sort();
      const onto = random.shuffled(letters);
      return renamed(tree, new Map(own.map((name, i) => [name, onto[i] ?? name])));
    });
    const texts = trees.map(formulaText);
    const used = new Set(trees.flatMap((tree) => [...lettersOf(tree)]));
    if (new Set(texts).size < texts.length || used.size < letters.length) continue;
    return `${texts.slice(0, -1).join(FORMULA_SEPARATOR)}${TURNSTILE}${texts.at(-1)}`;
  }
}

/**
 * Two formulas `F,G`: a formula of the level and the same with one part
 * rewritten by a law (`equivalent`) or by a near miss that students take for
 * one, in either order. A near miss may still be equivalent where the part
 * does not matter: the caller asks the question engine.
 */
export function drawPair(
  random: RandomSource,
  level: Level,
  extra: Weights,
  equivalent: boolean,
): string {
  const shorter: Level = {
    ...level,
    minConnectives: Math.min(level.minConnectives, 2),
    maxConnectives: Math.min(level.maxConnectives, 2),
  };
  for (;;) {
    const tree = drawTree(random, shorter, extra);
    const other = rewritten(random, tree, equivalent, level.maxConnectives + 1);
    if (other === undefined) continue;
    const pair = [formulaText(tree), formulaText(other)];
    if (pair[0] === pair[1]) continue;
    return (random.chance(0.5) ? pair : pair.reverse()).join(FORMULA_SEPARATOR);
  }
}
