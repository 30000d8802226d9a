import { BRACKETS, CONNECTIVES } from './connectives.ts';

const TWO_OPERANDS: ReadonlySet<string> = new Set(
  CONNECTIVES.filter((c) => c.arity === 2).map((c) => c.operator.symbol),
);

const closes = (c: string | undefined) => c !== undefined && (c === ')' || BRACKETS.get(c) === ')');

/**
 * The formula cut into the pieces a line may break between: only right after
 * a two-operand connective, as a reader splits a formula, so a negation stays
 * with what it negates and a bracket with its contents. The pieces joined
 * give the text back; a text with no such place is one piece.
 */
export function formulaPieces(text: string): string[] {
  const characters = Array.from(text);
  const pieces: string[] = [];
  let piece = '';
  characters.forEach((c, i) => {
    piece += c;
    const next = characters[i + 1];
    if (next !== undefined && TWO_OPERANDS.has(c) && !closes(next)) {
      pieces.push(piece);
      piece = '';
    }
  });
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}
