import type { Ad, AdsLayer } from './ads.ts';

export type AdCall =
  | { readonly call: 'initialize'; readonly appId: string }
  | {
      readonly call: 'createBanner';
      readonly ad: number;
      readonly unit: string;
      readonly size: string;
    }
  | { readonly call: 'createInterstitial'; readonly ad: number; readonly unit: string | undefined }
  | { readonly call: 'load'; readonly ad: number }
  | { readonly call: 'dispose'; readonly ad: number };

declare const __E2E__: boolean;
declare global {
  interface Window {
    /** The web layer's call log; exists only in the browser-test build. */
    __zelnorAdCalls?: AdCall[];
  }
}

const calls: AdCall[] = [];
let lastAd = 0;

// The browser tests check the order of the calls; a release build exposes nothing.
if (typeof __E2E__ !== 'undefined' && __E2E__ && typeof window !== 'undefined') {
  window.__zelnorAdCalls = calls;
}

/** Every call made so far, oldest first. */
export function recordedAdCalls(): readonly AdCall[] {
  return calls;
}

function recordedAd(): Ad {
  lastAd += 1;
  const ad = lastAd;
  return {
    load: () => void calls.push({ call: 'load', ad }),
    dispose: () => void calls.push({ call: 'dispose', ad }),
  };
}

/** There is no ads SDK on the web: the calls are recorded and nothing is loaded. */
export const webAds: AdsLayer = {
  initialize(appId) {
    calls.push({ call: 'initialize', appId });
  },
  createBanner({ unit, size }) {
    calls.push({ call: 'createBanner', ad: lastAd + 1, unit, size });
    return recordedAd();
  },
  createInterstitial({ unit }) {
    calls.push({ call: 'createInterstitial', ad: lastAd + 1, unit });
    return recordedAd();
  },
};
