import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { placeFirstPageInTask } from './pageStackFirstUpdate.ts';

const installed = readFileSync(
  createRequire(import.meta.url).resolve('@ionic/react-router'),
  'utf8',
);

/**
 * The method's text up to, but without, its closing brace. The end is the first brace alone at
 * four spaces; braces inside the body are indented deeper and don't match.
 */
const componentDidMount = (code: string) => {
  const start = code.indexOf('    componentDidMount() {');
  return code.slice(start, code.indexOf('\n    }\n', start));
};

describe('placeFirstPageInTask', () => {
  it("moves the installed page stack's first placing from a microtask to a task, and changes nothing else", () => {
    const rewritten = placeFirstPageInTask(installed);
    const mount = componentDidMount(rewritten);
    expect(mount).toContain('setTimeout(() => {');
    expect(mount).toContain('this.handlePageTransition(routeInfo);');
    expect(mount).toContain('}, 0);');
    expect(mount).not.toContain('queueMicrotask');
    // same code outside componentDidMount, and the same number of lines (the source map still holds)
    expect(rewritten.replace(mount, '')).toBe(installed.replace(componentDidMount(installed), ''));
    expect(rewritten.split('\n')).toHaveLength(installed.split('\n').length);
  });

  // The expected text occurs zero times, twice and zero times in these cases; the rewrite accepts
  // only exactly one.
  it.each([
    [
      'a version that no longer has the microtask',
      installed.replace(
        'queueMicrotask(() => {\n                if (this._isMounted',
        'Promise.resolve().then(() => {\n                if (this._isMounted',
      ),
    ],
    ['a file with the text twice', `${installed}\n${installed}`],
    ['another file', 'export const x = 1;'],
  ])('refuses %s', (_case, code) => {
    expect(() => placeFirstPageInTask(code)).toThrow(/componentDidMount/);
  });
});
