/*
 * Runs the phone ads layer against a fake AdMob plugin, whose mocks log their arguments and whose
 * listener map lets a test fire SDK events by hand. The layer's calls start promise chains and
 * hand back nothing to await, so each test acts, waits on `settle`, then asserts. The logs are
 * shared between tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeAds } from './adsNative.ts';

// The plugin's native side cannot run here; this stands in for it and records
// what it is asked.
const sdk = vi.hoisted(() => {
  const listeners = new Map<string, (info?: unknown) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    AdMob: {
      initialize: vi.fn(async (_options?: unknown) => undefined),
      showBanner: vi.fn(async () => undefined),
      prepareInterstitial: vi.fn(async (_options: unknown) => ({ adUnitId: '' })),
      showInterstitial: vi.fn(async () => undefined),
      addListener: vi.fn(async (name: string, listener: (info?: unknown) => void) => {
        listeners.set(name, listener);
        // Removal is logged but the map keeps its entry, so the removals can be compared with the
        // map's size afterwards.
        return { remove: async () => void removed.push(name) };
      }),
    },
  };
});
vi.mock('@capacitor-community/admob', () => ({ AdMob: sdk.AdMob }));

/**
 * A timer callback runs after the promise callbacks already queued, which lets the layer's
 * unawaited chains advance.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
  sdk.listeners.clear();
  sdk.removed.length = 0;
});

describe('the ads layer on phones', () => {
  it('initialises without an application id: the shells carry it', async () => {
    nativeAds.initialize('ca-app-pub-3940256099942544~3347511713');
    await settle();
    // The outer array is the list of calls, the inner one a call's arguments: one call, with
    // nothing passed on.
    expect(sdk.AdMob.initialize.mock.calls).toEqual([[]]);
  });

  it('never shows a banner: the plugin cannot load one without showing it', async () => {
    const events: string[] = [];
    const banner = nativeAds.createBanner({
      unit: 'unit',
      size: 'SMART_BANNER',
      listener: (event) => events.push(event),
    });
    banner.load();
    await settle();
    expect(sdk.AdMob.showBanner).not.toHaveBeenCalled();

    // With a payload the text is the name, a space and the JSON; without one it is the bare name.
    sdk.listeners.get('bannerAdFailedToLoad')?.({ code: 3 });
    sdk.listeners.get('bannerAdLoaded')?.();
    expect(events).toEqual(['bannerAdFailedToLoad {"code":3}', 'bannerAdLoaded']);

    banner.dispose();
    await settle();
    expect(sdk.removed).toHaveLength(sdk.listeners.size);
  });

  it('prepares the interstitial with its unit and never shows it', async () => {
    const interstitial = nativeAds.createInterstitial({
      unit: 'ca-app-pub-1/2',
      listener: () => undefined,
    });
    interstitial.load();
    // Disposing before the plugin has loaded cancels nothing: the one prepare call still goes out.
    interstitial.dispose();
    await settle();
    expect(sdk.AdMob.prepareInterstitial.mock.calls).toEqual([[{ adId: 'ca-app-pub-1/2' }]]);
    expect(sdk.AdMob.showInterstitial).not.toHaveBeenCalled();
  });

  it('ignores the SDK failing', async () => {
    sdk.AdMob.initialize.mockRejectedValueOnce(new Error('no network'));
    sdk.AdMob.prepareInterstitial.mockRejectedValueOnce(new Error('no fill'));
    nativeAds.initialize('');
    nativeAds.createInterstitial({ unit: '', listener: () => undefined }).load();
    await settle();
    // The rejected `initialize` does not hold back the load, as the two chains are independent.
    expect(sdk.AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);
  });
});
