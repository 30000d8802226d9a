/*
 * Drives startApp with fake steps that write to one log and compares the whole log, so a step that
 * starts early, overlaps another or runs after a failure shows as a wrong entry. One chosen step
 * can be made to fail, and showFailure must then come last.
 */
import { describe, expect, it } from 'vitest';
import { type StartupSteps, startApp } from './startApp.ts';

type Step = 'loadPreferences' | 'initAppServices' | 'mount' | 'showFailure';

/** Steps that log when they begin and, for the awaited ones, when they end. */
function recordingSteps(failing?: Step) {
  const log: string[] = [];
  // The timer keeps a step open for a moment, so a following step begun without waiting would log
  // its start before this one's end. A failing step throws before its end entry, which is why the
  // failure rows show a start alone.
  const awaited = (name: Step) => async () => {
    log.push(`${name} start`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (name === failing) throw new Error(`${name} failed`);
    log.push(`${name} end`);
  };
  const steps: StartupSteps = {
    loadPreferences: awaited('loadPreferences'),
    initAppServices: awaited('initAppServices'),
    mount: () => {
      log.push('mount');
      if (failing === 'mount') throw new Error('mount failed');
    },
    showFailure: () => log.push('showFailure'),
  };
  return { log, steps };
}

describe('startApp', () => {
  it('loads the preferences, then the app services, then mounts', async () => {
    const { log, steps } = recordingSteps();
    await startApp(steps);
    expect(log).toEqual([
      'loadPreferences start',
      'loadPreferences end',
      'initAppServices start',
      'initAppServices end',
      'mount',
    ]);
  });

  it.each([
    {
      failing: 'loadPreferences',
      log: ['loadPreferences start', 'showFailure'],
    },
    {
      failing: 'initAppServices',
      log: ['loadPreferences start', 'loadPreferences end', 'initAppServices start', 'showFailure'],
    },
    {
      failing: 'mount',
      log: [
        'loadPreferences start',
        'loadPreferences end',
        'initAppServices start',
        'initAppServices end',
        'mount',
        'showFailure',
      ],
    },
  ] as const)('stops at a failing $failing and shows the failure', async ({ failing, log }) => {
    const recorded = recordingSteps(failing);
    // A failing step must not reject the promise: the error ends inside startApp, and the caller
    // sees a normal finish.
    await expect(startApp(recorded.steps)).resolves.toBeUndefined();
    expect({ failing, log: recorded.log }).toEqual({ failing, log });
  });
});
