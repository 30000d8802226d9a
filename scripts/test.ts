// Runs everything CI checks, in order: type check, lint, unit tests, browser
// tests. The last line is the plain summary CI reads. The type check and the
// lint count as one test each, so a type error can never read as "0 failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

const total: Tally = { passed: 0, failed: 0, skipped: 0 };
const only = process.argv.slice(2);
const wanted = (step: string) => only.length === 0 || only.includes(step);

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function countAsOne(name: string, status: number): void {
  console.log(`\n[${name}] ${status === 0 ? 'passed' : 'FAILED'}`);
  if (status === 0) total.passed += 1;
  else total.failed += 1;
}

mkdirSync('test-results', { recursive: true });

if (wanted('types')) countAsOne('type check', run('npx', ['tsc', '-p', '.']));
if (wanted('lint')) countAsOne('lint', run('npx', ['biome', 'ci', '.']));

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
  const json = readJson(report) as
    | { numPassedTests: number; numFailedTests: number; numPendingTests: number }
    | undefined;
  if (json === undefined) total.failed += 1;
  else {
    total.passed += json.numPassedTests;
    total.failed += json.numFailedTests;
    total.skipped += json.numPendingTests;
    // a crash outside any test (a broken import, a config error) still fails
    if (status !== 0 && json.numFailedTests === 0) total.failed += 1;
  }
}

if (wanted('e2e')) {
  const report = 'test-results/e2e.json';
  rmSync(report, { force: true });
  const status = run('npx', ['playwright', 'test'], { PW_JSON: report });
  const json = readJson(report) as
    | { stats: { expected: number; unexpected: number; flaky: number; skipped: number } }
    | undefined;
  if (json === undefined) total.failed += 1;
  else {
    total.passed += json.stats.expected + json.stats.flaky;
    total.failed += json.stats.unexpected;
    total.skipped += json.stats.skipped;
    if (status !== 0 && json.stats.unexpected === 0) total.failed += 1;
  }
}

const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
console.log(`${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(total.failed === 0 ? 0 : 1);
