/*
 * Checks that `lazyScreen` shares one download while it is pending or loaded, and starts another
 * only after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen.tsx';

const Loaded = () => null;

/** A download that fails the first `failures` times it is asked for, then loads. */
function flakyDownload(failures: number) {
  let calls = 0;
  // Being async, it turns the throw into a rejected promise, the form of failure `preload`
  // handles.
  return vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('net::ERR_FAILED');
    return Loaded;
  });
}

describe('lazyScreen preload', () => {
  it('tries a failed download again on the next preload, and no more once it has loaded', async () => {
    const download = flakyDownload(1);
    const screen = lazyScreen(download);
    await expect(screen.preload()).rejects.toThrow('net::ERR_FAILED');
    expect([screen.isLoaded(), screen.hasFailed()]).toEqual([false, true]);
    await expect(screen.preload()).resolves.toBeUndefined();
    expect([screen.isLoaded(), screen.hasFailed()]).toEqual([true, false]);
    await screen.preload();
    // Three preloads make two downloads: the first fails, the second loads, and the third gets the
    // kept promise.
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('shares one pending download between callers', async () => {
    const download = flakyDownload(0);
    const screen = lazyScreen(download);
    const first = screen.preload();
    const second = screen.preload();
    // The very same promise is required, so making `preload` an async function, which wraps a new
    // promise per call, would fail here.
    expect(second).toBe(first);
    await first;
    expect(download).toHaveBeenCalledTimes(1);
  });
});
