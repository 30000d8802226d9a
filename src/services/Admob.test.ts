import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMOB_ID, VIDEO_ID } from '../const/conts.ts';
import type { AdsLayer, BannerRequest, InterstitialRequest } from '../platform/ads.ts';
import { AdmobService } from './Admob.ts';
import { preloadAds } from './preloadAds.ts';

// The ads SDK cannot run here: a layer that records what it is asked, behind
// the same interface the app uses.
const calls: string[] = [];
const requests: { banner?: BannerRequest; interstitial?: InterstitialRequest } = {};
let made = 0;
const fakeLayer: AdsLayer = {
  initialize: (appId) => void calls.push(`initialize "${appId}"`),
  createBanner(request) {
    requests.banner = request;
    const ad = `banner ${++made}`;
    calls.push(`make ${ad}`);
    return {
      load: () => void calls.push(`load ${ad}`),
      dispose: () => void calls.push(`dispose ${ad}`),
    };
  },
  createInterstitial(request) {
    requests.interstitial = request;
    const ad = `interstitial ${++made}`;
    calls.push(`make ${ad}`);
    return {
      load: () => void calls.push(`load ${ad}`),
      dispose: () => void calls.push(`dispose ${ad}`),
    };
  },
};

vi.mock('../platform/ads.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/ads.ts')>()),
  adsLayer: () => fakeLayer,
}));

afterEach(() => {
  calls.length = 0;
  made = 0;
  vi.restoreAllMocks();
});

describe('AdmobService by platform', () => {
  it.each([
    {
      platform: 'ios',
      appId: '',
      videoId: '',
      banner: 'ca-app-pub-3940256099942544/2934735716',
    },
    {
      platform: 'android',
      appId: ADMOB_ID,
      videoId: VIDEO_ID,
      banner: 'ca-app-pub-3940256099942544/6300978111',
    },
    {
      platform: 'web',
      appId: '',
      videoId: undefined,
      banner: 'ca-app-pub-3940256099942544/6300978111',
    },
  ])('$platform', ({ platform, appId, videoId, banner }) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    AdmobService.createBannerAdd();
    AdmobService.createInterstitialAd();
    expect({
      platform,
      appId: AdmobService.getAdmobId(),
      videoId: AdmobService.videoId(),
      banner: requests.banner?.unit,
      size: requests.banner?.size,
      interstitial: requests.interstitial?.unit,
    }).toEqual({ platform, appId, videoId, banner, size: 'SMART_BANNER', interstitial: videoId });
  });

  it('uses the test banner whatever the settings say', () => {
    expect(ADMOB_ID).not.toContain('6300978111');
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    AdmobService.createBannerAdd();
    expect(requests.banner?.unit).toBe('ca-app-pub-3940256099942544/6300978111');
  });

  it('prints banner events and leaves no trace of interstitial ones', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    AdmobService.createBannerAdd();
    AdmobService.createInterstitialAd();
    requests.banner?.listener('bannerAdLoaded');
    requests.interstitial?.listener('interstitialAdLoaded');
    expect(log.mock.calls).toEqual([['Bnner Event: bannerAdLoaded']]);
  });
});

describe('preloadAds', () => {
  it('initialises, makes and loads both ads, then disposes the banner before the interstitial', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const release = preloadAds();
    expect(calls).toEqual([
      `initialize "${ADMOB_ID}"`,
      'make banner 1',
      'load banner 1',
      'make interstitial 2',
      'load interstitial 2',
    ]);
    release();
    expect(calls.slice(5)).toEqual(['dispose banner 1', 'dispose interstitial 2']);
  });

  it('makes new ads for every opening', () => {
    preloadAds()();
    preloadAds();
    expect(calls.filter((call) => call.startsWith('make'))).toEqual([
      'make banner 1',
      'make interstitial 2',
      'make banner 3',
      'make interstitial 4',
    ]);
  });
});
