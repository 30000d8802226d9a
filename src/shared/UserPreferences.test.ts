/*
 * Exercises the settings store over an in-memory backend: defaults, repair of invalid values,
 * restarts and storage failures. The getters show the copy in memory, while the backend's entries
 * show what reached storage. Writes travel to the backend in the background, so the tests settle
 * before they look at the entries. A restart is played by a second store over the same backend.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueBackend } from '../platform/preferences.ts';
import { UserPrefences, UserPrefencesStore } from './UserPreferences.ts';

/** An in-memory backend that can be made to fail, to watch what reaches storage. */
class MemoryBackend implements KeyValueBackend {
  readonly entries: Map<string, string>;
  failWrites = false;
  constructor(entries: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(entries));
  }
  async get(key: string) {
    return this.entries.get(key);
  }
  async set(key: string, value: string) {
    // Inside an async method this becomes a rejected promise; the synchronous throw has a test of
    // its own further down.
    if (this.failWrites) throw new Error('disk full');
    this.entries.set(key, value);
  }
}

async function loaded(entries: Record<string, string> = {}) {
  const backend = new MemoryBackend(entries);
  const prefs = new UserPrefencesStore(backend);
  // Awaited because every getter and setter throws until the load has completed.
  await prefs.initPrefs();
  return { backend, prefs };
}

// Background writes settle after a few microtasks.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserPrefences', () => {
  it('gives one shared instance', () => {
    expect(UserPrefences()).toBe(UserPrefences());
  });

  it('reads the defaults on a first run and leaves them stored', async () => {
    const { backend, prefs } = await loaded();
    // These reads are what put the defaults in storage: each getter writes back a value it finds
    // missing. The history is not read here, so it gets no entry in the comparison below.
    expect({
      language: prefs.language,
      isShow01s: prefs.isShow01s,
      isDarkMode: prefs.isDarkMode,
      isBasic: prefs.isBasic,
    }).toEqual({ language: 'es', isShow01s: false, isDarkMode: false, isBasic: true });
    await settle();
    expect(Object.fromEntries(backend.entries)).toEqual({
      language: 'es',
      isShow01s: 'false',
      isDarkMode: 'false',
      isBasic: 'true',
    });
  });

  it('returns stored values unchanged, also those equal to the default', async () => {
    const stored = { language: 'es', isShow01s: 'true', isDarkMode: 'false', isBasic: 'false' };
    const { prefs } = await loaded(stored);
    expect([prefs.language, prefs.isShow01s, prefs.isDarkMode, prefs.isBasic]).toEqual([
      'es',
      true,
      false,
      false,
    ]);
    // A stored 'es' would look the same as falling back to the default, so only 'en' proves that
    // the stored language is used.
    const english = await loaded({ language: 'en' });
    expect(english.prefs.language).toBe('en');
  });

  it.each([
    { key: 'isDarkMode', stored: 'TRUE', expected: false },
    { key: 'isDarkMode', stored: '1', expected: false },
    { key: 'isShow01s', stored: '"true"', expected: false },
    { key: 'isShow01s', stored: ' true', expected: false },
    { key: 'isBasic', stored: '', expected: true },
    { key: 'isBasic', stored: 'no', expected: true },
    { key: 'language', stored: 'fr', expected: 'es' },
    { key: 'language', stored: 'EN', expected: 'es' },
    { key: 'language', stored: '"en"', expected: 'es' },
  ] as const)('reads $key stored as $stored as its default and writes it back', async (row) => {
    const { backend, prefs } = await loaded({ [row.key]: row.stored });
    // The row is spread into both sides so that a failed comparison shows which key and stored
    // text it was about.
    expect({ ...row, read: prefs[row.key] }).toEqual({ ...row, read: row.expected });
    await settle();
    // Storage holds texts, so the expected value is converted first: 'TRUE' is not one of the
    // exact boolean texts, isDarkMode reads as false, and 'false' replaces it.
    expect(backend.entries.get(row.key)).toBe(String(row.expected));
  });

  it('keeps the history across a restart, and rewrites a corrupted one as empty', async () => {
    const { backend, prefs } = await loaded();
    expect(prefs.history).toEqual([]);
    prefs.history = ['A⇒B', '¬p∨q'];
    await settle();
    const restarted = new UserPrefencesStore(backend);
    await restarted.initPrefs();
    expect(restarted.history).toEqual(['A⇒B', '¬p∨q']);

    // This is a well-formed JSON list whose first formula was accepted above, yet the whole
    // history reads as empty: nothing is rescued from a list with a bad entry.
    const corrupted = await loaded({ history: '["A⇒B","A -> B"]' });
    expect(corrupted.prefs.history).toEqual([]);
    await settle();
    expect(corrupted.backend.entries.get('history')).toBe('[]');
  });

  it('makes a write visible at once and stores it in the background', async () => {
    const { backend, prefs } = await loaded();
    prefs.language = 'en';
    prefs.isDarkMode = true;
    prefs.isBasic = false;
    prefs.isShow01s = true;
    // Read before settling, so these values can only come from memory.
    expect([prefs.language, prefs.isDarkMode, prefs.isBasic, prefs.isShow01s]).toEqual([
      'en',
      true,
      false,
      true,
    ]);
    await settle();
    const restarted = new UserPrefencesStore(backend);
    await restarted.initPrefs();
    expect([restarted.language, restarted.isDarkMode, restarted.isBasic]).toEqual([
      'en',
      true,
      false,
    ]);
  });

  it('keeps a write in memory when storing it fails, without an unhandled rejection', async () => {
    const { backend, prefs } = await loaded({ isDarkMode: 'false' });
    // Set after loading, so only the write below meets the failure. Reading isDarkMode writes
    // nothing back, as its stored text is valid.
    backend.failWrites = true;
    prefs.isDarkMode = true;
    await settle();
    expect(prefs.isDarkMode).toBe(true);
    expect(backend.entries.get('isDarkMode')).toBe('false');
  });

  it('ignores a backend that throws instead of rejecting', async () => {
    const backend: KeyValueBackend = {
      get: async () => undefined,
      set: () => {
        // Not an async function, so the error leaves the call itself. The store calls set inside a
        // promise chain, which turns the throw into a rejection that its catch swallows.
        throw new Error('blocked');
      },
    };
    const prefs = new UserPrefencesStore(backend);
    await prefs.initPrefs();
    expect(() => {
      prefs.language = 'en';
    }).not.toThrow();
    await settle();
    expect(prefs.language).toBe('en');
  });

  it('refuses reads and writes before initPrefs has completed', async () => {
    const prefs = new UserPrefencesStore(new MemoryBackend());
    // Deliberately not awaited: the loaded copy is assigned only when the promise settles, so the
    // accesses that follow still find none.
    const loading = prefs.initPrefs();
    expect(() => prefs.isBasic).toThrow(/before initPrefs/);
    expect(() => {
      prefs.language = 'en';
    }).toThrow(/before initPrefs/);
    await loading;
    expect(prefs.isBasic).toBe(true);
  });

  it('fails initPrefs when the store cannot be read, and stays unusable', async () => {
    const prefs = new UserPrefencesStore({
      get: async () => {
        throw new Error('storage blocked');
      },
      set: async () => {},
    });
    await expect(prefs.initPrefs()).rejects.toThrow('storage blocked');
    // A failed load assigns nothing, so later reads report the missing initPrefs rather than
    // passing defaults off as the user's settings.
    expect(prefs.prefs).toBeUndefined();
    expect(() => prefs.language).toThrow(/before initPrefs/);
  });
});
