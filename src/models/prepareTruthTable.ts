import { EMPTY_INPUT_MESSAGE, textOf } from '../const/conts.ts';
import { TruthTable } from './truthTable.ts';

/** A formula ready for `calculate`, or the message that refuses it (undefined for an unknown language). */
export type Prepared =
  | { readonly table: TruthTable; readonly message?: never }
  | { readonly message: string | undefined; readonly table?: never };

/**
 * The one gate for a formula, whichever way it arrives (the "=" key, a shared
 * link): converted, checked and within the size limit, or the first failure's
 * message. The table is not yet calculated.
 */
export function prepareTruthTable(formula: string, lang: string): Prepared {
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
