/*
 * Runs the settings changes against a real AppProvider and a real preference store, whose backend
 * is a map that logs its writes. setUp loads the store, builds the app from it and empties the
 * log, so what a test finds there comes from its own change. A listener records the stored
 * language at each notification, which shows both the order and the number of calls.
 */
import { describe, expect, it } from 'vitest';
import { AppProvider } from '../provider/AppProvider.ts';
import { chooseLanguage, setAdvancedMode, setDarkMode, setShow01s } from './settingsChanges.ts';
import { UserPrefencesStore } from './UserPreferences.ts';

async function setUp(entries: Record<string, string> = {}) {
  const stored = new Map(Object.entries(entries));
  const writes: string[] = [];
  const prefs = new UserPrefencesStore({
    get: async (key) => stored.get(key),
    set: async (key, value) => {
      writes.push(`${key}=${value}`);
      stored.set(key, value);
    },
  });
  await prefs.initPrefs();
  const app = new AppProvider(prefs.language, prefs.isShow01s, prefs.isDarkMode, prefs.isBasic);
  // what each listener call saw in the store, to check the order of the two writes
  const seen: string[] = [];
  app.subscribe(() => seen.push(prefs.language));
  // The reads above may store defaults for missing keys. Those writes must land before the log is
  // emptied, or they would appear among the writes under test.
  await settle();
  writes.length = 0;
  return { app, prefs, seen, writes };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('settings changes', () => {
  it('stores a chosen language before notifying, so the screen redraws with it', async () => {
    const { app, prefs, seen } = await setUp();
    chooseLanguage(app, prefs, 'en');
    // The "en" in seen proves the order: had the app been changed first, the listener would have
    // recorded the previously stored language.
    expect({ app: app.language, stored: prefs.language, seen }).toEqual({
      app: 'en',
      stored: 'en',
      seen: ['en'],
    });
  });

  it('stores and notifies when the language already shown is chosen again', async () => {
    const { app, prefs, seen, writes } = await setUp({ language: 'es' });
    chooseLanguage(app, prefs, 'es');
    await settle();
    expect({ writes, seen }).toEqual({ writes: ['language=es'], seen: ['es'] });
  });

  // The advanced mode rows expect the opposite of the switch, since the state is kept as isBasic:
  // on true gives isBasic false.
  it.each([
    { name: 'advanced mode on', change: setAdvancedMode, on: true, field: 'isBasic', value: false },
    {
      name: 'advanced mode off',
      change: setAdvancedMode,
      on: false,
      field: 'isBasic',
      value: true,
    },
    { name: 'dark mode on', change: setDarkMode, on: true, field: 'isDarkMode', value: true },
    { name: 'dark mode off', change: setDarkMode, on: false, field: 'isDarkMode', value: false },
    { name: '1/0 on', change: setShow01s, on: true, field: 'isShow01s', value: true },
    { name: '1/0 off', change: setShow01s, on: false, field: 'isShow01s', value: false },
  ] as const)('$name changes the app at once and stores it', async (row) => {
    const { app, prefs, seen } = await setUp();
    row.change(app, prefs, row.on);
    // Nothing is awaited after the change, so the app and the store must both give the new value
    // synchronously, even if the backend write is still pending.
    expect({
      name: row.name,
      app: app[row.field],
      stored: prefs[row.field],
      calls: seen.length,
    }).toEqual({ name: row.name, app: row.value, stored: row.value, calls: 1 });
  });
});
