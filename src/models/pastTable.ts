import type { SearchedAnswer } from './sat/answer.ts';
import { StepProcess } from './step.ts';
import type { TruthTable } from './truthTable.ts';

export type { Witness } from './sat/answer.ts';

/** What the search needs, as plain data a worker can be sent. */
export interface SearchRequest {
  readonly postfixes: readonly string[];
  readonly hasConclusion: boolean;
  readonly variables: readonly string[];
}

/**
 * A question over more operands than a table can hold, before its search:
 * what a worker is sent to answer it. The tables carry the formulas' steps
 * only. Holds no solver code, so the home screen can build one.
 */
export interface UnsearchedQuestion {
  readonly kind: SearchedAnswer['kind'];
  /** The whole input, as typed, and the language of its texts. */
  readonly input: string;
  readonly lang: string;
  /** The formulas as written, premises first and the conclusion last. */
  readonly formulas: readonly string[];
  /** The operands of all formulas together, in table order. */
  readonly variables: readonly string[];
  /** The rows the table would have: 2^n, exactly. */
  readonly rowCount: number | bigint;
  /** Each formula, converted and checked, with its distinct steps and no rows. */
  readonly tables: readonly TruthTable[];
  readonly search: SearchRequest;
  /** No formula has a column: there are no rows to hold one. */
  column(i: number): undefined;
}

/** The question with its verdict and one row per row set, found by search. */
export type PastTableQuestion = UnsearchedQuestion & SearchedAnswer;

/** 2^n exactly: a number while it is a safe integer, a bigint past that. */
export function rowCountOf(operands: number): number | bigint {
  return operands <= 52 ? 2 ** operands : 2n ** BigInt(operands);
}

/**
 * Prepares converted and checked formulas for the search. Their steps are
 * built as a table builds them (numbered from 1 per formula), over no rows.
 */
export function pastTableQuestion(
  input: string,
  lang: string,
  formulas: readonly string[],
  hasConclusion: boolean,
  tables: readonly TruthTable[],
): UnsearchedQuestion {
  // Default sort compares UTF-16 code units, as a table orders its operands.
  const variables = [...new Set(tables.flatMap((table) => table.variables))].sort();
  for (const table of tables) {
    table.variables.sort();
    StepProcess.labelIndex = 0;
    table.getSteps(table.postfix as string);
  }
  return {
    input,
    lang,
    formulas,
    variables,
    rowCount: rowCountOf(variables.length),
    tables,
    search: {
      postfixes: tables.map((table) => table.postfix as string),
      hasConclusion,
      variables,
    },
    column: () => undefined,
    kind: hasConclusion ? 'argument' : tables.length === 1 ? 'formula' : 'set',
  };
}
