import { TOO_LONG, textOf } from '../const/conts.ts';
import { usesOnlyAlphabet } from './alphabet.ts';
import { MAX_FORMULA_LENGTH, MAX_OPERANDS } from './limits.ts';
import { prepareTruthTable } from './prepareTruthTable.ts';
import { rowCountOf, type SearchedAnswer, searchAnswer } from './sat/answer.ts';
import { StepProcess } from './step.ts';
import { TruthTable } from './truthTable.ts';

export type { SearchedRows, Witness } from './sat/answer.ts';

/**
 * A question over more operands than a table can hold: its verdict and one
 * row per row set, found by search. The tables carry the formulas' steps only.
 */
export type PastTableQuestion = SearchedAnswer & {
  /** The formulas as written, premises first and the conclusion last. */
  readonly formulas: readonly string[];
  /** The operands of all formulas together, in table order. */
  readonly variables: readonly string[];
  /** The rows the table would have: 2^n, exactly. */
  readonly rowCount: number | bigint;
  /** Each formula, converted and checked, with its distinct steps and no rows. */
  readonly tables: readonly TruthTable[];
  /** No formula has a column: there are no rows to hold one. */
  column(i: number): undefined;
};

/** Whether converted, checked formulas with these operands need the search instead of a table. */
export function isPastTheTable(operands: number): boolean {
  return operands > MAX_OPERANDS;
}

/**
 * Answers converted and checked formulas by search. Their steps are built as
 * a table builds them (numbered from 1 per formula), over no rows.
 */
export function pastTableQuestion(
  formulas: readonly string[],
  hasConclusion: boolean,
  tables: readonly TruthTable[],
): PastTableQuestion {
  // Default sort compares UTF-16 code units, as a table orders its operands.
  const variables = [...new Set(tables.flatMap((table) => table.variables))].sort();
  for (const table of tables) {
    table.variables.sort();
    StepProcess.labelIndex = 0;
    table.getSteps(table.postfix as string);
  }
  const answer = searchAnswer(
    tables.map((table) => table.postfix as string),
    hasConclusion,
    variables,
  );
  return {
    ...answer,
    formulas,
    variables,
    rowCount: rowCountOf(variables.length),
    tables,
    column: () => undefined,
  };
}

/** A single formula: a table to calculate, the search's answer past the table's limit, or a message. */
export type PreparedFormula =
  | { readonly table: TruthTable; readonly question?: never; readonly message?: never }
  | { readonly question: PastTableQuestion; readonly table?: never; readonly message?: never }
  | { readonly message: string | undefined; readonly table?: never; readonly question?: never };

/**
 * The gate of a single formula: `prepareTruthTable` keeps its guard for
 * tables, and a formula it refuses only for having more than 20 operands, with
 * at most 256 characters, is answered by search instead.
 */
export function prepareFormula(formula: string, lang: string): PreparedFormula {
  const prepared = prepareTruthTable(formula, lang);
  if (prepared.table !== undefined || !usesOnlyAlphabet(formula)) return prepared;
  const table = new TruthTable(formula, lang);
  if (!table.convertInfixToPostix() || !table.checkIfIsCorrectlyFormed()) return prepared;
  if (!isPastTheTable(table.variables.length)) return prepared;
  if ([...formula].length > MAX_FORMULA_LENGTH) return { message: textOf(TOO_LONG, lang) };
  return { question: pastTableQuestion([formula], false, [table]) };
}
