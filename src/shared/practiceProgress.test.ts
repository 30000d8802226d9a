/*
 * Checks that practice progress saved through one preference store can be loaded through another
 * on the same in-memory backend, and that a value the parser refuses is replaced by the
 * first-level progress. Both tests need initPrefs before the store is used, and a pause for
 * pending writes before the backend is read again.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_PROGRESS, serialiseProgress } from '../models/practice/progress.ts';
import type { KeyValueBackend } from '../platform/preferences.ts';
import { loadProgress, saveProgress } from './practiceProgress.ts';
import { UserPrefencesStore } from './UserPreferences.ts';

function memory(
  entries: Record<string, string>,
): KeyValueBackend & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    async get(key) {
      return map.get(key);
    },
    async set(key, value) {
      map.set(key, value);
    },
  };
}

/**
 * The setters cannot be awaited, as they are plain assignments; a zero timer runs after the
 * promise callbacks already queued, so their writes reach the map first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('practice progress in the preference store', () => {
  it('survives a restart under its one key', async () => {
    const backend = memory({});
    const first = new UserPrefencesStore(backend);
    await first.initPrefs();
    const progress = { level: 2, streak: 1, done: 6, accuracy: { '⇒': { right: 3, total: 4 } } };
    saveProgress(first, progress);
    await settle();
    const second = new UserPrefencesStore(backend);
    await second.initPrefs();
    expect(loadProgress(second)).toEqual(progress);
    expect([...backend.entries.keys()]).toEqual(['practiceProgress']);
  });

  // The first row is well-formed JSON and still has to be refused, so parsing alone does not make
  // a value acceptable.
  it.each([['{"level":9}'], ['garbage'], ['']])(
    'a corrupted value %j starts from the first level and is rewritten',
    async (stored) => {
      const backend = memory({ practiceProgress: stored });
      const prefs = new UserPrefencesStore(backend);
      await prefs.initPrefs();
      expect(loadProgress(prefs)).toEqual(FIRST_PROGRESS);
      await settle();
      expect(backend.entries.get('practiceProgress')).toBe(serialiseProgress(FIRST_PROGRESS));
    },
  );
});
