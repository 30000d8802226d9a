import { ADMOB_ID, VIDEO_ID } from '../const/conts.ts';
import { type Ad, adsLayer, adsPlatform } from '../platform/ads.ts';

// The ads SDK's own test banner units: the app never serves a real banner.
const TEST_BANNER_UNIT = {
  ios: 'ca-app-pub-3940256099942544/2934735716',
  android: 'ca-app-pub-3940256099942544/6300978111',
} as const;

function ignoreEvent(): void {
  // interstitial events leave no trace
}

/** Which identifiers and units the app's ads use on each platform, and how they are made. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names its ads service as one class of static operations
export class AdmobService {
  /** The application id for the SDK's initialisation. */
  static getAdmobId(): string {
    return adsPlatform() === 'android' ? ADMOB_ID : '';
  }

  /** The interstitial's unit; no unit at all on a platform without the SDK. */
  static videoId(): string | undefined {
    switch (adsPlatform()) {
      case 'ios':
        return '';
      case 'android':
        return VIDEO_ID;
      case 'other':
        return undefined;
    }
  }

  static createBannerAdd(): Ad {
    return adsLayer().createBanner({
      unit: adsPlatform() === 'ios' ? TEST_BANNER_UNIT.ios : TEST_BANNER_UNIT.android,
      size: 'SMART_BANNER',
      listener: (event) => console.log(`Bnner Event: ${event}`),
    });
  }

  static createInterstitialAd(): Ad {
    return adsLayer().createInterstitial({ unit: AdmobService.videoId(), listener: ignoreEvent });
  }
}
