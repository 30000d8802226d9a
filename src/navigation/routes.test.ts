import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { ROUTES, SCREEN_ROUTES } from './routes.ts';

// Formulas with every kind of bracket, a "%" and a "/" (which must not open a
// path segment of its own), and a character outside the keypad.
const FORMULAS = ['(A⇒B)∧A', '[A|B]&{C}', '(A', 'A/B', '100%', '¬A￩B', 'A⇒B,A⊨B', '⊨p,q'];

/** The names of the routes whose pattern matches `path`, and what each reads back. */
function matches(path: string) {
  return Object.entries(ROUTES).flatMap(([name, route]) => {
    const match = matchPath(route.pattern, path);
    return match === null ? [] : [{ name, read: route.read(match.params) }];
  });
}

describe('route links', () => {
  it.each(FORMULAS)('%s travels encoded in one path segment', (formula) => {
    const path = ROUTES.result.build(formula);
    expect(path.split('/')).toHaveLength(3);
    expect(decodeURIComponent(path.slice('/result/'.length))).toBe(formula);
    expect(ROUTES.steps.build(formula)).toBe(`${path}/steps`);
  });

  it.each(
    FORMULAS.flatMap((formula) => [
      { link: ROUTES.result.build(formula), name: 'result', read: formula },
      { link: ROUTES.steps.build(formula), name: 'steps', read: formula },
      {
        link: ROUTES.stepTable.build(formula, 12),
        name: 'stepTable',
        read: { formula, step: 12 } as never,
      },
    ]).concat([
      { link: ROUTES.settings.build(), name: 'settings', read: undefined as never },
      { link: ROUTES.history.build(), name: 'history', read: undefined as never },
      { link: ROUTES.practice.build(), name: 'practice', read: undefined as never },
    ]),
  )('$link opens only the $name route, which reads it back', ({ link, name, read }) => {
    expect({ link, matches: matches(link) }).toEqual({ link, matches: [{ name, read }] });
  });

  it('lists every route once, in the order of the table', () => {
    expect(SCREEN_ROUTES).toEqual(Object.values(ROUTES));
  });
});
