// Runs everything CI checks, in order: type check, lint, unit tests, browser
// tests. The last line is the plain summary CI reads; scripts/tally.ts turns
// what each step reported into it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import {
  type PlaywrightReport,
  type StepOutcome,
  summaryLine,
  tally,
  type VitestReport,
} from './tally.ts';

const only = process.argv.slice(2);
/**
 * With no arguments every step runs; otherwise just the named ones do, out of `types`, `lint`,
 * `unit` and `e2e`.
 */
const wanted = (step: string) => only.length === 0 || only.includes(step);
const steps: StepOutcome[] = [];

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // `status` is null when the command could not start or was ended by a signal; 1 makes both count
  // as failures.
  return result.status ?? 1;
}

/**
 * A missing file gives undefined, which `tally` counts as one failure; a file that is not valid
 * JSON throws and ends the run.
 */
function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function check(name: string, status: number): void {
  console.log(`\n[${name}] ${status === 0 ? 'passed' : 'FAILED'}`);
  steps.push({ kind: 'check', status });
}

mkdirSync('test-results', { recursive: true });

if (wanted('types')) check('type check', run('npx', ['tsc', '-p', '.']));
if (wanted('lint')) check('lint', run('npm', ['run', '--silent', 'lint']));

// The old report is deleted before the runner starts. Otherwise a runner that died early would
// leave the previous run's numbers to be read as its own.
if (wanted('unit')) {
  const report = 'test-results/unit.json';
  rmSync(report, { force: true });
  const status = run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  steps.push({ kind: 'vitest', status, report: readJson(report) as VitestReport | undefined });
}

// Same order as for the unit tests, but the report path is handed over in the `PW_JSON`
// environment variable.
if (wanted('e2e')) {
  const report = 'test-results/e2e.json';
  rmSync(report, { force: true });
  const status = run('npx', ['playwright', 'test'], { PW_JSON: report });
  steps.push({
    kind: 'playwright',
    status,
    report: readJson(report) as PlaywrightReport | undefined,
  });
}

const total = tally(steps);
console.log(summaryLine(total));
// A failed step doesn't stop the later ones; it shows up here as exit status 1.
process.exit(total.failed === 0 ? 0 : 1);
