/*
 * Checks how a list of step outcomes becomes one verdict and how that verdict reads as a line of
 * text. Two small builders make runner outcomes in the shape `tally` expects, and a table of cases
 * feeds them through it, mixed with plain checks and missing reports. A second table gives
 * finished totals straight to `summaryLine`, so a wording failure stays apart from a counting one.
 */
import { describe, expect, it } from 'vitest';
import { type StepOutcome, summaryLine, type Tally, tally } from './tally.ts';

/**
 * `pending` ends up as `skipped` in the total. Cases with no report at all can't use this builder
 * and write the outcome out.
 */
const vitest = (status: number, passed: number, failed: number, pending = 0): StepOutcome => ({
  kind: 'vitest',
  status,
  report: { numPassedTests: passed, numFailedTests: failed, numPendingTests: pending },
});

/**
 * The zeros come before the spread, so a case names `flaky` or `skipped` only when it matters and
 * its value wins.
 */
const playwright = (
  status: number,
  stats: { expected: number; unexpected: number; flaky?: number; skipped?: number },
): StepOutcome => ({
  kind: 'playwright',
  status,
  report: { stats: { flaky: 0, skipped: 0, ...stats } },
});

describe('the verdict of a test run', () => {
  // In the first case each check adds one, so 1 + 1 + 10 + 5 gives 17 passed. A non-zero exit
  // status adds a failure only when the report shows none: `vitest(1, 8, 0)` gives 1 failed, while
  // `vitest(1, 8, 2)` stays at 2.
  it.each<{ run: string; steps: StepOutcome[]; total: Tally }>([
    {
      run: 'all green',
      steps: [
        { kind: 'check', status: 0 },
        { kind: 'check', status: 0 },
        vitest(0, 10, 0),
        playwright(0, { expected: 5, unexpected: 0 }),
      ],
      total: { passed: 17, failed: 0, skipped: 0 },
    },
    {
      run: 'a type error, nothing else run',
      steps: [{ kind: 'check', status: 2 }],
      total: { passed: 0, failed: 1, skipped: 0 },
    },
    {
      run: 'failing unit tests are counted, not the exit status on top',
      steps: [vitest(1, 8, 2)],
      total: { passed: 8, failed: 2, skipped: 0 },
    },
    {
      run: 'unit runner crashed outside any test',
      steps: [vitest(1, 8, 0)],
      total: { passed: 8, failed: 1, skipped: 0 },
    },
    {
      run: 'no unit report written',
      steps: [{ kind: 'vitest', status: 0, report: undefined }],
      total: { passed: 0, failed: 1, skipped: 0 },
    },
    {
      run: 'skipped unit tests',
      steps: [vitest(0, 3, 0, 2)],
      total: { passed: 3, failed: 0, skipped: 2 },
    },
    {
      run: 'a flaky browser test passed on its retry',
      steps: [playwright(0, { expected: 4, unexpected: 0, flaky: 1 })],
      total: { passed: 5, failed: 0, skipped: 0 },
    },
    {
      run: 'failing browser tests',
      steps: [playwright(1, { expected: 4, unexpected: 2, skipped: 1 })],
      total: { passed: 4, failed: 2, skipped: 1 },
    },
    {
      run: 'browser runner failed with no failed test (the server never started)',
      steps: [playwright(1, { expected: 0, unexpected: 0 })],
      total: { passed: 0, failed: 1, skipped: 0 },
    },
    {
      run: 'no browser report written',
      steps: [{ kind: 'playwright', status: 1, report: undefined }],
      total: { passed: 0, failed: 1, skipped: 0 },
    },
    { run: 'no step chosen', steps: [], total: { passed: 0, failed: 0, skipped: 0 } },
  ])('$run', ({ run, steps, total }) => {
    // `run` sits on both sides so that a failed comparison also prints the name of its case.
    expect({ run, total: tally(steps) }).toEqual({ run, total });
  });

  // A zero `failed` is still written out, whereas a zero `skipped` drops its part of the line.
  it.each([
    { total: { passed: 17, failed: 0, skipped: 0 }, line: '17 passed, 0 failed' },
    { total: { passed: 3, failed: 1, skipped: 2 }, line: '3 passed, 1 failed, 2 skipped' },
  ])('ends with "$line"', ({ total, line }) => {
    expect(summaryLine(total)).toBe(line);
  });
});
