import { type GateQuestion, prepareUnsearchedQuestion } from '../models/questionGate.ts';

/** What a result route shows: an answered question, or the message that sends the user home. */
export type ResultTable =
  | { readonly question: GateQuestion; readonly rebuilt: boolean; readonly message?: never }
  | { readonly message: string | undefined; readonly question?: never };

const keyOf = (expression: string, lang: string): string => `${lang}\u0000${expression}`;

// Questions live here, never in history.state: a structured clone would drop
// their methods and copy megabytes of columns.
const handedOver = new Map<string, GateQuestion>();
const shown = new Map<string, { readonly question: GateQuestion; holders: number }>();
// React may render a screen twice before it commits (strict mode does in
// development); the second render must find the first one's table, not build
// and calculate another.
let lastRebuilt: { readonly key: string; readonly result: ResultTable } | undefined;

/**
 * Keeps an answered question for the result screen about to be pushed for
 * it. Only one hand-over waits at a time.
 */
export function handOverQuestion(question: GateQuestion): void {
  handedOver.clear();
  handedOver.set(keyOf(question.input, question.lang), question);
}

function rebuild(expression: string, lang: string): ResultTable {
  const prepared = prepareUnsearchedQuestion(expression, lang);
  if (prepared.question === undefined) return { message: prepared.message };
  return { question: prepared.question, rebuilt: true };
}

/**
 * The question for a result route, safe to call while rendering: the
 * handed-over one, the one a mounted screen is showing, or else the input
 * answered again through the same gate as the "=" key, once.
 */
export function findResultTable(expression: string, lang: string): ResultTable {
  const key = keyOf(expression, lang);
  const question = handedOver.get(key) ?? shown.get(key)?.question;
  if (question !== undefined) return { question, rebuilt: false };
  if (lastRebuilt?.key !== key) lastRebuilt = { key, result: rebuild(expression, lang) };
  return lastRebuilt.result;
}

/**
 * Marks the question as shown by a mounted screen, so the screens above it
 * read the same object; gives the release, which drops it once no screen
 * shows it any more.
 */
export function holdTable(question: GateQuestion): () => void {
  const key = keyOf(question.input, question.lang);
  if (handedOver.get(key) === question) handedOver.delete(key);
  if (lastRebuilt?.result.question === question) lastRebuilt = undefined;
  const entry = shown.get(key);
  if (entry?.question === question) entry.holders += 1;
  else shown.set(key, { question, holders: 1 });
  return () => {
    const current = shown.get(key);
    if (current?.question !== question) return;
    current.holders -= 1;
    if (current.holders === 0) shown.delete(key);
  };
}

/** Forgets a refused input once it has been reported, so the next visit checks it again. */
export function forgetRefusal(result: ResultTable): void {
  if (lastRebuilt?.result === result) lastRebuilt = undefined;
}

/** Forgets every question; for tests. */
export function resetHandOver(): void {
  handedOver.clear();
  shown.clear();
  lastRebuilt = undefined;
}
