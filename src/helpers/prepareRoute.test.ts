/*
 * Runs paths against a small table of mock loaders and checks both which loader was called and the
 * boolean that comes back. The table is module state and the mocks are shared, so both are set up
 * afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareRoute, registerRouteScreens } from './prepareRoute.ts';
import { resultPath, stepsPath } from './tableHandOver.ts';

const loads = {
  result: vi.fn(async () => undefined),
  steps: vi.fn(async () => undefined),
  settings: vi.fn(async () => undefined),
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the loaders still resolve.
  vi.clearAllMocks();
  registerRouteScreens([
    { path: '/result/:formula', load: loads.result },
    { path: '/result/:formula/steps', load: loads.steps },
    { path: '/settings', load: loads.settings },
  ]);
});

/**
 * Names come in the key order of `loads`, not in call order.
 */
const loadedFor = () =>
  Object.entries(loads)
    .filter(([, load]) => load.mock.calls.length > 0)
    .map(([name]) => name);

describe('prepareRoute', () => {
  it.each([
    { path: resultPath('(A⇒B)∧A'), loads: ['result'] },
    // an encoded "/" in the formula is not a step further down
    { path: resultPath('A/B'), loads: ['result'] },
    { path: stepsPath('A∨B'), loads: ['steps'] },
    { path: '/settings', loads: ['settings'] },
    { path: '/settings?from=home#top', loads: ['settings'] },
    { path: '/', loads: [] },
  ])('$path loads the screens $loads and is ready', async ({ path, loads: expected }) => {
    const ready = await prepareRoute(path);
    expect({ path, ready, loads: loadedFor() }).toEqual({ path, ready: true, loads: expected });
  });

  it('says false for a screen whose download fails, without rejecting', async () => {
    loads.settings.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    // The rejection is used up by this first call; the second calls the loader again and succeeds,
    // so a failure is not remembered.
    await expect(prepareRoute('/settings')).resolves.toBe(false);
    await expect(prepareRoute('/settings')).resolves.toBe(true);
  });
});
