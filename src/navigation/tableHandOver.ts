import { type PastTableQuestion, prepareFormula } from '../models/pastTable.ts';
import { TruthTable } from '../models/truthTable.ts';

/** What a result screen shows: a calculated table, or a formula answered by search past the table. */
export type Shown = TruthTable | PastTableQuestion;

/** What a result route shows, or the message that sends the user home. */
export type ResultTable =
  | { readonly table: Shown; readonly rebuilt: boolean; readonly message?: never }
  | { readonly message: string | undefined; readonly table?: never };

/** The formula as typed, which names its routes. */
export function expressionOf(shown: Shown): string {
  return shown instanceof TruthTable ? shown.expression : shown.formulas.join(',');
}

const langOf = (shown: Shown): string =>
  shown instanceof TruthTable ? shown.lang : (shown.tables[0]?.lang ?? '');

const keyOf = (expression: string, lang: string): string => `${lang}\u0000${expression}`;

// Tables live here, never in history.state: a structured clone would drop their
// methods and copy megabytes of columns.
const handedOver = new Map<string, Shown>();
const shown = new Map<string, { readonly table: Shown; holders: number }>();
// React may render a screen twice before it commits (strict mode does in
// development); the second render must find the first one's table, not build
// and calculate another.
let lastRebuilt: { readonly key: string; readonly result: ResultTable } | undefined;

/**
 * Calculates a checked table (a question past the table comes answered) and
 * keeps it for the result screen about to be pushed for it. Only one
 * hand-over waits at a time.
 */
export function handOverTable(table: Shown): void {
  if (table instanceof TruthTable) table.calculate();
  handedOver.clear();
  handedOver.set(keyOf(expressionOf(table), langOf(table)), table);
}

function rebuild(expression: string, lang: string): ResultTable {
  const prepared = prepareFormula(expression, lang);
  if (prepared.question !== undefined) return { table: prepared.question, rebuilt: true };
  if (prepared.table === undefined) return { message: prepared.message };
  prepared.table.calculate();
  return { table: prepared.table, rebuilt: true };
}

/**
 * The table for a result route, safe to call while rendering: the handed-over
 * table, the one a mounted screen is showing, or else the formula rebuilt
 * through the same gate as the "=" key and calculated once.
 */
export function findResultTable(expression: string, lang: string): ResultTable {
  const key = keyOf(expression, lang);
  const table = handedOver.get(key) ?? shown.get(key)?.table;
  if (table !== undefined) return { table, rebuilt: false };
  if (lastRebuilt?.key !== key) lastRebuilt = { key, result: rebuild(expression, lang) };
  return lastRebuilt.result;
}

/**
 * Marks the table as shown by a mounted screen, so the screens above it read
 * the same object; gives the release, which drops the table once no screen
 * shows it any more.
 */
export function holdTable(table: Shown): () => void {
  const key = keyOf(expressionOf(table), langOf(table));
  if (handedOver.get(key) === table) handedOver.delete(key);
  if (lastRebuilt?.result.table === table) lastRebuilt = undefined;
  const entry = shown.get(key);
  if (entry?.table === table) entry.holders += 1;
  else shown.set(key, { table, holders: 1 });
  return () => {
    const current = shown.get(key);
    if (current?.table !== table) return;
    current.holders -= 1;
    if (current.holders === 0) shown.delete(key);
  };
}

/** Forgets a refused formula once it has been reported, so the next visit checks it again. */
export function forgetRefusal(result: ResultTable): void {
  if (lastRebuilt?.result === result) lastRebuilt = undefined;
}

/** Forgets every table; for tests. */
export function resetHandOver(): void {
  handedOver.clear();
  shown.clear();
  lastRebuilt = undefined;
}
