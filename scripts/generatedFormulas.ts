// Generated formulas for the satisfiability search's tests and benchmark:
// every connective, constants, repeats and random grouping, from a seed.
const BINARY = [
  '⊼',
  '⊻',
  '⊕',
  '↓',
  '&',
  '∧',
  '|',
  '∨',
  '⇍',
  '\uFFE9',
  '⇏',
  '⇎',
  '┲',
  '┹',
  '⇒',
  '⇔',
];
const NEGATIONS = ['~', '!', '¬'];

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

interface Piece {
  readonly text: string;
  readonly binary: boolean;
}

/**
 * A formula over exactly the given operands (each at least once, `extra` more
 * leaves drawn from them), joined at random by two-operand connectives, some
 * joins negated; two-operand operands are always parenthesised, so the
 * grouping is the generated one. `weights` leans the draw towards some
 * connectives (a symbol listed twice is drawn twice as often).
 */
export function generatedFormula(
  random: () => number,
  operands: readonly string[],
  extra: number,
  negationRate = 0.2,
  connectives: readonly string[] = BINARY,
): string {
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)] as T;
  const leaves = [...operands];
  for (let i = 0; i < extra; i++) leaves.push(pick(operands));
  let pieces: Piece[] = leaves
    .map((text) => ({ text, binary: false, key: random() }))
    .sort((a, b) => a.key - b.key);
  const wrap = (p: Piece) => (p.binary ? `(${p.text})` : p.text);
  while (pieces.length > 1) {
    const at = Math.floor(random() * (pieces.length - 1));
    const [left, right] = [pieces[at] as Piece, pieces[at + 1] as Piece];
    let joined: Piece = { text: wrap(left) + pick(connectives) + wrap(right), binary: true };
    if (random() < negationRate) joined = { text: pick(NEGATIONS) + wrap(joined), binary: false };
    pieces = [...pieces.slice(0, at), joined, ...pieces.slice(at + 2)];
  }
  return (pieces[0] as Piece).text;
}

/** n distinct operands: letters from a random start, the two constants among them when asked. */
export function operandPool(random: () => number, n: number, withConstants: boolean): string[] {
  const letters = withConstants ? n - 2 : n;
  const start = Math.floor(random() * (LETTERS.length - letters + 1));
  const pool = [...LETTERS.slice(start, start + letters)];
  return withConstants ? [...pool, '0', '1'] : pool;
}

/** A ⊕ B ⊕ … ⇔ the same letters chained with ⊕ in another order: a tautology. */
export function parityFormula(random: () => number, n: number): string {
  const letters = [...LETTERS.slice(0, n)];
  const shuffled = letters
    .map((l) => ({ l, key: random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ l }) => l);
  return `${letters.join('⊕')}⇔${shuffled.join('⊕')}`;
}

/** Five pigeons in four holes: every pigeon in some hole, no two in one. A contradiction, 209 characters. */
export function pigeonholeFormula(pigeons = 5, holes = 4): string {
  const at = (p: number, h: number) => LETTERS[p * holes + h] as string;
  const somewhere = Array.from(
    { length: pigeons },
    (_, p) => `(${Array.from({ length: holes }, (_, h) => at(p, h)).join('∨')})`,
  );
  const apart: string[] = [];
  for (let h = 0; h < holes; h++) {
    for (let p = 0; p < pigeons; p++) {
      for (let q = p + 1; q < pigeons; q++) apart.push(`${at(p, h)}⊼${at(q, h)}`);
    }
  }
  return [...somewhere, ...apart].join('∧');
}

/** A∧(B⊕C⊕…) ⇔ (A∧B)⊕(A∧C)⊕…: a tautology that hides parity behind conjunctions. */
export function distributedParityFormula(n: number): string {
  const letters = [...LETTERS.slice(1, n + 1)];
  return `A∧(${letters.join('⊕')})⇔${letters.map((l) => `(A∧${l})`).join('⊕')}`;
}
