import { Preferences } from '@capacitor/preferences';

/** The device's key-value store: texts under plain keys. */
export interface KeyValueBackend {
  /** The text stored under `key`, or `undefined` when there is none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

// On the web the plugin keeps its entries in localStorage under
// "CapacitorStorage.<key>"; on phones in the platform's own preference store.
export const devicePreferences: KeyValueBackend = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};
