import { connectiveOf } from '../connectives.ts';
import { FIRST_LEVEL, LAST_LEVEL } from './levels.ts';

interface Tally {
  readonly right: number;
  readonly total: number;
}

/** What the student has done in practice; stored as one JSON text. */
export interface Progress {
  /** The level opened last, the one exercises are drawn from. */
  readonly level: number;
  /** Exercises solved in a row without a revealed answer since the level opened. */
  readonly streak: number;
  /** Exercises solved, with or without help. */
  readonly done: number;
  /** First answers to cells of each connective's columns, by connective symbol. */
  readonly accuracy: Readonly<Record<string, Tally>>;
}

/** Solved exercises in a row that open the next level. */
export const STREAK_TO_OPEN = 5;

export const FIRST_PROGRESS: Progress = Object.freeze({
  level: FIRST_LEVEL,
  streak: 0,
  done: 0,
  accuracy: Object.freeze({}),
});

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isTally(value: unknown): value is Tally {
  return (
    isRecord(value) && isCount(value.right) && isCount(value.total) && value.right <= value.total
  );
}

/**
 * The progress a stored text holds, or undefined for anything that is not a
 * whole, valid progress (missing, edited by hand, from a broken write), which
 * the caller replaces with the first level.
 */
export function parseProgress(text: string | undefined): Progress | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { level, streak, done, accuracy } = value;
  if (!isCount(level) || level < FIRST_LEVEL || level > LAST_LEVEL) return undefined;
  if (!isCount(streak) || streak >= STREAK_TO_OPEN || !isCount(done)) return undefined;
  if (!isRecord(accuracy)) return undefined;
  const tallies: Record<string, Tally> = {};
  for (const [symbol, tally] of Object.entries(accuracy)) {
    if (connectiveOf(symbol) === undefined || !isTally(tally)) return undefined;
    tallies[symbol] = { right: tally.right, total: tally.total };
  }
  return { level, streak, done, accuracy: tallies };
}

export function serialiseProgress(progress: Progress): string {
  const { level, streak, done, accuracy } = progress;
  return JSON.stringify({ level, streak, done, accuracy });
}

/** Counts a first answer to a cell of a column of this connective. */
export function withAnswer(progress: Progress, symbol: string, right: boolean): Progress {
  const tally = progress.accuracy[symbol] ?? { right: 0, total: 0 };
  return {
    ...progress,
    accuracy: {
      ...progress.accuracy,
      [symbol]: { right: tally.right + (right ? 1 : 0), total: tally.total + 1 },
    },
  };
}

/**
 * Counts a solved exercise. Only one solved without a revealed answer adds to
 * the streak; a revealed answer starts it again. A full streak opens the next
 * level (the last level stays open) and starts a new streak.
 */
export function withSolved(progress: Progress, revealed: boolean): Progress {
  const done = progress.done + 1;
  if (revealed) return { ...progress, done, streak: 0 };
  const streak = progress.streak + 1;
  if (streak < STREAK_TO_OPEN) return { ...progress, done, streak };
  return { ...progress, done, streak: 0, level: Math.min(progress.level + 1, LAST_LEVEL) };
}

// A connective answered this often counts its errors in the draw; before, a
// lucky or unlucky first tap would steer every next exercise.
const ANSWERS_BEFORE_WEIGHTING = 8;

/**
 * Extra draw weight for the connectives this student gets wrong: from 1 for
 * none wrong up to 3 for all wrong, on top of the level's own weights.
 */
export function weaknessWeights(progress: Progress): Record<string, number> {
  const weights: Record<string, number> = {};
  for (const [symbol, { right, total }] of Object.entries(progress.accuracy)) {
    if (total >= ANSWERS_BEFORE_WEIGHTING) weights[symbol] = 1 + (2 * (total - right)) / total;
  }
  return weights;
}
