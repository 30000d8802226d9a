import { DEFAULT_LANG } from '../const/conts.ts';
import { historyFromText, historyText } from '../models/history.ts';
import { devicePreferences, type KeyValueBackend } from '../platform/preferences.ts';
import { LoadedStore } from './loadedStore.ts';

type Language = 'es' | 'en';

// The store keeps texts. Only these exact texts are valid values: anything
// else (edited by hand, corrupted) reads as the key's default.
const BOOLEAN_TEXTS: ReadonlyMap<string, boolean> = new Map([
  ['true', true],
  ['false', false],
]);
const LANGUAGES: ReadonlySet<string> = new Set<Language>(['es', 'en']);

const KEYS = [
  'isDarkMode',
  'isBasic',
  'isShow01s',
  'language',
  'history',
  'practiceProgress',
] as const;
type Key = (typeof KEYS)[number];

/**
 * The user's four settings, the formula history and the practice progress
 * over the device's key-value store. Load once with `initPrefs`; from then on
 * reads come from memory and a missing or invalid value reads as its default,
 * which is written back.
 */
export class UserPrefencesStore {
  prefs: LoadedStore | undefined;
  readonly #backend: KeyValueBackend;
  #loading: Promise<void> | undefined;

  constructor(backend: KeyValueBackend) {
    this.#backend = backend;
  }

  /** Loads the stored settings into memory; a failure to read the store rejects. */
  initPrefs(): Promise<void> {
    this.#loading ??= LoadedStore.load(this.#backend, KEYS).then(
      (store) => {
        this.prefs = store;
      },
      (error: unknown) => {
        // let a later call try again instead of repeating the old failure
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  get isDarkMode(): boolean {
    return this.#readBoolean('isDarkMode', false);
  }
  set isDarkMode(value: boolean) {
    this.#store().set('isDarkMode', String(value));
  }

  get isBasic(): boolean {
    return this.#readBoolean('isBasic', true);
  }
  set isBasic(value: boolean) {
    this.#store().set('isBasic', String(value));
  }

  get isShow01s(): boolean {
    return this.#readBoolean('isShow01s', false);
  }
  set isShow01s(value: boolean) {
    this.#store().set('isShow01s', String(value));
  }

  get language(): string {
    const store = this.#store();
    const stored = store.get('language');
    if (stored !== undefined && LANGUAGES.has(stored)) return stored;
    store.set('language', DEFAULT_LANG);
    return DEFAULT_LANG;
  }
  set language(value: string) {
    this.#store().set('language', value);
  }

  /** The formulas "=" opened, newest first; a stored value that is not such a list reads as empty. */
  get history(): readonly string[] {
    const store = this.#store();
    const stored = store.get('history');
    const history = historyFromText(stored);
    const text = historyText(history);
    if (stored !== text) store.set('history', text);
    return history;
  }
  set history(value: readonly string[]) {
    this.#store().set('history', historyText(value));
  }

  /**
   * The practice progress as stored, unchecked: the practice page reads it
   * (practiceProgress.ts), so its checks stay out of the first download.
   */
  get practiceProgress(): string | undefined {
    return this.#store().get('practiceProgress');
  }
  set practiceProgress(value: string) {
    this.#store().set('practiceProgress', value);
  }

  #readBoolean(key: Key, fallback: boolean): boolean {
    const store = this.#store();
    const stored = BOOLEAN_TEXTS.get(store.get(key) ?? '');
    if (stored !== undefined) return stored;
    store.set(key, String(fallback));
    return fallback;
  }

  #store(): LoadedStore {
    if (this.prefs === undefined) throw new Error('UserPrefences used before initPrefs completed');
    return this.prefs;
  }
}

let shared: UserPrefencesStore | undefined;

/** The one instance for the whole run. */
export function UserPrefences(): UserPrefencesStore {
  shared ??= new UserPrefencesStore(devicePreferences);
  return shared;
}
export type UserPrefences = UserPrefencesStore;
