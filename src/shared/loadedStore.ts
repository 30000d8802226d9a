import type { KeyValueBackend } from '../platform/preferences.ts';

/**
 * The in-memory copy of some keys of a backend. Reads are synchronous lookups;
 * a write changes the copy at once and reaches the backend in the background,
 * its outcome ignored so a failed write can never surface as an unhandled
 * rejection.
 */
export class LoadedStore {
  readonly #backend: KeyValueBackend;
  readonly #values: Map<string, string>;

  private constructor(backend: KeyValueBackend, values: Map<string, string>) {
    this.#backend = backend;
    this.#values = values;
  }

  static async load(backend: KeyValueBackend, keys: readonly string[]): Promise<LoadedStore> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await backend.get(key);
      if (value !== undefined) values.set(key, value);
    }
    return new LoadedStore(backend, values);
  }

  get(key: string): string | undefined {
    return this.#values.get(key);
  }

  set(key: string, value: string): void {
    this.#values.set(key, value);
    // Through a promise so that a backend throwing synchronously is caught too.
    Promise.resolve()
      .then(() => this.#backend.set(key, value))
      .catch(() => {});
  }
}
