// How a test run's verdict is reached: what each step of `npm test` reported
// becomes one count of passed, failed and skipped tests. A bug here would turn
// a red run green, so the rules live in one pure function with its own tests.

/** The fields of Vitest's JSON report that the tally reads. */
export interface VitestReport {
  readonly numPassedTests: number;
  readonly numFailedTests: number;
  readonly numPendingTests: number;
}

/** The fields of Playwright's JSON report that the tally reads. */
export interface PlaywrightReport {
  readonly stats: {
    readonly expected: number;
    readonly unexpected: number;
    readonly flaky: number;
    readonly skipped: number;
  };
}

/** One step of the run: its exit status and, for a test runner, its report (undefined when none was written). */
export type StepOutcome =
  | { readonly kind: 'check'; readonly status: number }
  | { readonly kind: 'vitest'; readonly status: number; readonly report: VitestReport | undefined }
  | {
      readonly kind: 'playwright';
      readonly status: number;
      readonly report: PlaywrightReport | undefined;
    };

export interface Tally {
  readonly passed: number;
  readonly failed: number;
  readonly skipped: number;
}

function countsOf(step: StepOutcome): Tally {
  switch (step.kind) {
    // a check without tests of its own (type check, lint) counts as one test,
    // so a type error can never read as "0 failed"
    case 'check':
      return step.status === 0
        ? { passed: 1, failed: 0, skipped: 0 }
        : { passed: 0, failed: 1, skipped: 0 };
    case 'vitest': {
      const { report, status } = step;
      // no report: the runner never got as far as writing one
      if (report === undefined) return { passed: 0, failed: 1, skipped: 0 };
      // a crash outside any test (a broken import, a config error) still fails
      const crashed = status !== 0 && report.numFailedTests === 0 ? 1 : 0;
      return {
        passed: report.numPassedTests,
        failed: report.numFailedTests + crashed,
        skipped: report.numPendingTests,
      };
    }
    case 'playwright': {
      const { report, status } = step;
      if (report === undefined) return { passed: 0, failed: 1, skipped: 0 };
      const { expected, unexpected, flaky, skipped } = report.stats;
      const crashed = status !== 0 && unexpected === 0 ? 1 : 0;
      // a flaky test failed and then passed on a retry: it passed
      return { passed: expected + flaky, failed: unexpected + crashed, skipped };
    }
  }
}

/** The run's totals over every step it ran. */
export function tally(steps: readonly StepOutcome[]): Tally {
  return steps.map(countsOf).reduce(
    (total, counts) => ({
      passed: total.passed + counts.passed,
      failed: total.failed + counts.failed,
      skipped: total.skipped + counts.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
}

/** The last line of the run, which CI reads: skipped tests are named only when there are some. */
export function summaryLine({ passed, failed, skipped }: Tally): string {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}
