/*
 * Checks when the service worker is registered, by stubbing what the function reads as it runs:
 * the platform flag, the `PROD` setting, `navigator`, `document` and `window`. Each stub must
 * therefore be in place before the call. A fake `register` shows whether, when and with what
 * arguments registration was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.value },
}));

const { registerServiceWorker } = await import('./serviceWorker.ts');

afterEach(() => {
  // Stubbed settings and globals would otherwise carry over into the next test.
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('registerServiceWorker', () => {
  it.each([
    { where: 'a release web build', native: false, prod: true, registers: true },
    { where: 'a native shell', native: true, prod: true, registers: false },
    { where: 'the dev server', native: false, prod: false, registers: false },
  ])('in $where registers: $registers', (row) => {
    native.value = row.native;
    vi.stubEnv('PROD', row.prod);
    const register = vi.fn(() => Promise.resolve({}));
    vi.stubGlobal('navigator', { serviceWorker: { register } });
    // An already complete page takes the immediate path, so the call can be checked without
    // waiting for a load event.
    vi.stubGlobal('document', { readyState: 'complete' });
    registerServiceWorker();
    // A base of `/` gives the address `/sw.js` and the scope `/`; `where` sits on both sides so
    // that a failure names its row.
    expect({ where: row.where, calls: register.mock.calls }).toEqual({
      where: row.where,
      calls: row.registers ? [['/sw.js', { scope: '/' }]] : [],
    });
  });

  it('waits for the page to finish loading', () => {
    native.value = false;
    vi.stubEnv('PROD', true);
    const register = vi.fn(() => Promise.resolve({}));
    const listeners: (() => void)[] = [];
    vi.stubGlobal('navigator', { serviceWorker: { register } });
    vi.stubGlobal('document', { readyState: 'interactive' });
    vi.stubGlobal('window', {
      // Keeps the callback without looking at the event's name, so the test can play the page load
      // itself.
      addEventListener: (_: string, run: () => void) => listeners.push(run),
    });
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    for (const run of listeners) run();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('leaves a browser without service workers, or a refused registration, alone', async () => {
    native.value = false;
    vi.stubEnv('PROD', true);
    // The key has to be absent, not just undefined, because the function tests for it with `in`.
    vi.stubGlobal('navigator', {});
    vi.stubGlobal('document', { readyState: 'complete' });
    expect(() => registerServiceWorker()).not.toThrow();
    const refused = vi.fn(() => Promise.reject(new Error('SecurityError')));
    vi.stubGlobal('navigator', { serviceWorker: { register: refused } });
    registerServiceWorker();
    // This awaits the promise the mock returned, proving it did reject; handling it here does not
    // cover the separate promise the function chains from it.
    await expect(refused.mock.results[0]?.value).rejects.toThrow();
    // an unhandled rejection would fail the run here
    await new Promise((done) => setTimeout(done, 0));
  });
});
