/*
 * Covers the stored form of a student's progress and the steps that change it. Text must survive a
 * round trip through `serialiseProgress` and `parseProgress`, and damaged text must be refused
 * whole. The remaining cases feed solved exercises and first answers through `withSolved` and
 * `withAnswer`, which return new objects, so the shared `SOME` and `FIRST_PROGRESS` can serve
 * several tests.
 */
import { describe, expect, it } from 'vitest';
import {
  FIRST_PROGRESS,
  type Progress,
  parseProgress,
  STREAK_TO_OPEN,
  serialiseProgress,
  weaknessWeights,
  withAnswer,
  withSolved,
} from './progress.ts';

const SOME: Progress = {
  level: 3,
  streak: 2,
  done: 17,
  accuracy: { '⇒': { right: 5, total: 9 }, '∧': { right: 4, total: 4 } },
};

describe('stored progress', () => {
  it('reads back what it wrote', () => {
    expect(parseProgress(serialiseProgress(SOME))).toEqual(SOME);
    expect(parseProgress(serialiseProgress(FIRST_PROGRESS))).toEqual(FIRST_PROGRESS);
  });

  // Most rows spoil one field and keep the others valid, so the refusal comes from that field's
  // own check. A streak of 5 is refused because `withSolved` resets to 0 on reaching it, so a
  // stored streak stays at 4 or less.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"level":2'],
    ['not an object', '[2,0,0,{}]'],
    ['null', 'null'],
    ['level 0', '{"level":0,"streak":0,"done":0,"accuracy":{}}'],
    ['a level past the last', '{"level":5,"streak":0,"done":0,"accuracy":{}}'],
    ['a fractional level', '{"level":1.5,"streak":0,"done":0,"accuracy":{}}'],
    ['a level as text', '{"level":"2","streak":0,"done":0,"accuracy":{}}'],
    ['a full streak', `{"level":1,"streak":${STREAK_TO_OPEN},"done":0,"accuracy":{}}`],
    ['a negative count', '{"level":1,"streak":0,"done":-1,"accuracy":{}}'],
    ['no accuracy', '{"level":1,"streak":0,"done":0}'],
    [
      'an unknown connective',
      '{"level":1,"streak":0,"done":0,"accuracy":{"x":{"right":0,"total":1}}}',
    ],
    [
      'more right than answered',
      '{"level":1,"streak":0,"done":0,"accuracy":{"∧":{"right":2,"total":1}}}',
    ],
  ])('refuses %s', (_, text) => {
    // Broken JSON must also end in undefined; an exception from the parser would fail the test.
    expect(parseProgress(text)).toBeUndefined();
  });
});

describe('progress through the levels', () => {
  it('opens the next level after five solved in a row, then starts a new streak', () => {
    let progress = FIRST_PROGRESS;
    // Starts at 1 to stop one short: four solved exercises leave the streak at 4 and the level
    // unchanged.
    for (let i = 1; i < STREAK_TO_OPEN; i++) progress = withSolved(progress, false);
    expect(progress).toMatchObject({ level: 1, streak: STREAK_TO_OPEN - 1 });
    progress = withSolved(progress, false);
    expect(progress).toMatchObject({ level: 2, streak: 0, done: STREAK_TO_OPEN });
  });

  it('a revealed answer counts as done but starts the streak again', () => {
    // With a streak of 4, an unaided solve would open level 4, so staying at 3 shows that the
    // reveal blocks it.
    expect(withSolved({ ...SOME, streak: 4 }, true)).toMatchObject({
      level: 3,
      streak: 0,
      done: 18,
    });
  });

  it('the last level stays open', () => {
    // The fifth solve asks for level 5, which is capped at 4, while the streak still returns to 0.
    expect(withSolved({ ...SOME, level: 4, streak: 4 }, false)).toMatchObject({
      level: 4,
      streak: 0,
    });
  });

  it('counts first answers per connective and weights the draw by the errors', () => {
    let progress = FIRST_PROGRESS;
    // Only the first two of eight answers are right. Eight is the smallest total that counts
    // towards a weight, so this also tests that boundary.
    for (let i = 0; i < 8; i++) progress = withAnswer(progress, '⇒', i < 2);
    progress = withAnswer(progress, '∧', false);
    expect(progress.accuracy).toEqual({ '⇒': { right: 2, total: 8 }, '∧': { right: 0, total: 1 } });
    // too few answers to ∧ to judge it yet
    expect(weaknessWeights(progress)).toEqual({ '⇒': 2.5 });
  });
});
