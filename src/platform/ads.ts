import { Capacitor } from '@capacitor/core';
import { nativeAds } from './adsNative.ts';
import { webAds } from './adsWeb.ts';

/** Receives the text form of each event the ads SDK reports for one ad. */
export type AdEventListener = (event: string) => void;

/** One ad made by the SDK; its owner starts its loading and disposes it. */
export interface Ad {
  /** Starts loading; never awaited, its outcome never examined. */
  load(): void;
  dispose(): void;
}

type BannerSize = 'SMART_BANNER';

export interface BannerRequest {
  readonly unit: string;
  readonly size: BannerSize;
  readonly listener: AdEventListener;
}

export interface InterstitialRequest {
  /** No unit at all on a platform that has none. */
  readonly unit: string | undefined;
  readonly listener: AdEventListener;
}

/** The only operations of the ads SDK that the app uses. */
export interface AdsLayer {
  /** Started, not awaited; failures are ignored. */
  initialize(appId: string): void;
  createBanner(request: BannerRequest): Ad;
  createInterstitial(request: InterstitialRequest): Ad;
}

export type AdsPlatform = 'ios' | 'android' | 'other';

/** Asks iOS first and Android only when it is not iOS. */
export function adsPlatform(): AdsPlatform {
  const platform = Capacitor.getPlatform();
  if (platform === 'ios') return 'ios';
  if (platform === 'android') return 'android';
  return 'other';
}

/** The SDK on the phones; on any other platform a layer that records the calls and loads nothing. */
export function adsLayer(platform: AdsPlatform = adsPlatform()): AdsLayer {
  return platform === 'other' ? webAds : nativeAds;
}
