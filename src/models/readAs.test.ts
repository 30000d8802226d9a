import { describe, expect, it } from 'vitest';
import { prepareTruthTable } from './prepareTruthTable.ts';
import { readAs } from './readAs.ts';
import { seededRandom } from './seededRandom.ts';

/** The engine's own postfix text of a formula it accepts. */
function postfixOf(formula: string): string {
  const { table, message } = prepareTruthTable(formula, 'en');
  if (table?.postfix === undefined) throw new Error(`${formula}: ${message}`);
  return table.postfix;
}

describe('a formula read as the engine grouped it', () => {
  it.each([
    { formula: 'A⇒B⇒C', reads: 'A⇒(B⇒C)' },
    { formula: '¬A∧B∨C', reads: '(¬A∧B)∨C' },
    { formula: 'A∧B⇔C⊕D', reads: '(A∧B)⇔(C⊕D)' },
    // equal precedence groups to the right, also across two symbols of one meaning
    { formula: 'A∨B|C', reads: 'A∨(B|C)' },
    { formula: 'A&B∧C', reads: 'A&(B∧C)' },
    { formula: '(A⇒B)⇒C', reads: '(A⇒B)⇒C' },
    { formula: 'A⊼B↓C⊻D', reads: '(A⊼B)↓(C⊻D)' },
    // brackets and braces, and parentheses around the whole
    { formula: '[A∨B]∧{C}', reads: '(A∨B)∧C' },
    { formula: '((A∧B))', reads: 'A∧B' },
    // negations: ~ over a weaker one keeps its brackets (~¬A is refused), otherwise none
    { formula: '~(¬A)', reads: '~(¬A)' },
    { formula: '~(!A)∧B', reads: '~(!A)∧B' },
    { formula: '¬~A', reads: '¬~A' },
    { formula: '¬(¬A)', reads: '¬¬A' },
    { formula: '~(A∧B)', reads: '~(A∧B)' },
    { formula: 'A⇒~B∨1', reads: 'A⇒(~B∨1)' },
    { formula: 'A∧B', reads: 'A∧B' },
  ])('$formula reads $reads', ({ formula, reads }) => {
    const postfix = postfixOf(formula);
    // typed back, the reading is the very same formula to the engine
    expect({ formula, reads: readAs(postfix), again: postfixOf(reads) }).toEqual({
      formula,
      reads,
      again: postfix,
    });
  });

  it.each(['', 'AB', 'A∧', '∧', 'A?'])('refuses the postfix text "%s"', (postfix) => {
    expect(() => readAs(postfix)).toThrow();
  });
});

// Generated trees printed by the rule written out here, against the printer
// fed with the engine's postfix; the final step text must agree with both.
type Tree =
  | { readonly symbol: string; readonly children: readonly [] }
  | { readonly symbol: string; readonly children: readonly [Tree] }
  | { readonly symbol: string; readonly children: readonly [Tree, Tree] };

const NEGATIONS = ['~', '!', '¬'];
const BINARY = [...'⊼⊻⊕↓&∧|∨⇍\uFFE9⇏⇎┲┹⇒⇔'];

function grow(random: () => number, budget: number): Tree {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  if (budget <= 0) return { symbol: pick([...'ABCDpq01']), children: [] };
  if (random() < 0.3) return { symbol: pick(NEGATIONS), children: [grow(random, budget - 1)] };
  const share = Math.floor(random() * budget);
  return {
    symbol: pick(BINARY),
    children: [grow(random, share), grow(random, budget - 1 - share)],
  };
}

const full = (tree: Tree): string =>
  tree.children.length === 0 ? tree.symbol : `(${symbolFirst(tree)})`;
function symbolFirst(tree: Tree): string {
  const [a, b] = tree.children;
  if (a === undefined) return tree.symbol;
  return b === undefined ? tree.symbol + full(a) : full(a) + tree.symbol + full(b);
}

function expected(tree: Tree): string {
  const [a, b] = tree.children;
  if (a === undefined) return tree.symbol;
  const binary = (t: Tree) => t.children.length === 2;
  if (b === undefined) {
    const wrap = binary(a) || (tree.symbol === '~' && a.symbol !== '~' && a.children.length === 1);
    return tree.symbol + (wrap ? `(${expected(a)})` : expected(a));
  }
  const side = (t: Tree) => (binary(t) ? `(${expected(t)})` : expected(t));
  return side(a) + tree.symbol + side(b);
}

describe('generated formulas', () => {
  const random = seededRandom(7140);
  const cases = Array.from({ length: 200 }, (_, n) => {
    const tree = grow(random, 1 + (n % 12));
    return { formula: full(tree), reads: expected(tree) };
  });

  it.each(cases)('$formula reads $reads', ({ formula, reads }) => {
    const { table } = prepareTruthTable(formula, 'en');
    if (table === undefined) throw new Error(formula);
    table.calculate();
    expect({
      formula,
      reads: readAs(table.postfix ?? ''),
      lastStep: table.steps.at(-1)?.toString(),
    }).toEqual({
      formula,
      reads,
      lastStep: reads,
    });
  });
});
