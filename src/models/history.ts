import { isInputCharacter } from './alphabet.ts';

/** How many formulas the history keeps. */
export const HISTORY_LIMIT = 30;

/** The history with `formula` as its newest entry, each formula once, at most the limit long. */
export function withFormula(history: readonly string[], formula: string): readonly string[] {
  return [formula, ...history.filter((kept) => kept !== formula)].slice(0, HISTORY_LIMIT);
}

export function withoutFormula(history: readonly string[], formula: string): readonly string[] {
  return history.filter((kept) => kept !== formula);
}

const isFormula = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && Array.from(value).every(isInputCharacter);

/**
 * The history a stored text holds: a JSON list of inputs (formulas or questions) of the alphabet.
 * Anything else (edited by hand, corrupted, missing) reads as empty; repeats
 * and entries past the limit go.
 */
export function historyFromText(text: string | undefined): readonly string[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value) || !value.every(isFormula)) return [];
  return [...new Set(value)].slice(0, HISTORY_LIMIT);
}

/** The stored form of a history, which `historyFromText` reads back unchanged. */
export function historyText(history: readonly string[]): string {
  return JSON.stringify(history);
}
