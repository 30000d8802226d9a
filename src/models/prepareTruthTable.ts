import { EMPTY_INPUT_MESSAGE, SINTAXIS_ERROR, textOf } from '../const/conts.ts';
import { usesOnlyAlphabet } from './alphabet.ts';
import { TruthTable } from './truthTable.ts';

/** A formula ready for `calculate`, or the message that refuses it (undefined for an unknown language). */
export type Prepared =
  | { readonly table: TruthTable; readonly message?: never }
  | { readonly message: string | undefined; readonly table?: never };

/**
 * The one gate for a formula, whichever way it arrives (the "=" key, a shared
 * link): converted, checked and within the size limit, or the first failure's
 * message. The table is not yet calculated. A character outside the alphabet
 * (only a link can bring one) is refused before anything else.
 */
export function prepareTruthTable(formula: string, lang: string): Prepared {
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
