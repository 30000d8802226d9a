import { BRACKETS, CONNECTIVES, OPERAND_SYMBOLS } from './connectives.ts';

const ALPHABET: ReadonlySet<string> = new Set([
  ...OPERAND_SYMBOLS,
  '(',
  ')',
  ...BRACKETS.keys(),
  ...CONNECTIVES.map((connective) => connective.operator.symbol),
]);

/** Whether every character of the text belongs to the formula's alphabet. */
export function usesOnlyAlphabet(text: string): boolean {
  for (const c of text) if (!ALPHABET.has(c)) return false;
  return true;
}

/** Stands between the formulas of an argument or a set. */
export const FORMULA_SEPARATOR = ',';
/** Stands before an argument's conclusion. */
export const TURNSTILE = '⊨';

/**
 * Whether the character may stand in what "=" reads: a variable, a constant, a
 * bracket, a connective, or a separator of the formulas of an argument or a set.
 */
export function isInputCharacter(character: string): boolean {
  return ALPHABET.has(character) || character === FORMULA_SEPARATOR || character === TURNSTILE;
}
