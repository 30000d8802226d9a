import { adsLayer } from '../platform/ads.ts';
import { AdmobService } from './Admob.ts';

/**
 * Initialises the SDK and starts loading one banner and one interstitial, none
 * of them awaited and none ever shown. Gives the release: the banner is
 * disposed first, then the interstitial.
 */
export function preloadAds(): () => void {
  adsLayer().initialize(AdmobService.getAdmobId());
  const bannerAd = AdmobService.createBannerAdd();
  bannerAd.load();
  const interstitialAd = AdmobService.createInterstitialAd();
  interstitialAd.load();
  return () => {
    bannerAd.dispose();
    interstitialAd.dispose();
  };
}
