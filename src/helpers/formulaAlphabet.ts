import { BRACKETS, CONNECTIVES, OPERAND_SYMBOLS } from '../models/connectives.ts';

const ALPHABET: ReadonlySet<string> = new Set([
  ...OPERAND_SYMBOLS,
  '(',
  ')',
  ...BRACKETS.keys(),
  ...CONNECTIVES.map((connective) => connective.operator.symbol),
]);

/** Whether the character may stand in a formula: a variable, a constant, a bracket or a connective. */
export function isFormulaCharacter(character: string): boolean {
  return ALPHABET.has(character);
}
