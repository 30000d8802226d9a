import { rowCountOf, type SearchedAnswer, searchAnswer } from './sat/answer.ts';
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
 * A question over more operands than a table can hold: its verdict and one
 * row per row set, found by search the first time any of them is read (a
 * screen sends `search` to a worker instead). The tables carry the formulas'
 * steps only.
 */
export type PastTableQuestion = SearchedAnswer & {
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
};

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
): PastTableQuestion {
  // Default sort compares UTF-16 code units, as a table orders its operands.
  const variables = [...new Set(tables.flatMap((table) => table.variables))].sort();
  for (const table of tables) {
    table.variables.sort();
    StepProcess.labelIndex = 0;
    table.getSteps(table.postfix as string);
  }
  const search: SearchRequest = {
    postfixes: tables.map((table) => table.postfix as string),
    hasConclusion,
    variables,
  };
  let answer: SearchedAnswer | undefined;
  const answered = (): SearchedAnswer => {
    answer ??= searchAnswer(search.postfixes, search.hasConclusion, search.variables);
    return answer;
  };
  const question = {
    input,
    lang,
    formulas,
    variables,
    rowCount: rowCountOf(variables.length),
    tables,
    search,
    column: () => undefined,
    kind: hasConclusion ? 'argument' : tables.length === 1 ? 'formula' : 'set',
    get verdict() {
      return answered().verdict;
    },
    get models() {
      return answered().models;
    },
    get counterexamples() {
      return answered().counterexamples;
    },
    get critical() {
      return answered().critical;
    },
    get differing() {
      return answered().differing;
    },
    get equivalent() {
      return answered().equivalent;
    },
  };
  return question as PastTableQuestion;
}
