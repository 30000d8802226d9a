import { isFormulaCharacter } from '../models/alphabet.ts';

/**
 * The part of a pasted text that can be typed into a formula. A formula
 * copied from a text book usually carries spaces and line breaks; they go,
 * like anything else outside the formula's alphabet, and letters keep their case.
 */
export function formulaFromPaste(text: string): string {
  let kept = '';
  for (const character of text) if (isFormulaCharacter(character)) kept += character;
  return kept;
}
