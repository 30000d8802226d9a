import type { Page } from '@playwright/test';

// The web implementation of the preference plugin keeps each entry in
// localStorage under this prefix.
export const STORE_PREFIX = 'CapacitorStorage.';

const PREF_KEYS = ['language', 'isShow01s', 'isDarkMode', 'isBasic'] as const;
export type PrefKey = (typeof PREF_KEYS)[number];

export interface Prefs {
  language: string;
  isShow01s: boolean;
  isDarkMode: boolean;
  isBasic: boolean;
}

/** What the store holds under each key: the raw text, or null when the key is missing. */
export type StoredPrefs = Record<PrefKey, string | null>;

/**
 * Stores settings before the app's first load in this page. The seed is
 * written once per tab, so a reload keeps what the app stored since.
 */
export async function seedPrefs(page: Page, prefs: Partial<Prefs>): Promise<void> {
  const raw: Partial<Record<PrefKey, string>> = {};
  for (const key of PREF_KEYS) {
    const value = prefs[key];
    if (value !== undefined) raw[key] = String(value);
  }
  await seedRawPrefs(page, raw);
}

/** Like seedPrefs, with the exact texts to store, valid or not. */
export async function seedRawPrefs(
  page: Page,
  raw: Partial<Record<PrefKey, string>>,
): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      const marker = 'zelnor-e2e-seeded';
      if (sessionStorage.getItem(marker) !== null) return;
      sessionStorage.setItem(marker, '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORE_PREFIX, entries: Object.entries(raw) },
  );
}

/** The raw texts the store holds for the four settings. */
export async function readPrefs(page: Page): Promise<StoredPrefs> {
  return page.evaluate(
    ({ prefix, keys }) =>
      Object.fromEntries(keys.map((key) => [key, localStorage.getItem(prefix + key)])) as Record<
        (typeof keys)[number],
        string | null
      >,
    { prefix: STORE_PREFIX, keys: PREF_KEYS },
  );
}
