import type { PastTableQuestion, UnsearchedQuestion } from './pastTable.ts';
import {
  type PreparedQuestion,
  prepareUnsearchedQuestion,
  type TableQuestion,
} from './questionGate.ts';
import { type SearchedAnswer, searchAnswer } from './sat/answer.ts';

export type { RowSet, TableQuestion } from './questionGate.ts';

/**
 * A question "=" answers: over its table, or past the table's limit (21 to
 * 54 operands) by search, with `rowCount` 2^n as a number or a bigint, no
 * columns, and row sets `{ count: undefined, first: undefined, witness }`.
 * `'search' in question` tells the two apart.
 */
export type Question = TableQuestion | PastTableQuestion;

/** The question with its verdict and row sets found by search the first time any of them is read. */
function searched(question: UnsearchedQuestion): PastTableQuestion {
  let answer: SearchedAnswer | undefined;
  const answered = (): SearchedAnswer => {
    const { postfixes, hasConclusion, variables } = question.search;
    answer ??= searchAnswer(postfixes, hasConclusion, variables);
    return answer;
  };
  return {
    ...question,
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
  } as PastTableQuestion;
}

/**
 * The gate of `prepareUnsearchedQuestion`, with the answer of a question
 * past the table's limit on hand: searched, on the spot, when first read.
 */
export function prepareQuestion(input: string, lang: string): PreparedQuestion<Question> {
  const prepared = prepareUnsearchedQuestion(input, lang);
  const { question } = prepared;
  if (question === undefined) return { message: prepared.message };
  return { question: 'search' in question ? searched(question) : question };
}
