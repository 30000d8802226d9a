/*
 * Runs outcomeOfFailure over rejections that differ in class, name and wording, down to a bare
 * string, and expects cancelled for an AbortError or a message containing "cancel", refused for
 * the rest.
 */
import { describe, expect, it } from 'vitest';
import { outcomeOfFailure } from './shareOutcome.ts';

describe('outcomeOfFailure', () => {
  it.each([
    { error: new DOMException('Share canceled', 'AbortError'), outcome: 'cancelled' },
    { error: new Error('Share canceled'), outcome: 'cancelled' },
    { error: new DOMException('Write permission denied.', 'NotAllowedError'), outcome: 'refused' },
    { error: new Error('only file urls are supported'), outcome: 'refused' },
    { error: 'no clipboard', outcome: 'refused' },
  ])('$error is $outcome', ({ error, outcome }) => {
    expect(outcomeOfFailure(error)).toBe(outcome);
  });
});
