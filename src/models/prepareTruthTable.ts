import { EMPTY_INPUT_MESSAGE, SINTAXIS_ERROR, TOO_LONG, textOf } from '../const/conts.ts';
import { usesOnlyAlphabet } from './alphabet.ts';
import { MAX_FORMULA_LENGTH } from './limits.ts';
import { TruthTable } from './truthTable.ts';

/** A formula ready for `calculate`, or the message that refuses it (undefined for an unknown language). */
export type Prepared =
  | { readonly table: TruthTable; readonly message?: never }
  | { readonly message: string | undefined; readonly table?: never };

/**
 * The one gate for a formula, whichever way it arrives (the "=" key, a shared
 * link): converted, checked and within the size limit, or the first failure's
 * message. The table is not yet calculated. A formula over the length limit
 * is refused first, counting no further than the limit (a link can carry
 * megabytes); then a character outside the alphabet (only a link can bring one).
 */
export function prepareTruthTable(formula: string, lang: string): Prepared {
  if (isLongerThan(formula, MAX_FORMULA_LENGTH)) return { message: textOf(TOO_LONG, lang) };
  if (!usesOnlyAlphabet(formula)) return { message: textOf(SINTAXIS_ERROR, lang) };
  let characters = 0;
  for (const _ of formula) if (++characters >= 2) break;
  if (characters < 2) return { message: textOf(EMPTY_INPUT_MESSAGE, lang) };
  const table = new TruthTable(formula, lang);
  const accepted =
    table.convertInfixToPostix() &&
    table.checkIfIsCorrectlyFormed() &&
    table.checkIfIsWithinSizeLimit();
  return accepted ? { table } : { message: table.errorMessage };
}

function isLongerThan(text: string, limit: number): boolean {
  // code units bound the characters from both sides, so most texts need no count
  if (text.length <= limit) return false;
  if (text.length > 2 * limit) return true;
  let characters = 0;
  for (const _ of text) if (++characters > limit) return true;
  return false;
}
