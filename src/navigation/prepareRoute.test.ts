import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadScreens, prepareRoute, someScreenPending } from './prepareRoute.ts';
import { ROUTES } from './routes.ts';

const loads = {
  result: vi.fn(async () => undefined),
  steps: vi.fn(async () => undefined),
  settings: vi.fn(async () => undefined),
};

// The real patterns, with loads that only count.
const routes = Object.entries(loads).map(([name, preload]) => ({
  pattern: ROUTES[name as keyof typeof loads].pattern,
  screen: Object.assign(() => null as never, {
    preload,
    isLoaded: () => false,
    hasFailed: () => false,
  }),
}));

beforeEach(() => {
  vi.clearAllMocks();
});

/**
 * Names come out in the order `loads` declares them, not the order of the calls; the preload test
 * proves order by looking after every period.
 */
const loadedFor = () =>
  Object.entries(loads)
    .filter(([, load]) => load.mock.calls.length > 0)
    .map(([name]) => name);

describe('prepareRoute', () => {
  it.each([
    { path: ROUTES.result.build('(A⇒B)∧A'), loads: ['result'] },
    // an encoded "/" in the formula is not a step further down
    { path: ROUTES.result.build('A/B'), loads: ['result'] },
    { path: ROUTES.steps.build('A∨B'), loads: ['steps'] },
    { path: '/settings', loads: ['settings'] },
    { path: '/settings?from=home#top', loads: ['settings'] },
    { path: '/', loads: [] },
  ])('$path loads the screens $loads and is ready', async ({ path, loads: expected }) => {
    const ready = await prepareRoute(path, routes);
    expect({ path, ready, loads: loadedFor() }).toEqual({ path, ready: true, loads: expected });
  });

  it('says false for a screen whose download fails, without rejecting', async () => {
    loads.settings.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    await expect(prepareRoute('/settings', routes)).resolves.toBe(false);
    // The rejection was queued for one call only, so this one resolves: a failure is not
    // remembered and the next visit downloads again.
    await expect(prepareRoute('/settings', routes)).resolves.toBe(true);
  });
});

describe('preloadScreens', () => {
  it('loads one screen per idle period, in order, going on past a failed download', async () => {
    loads.steps.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const idle: (() => void)[] = [];
    preloadScreens(routes, (run) => idle.push(run));
    const seen: string[][] = [];
    // Three screens but four periods: the last finds the queue empty, so `seen` repeats its third
    // entry.
    for (let period = 0; period < 4; period++) {
      idle.shift()?.();
      // A timer fires after the pending promise callbacks, which queue the next screen; without
      // this wait the next `shift` would find nothing to run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      seen.push(loadedFor());
    }
    expect(seen).toEqual([
      ['result'],
      ['result', 'steps'],
      ['result', 'steps', 'settings'],
      ['result', 'steps', 'settings'],
    ]);
    expect(idle).toEqual([]);
  });
});

describe('someScreenPending', () => {
  // "loading" is the state where both checks answer false.
  const screen = (state: 'loaded' | 'loading' | 'failed') => ({
    screen: Object.assign(() => null as never, {
      preload: async () => {},
      isLoaded: () => state === 'loaded',
      hasFailed: () => state === 'failed',
    }),
  });
  it.each([
    { states: ['loaded', 'loaded'], pending: false },
    { states: ['loaded', 'loading'], pending: true },
    { states: ['loading', 'loading'], pending: true },
    // tried again only when opened: not worth a frame on every other push
    { states: ['loaded', 'failed'], pending: false },
  ] as const)('screens $states: pending $pending', ({ states, pending }) => {
    expect(someScreenPending(states.map(screen))).toBe(pending);
  });
});
