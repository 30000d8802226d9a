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

// The browser tests check the order of the calls; a release build keeps and exposes nothing.
const calls: AdCall[] | undefined =
  typeof __E2E__ !== 'undefined' && __E2E__ && typeof window !== 'undefined' ? [] : undefined;
if (calls !== undefined) window.__zelnorAdCalls = calls;
const record = (call: AdCall) => void calls?.push(call);
let lastAd = 0;

function recordedAd(): Ad {
  lastAd += 1;
  const ad = lastAd;
  return {
    load: () => record({ call: 'load', ad }),
    dispose: () => record({ call: 'dispose', ad }),
  };
}

/** There is no ads SDK on the web: the calls are recorded and nothing is loaded. */
export const webAds: AdsLayer = {
  initialize(appId) {
    record({ call: 'initialize', appId });
  },
  createBanner({ unit, size }) {
    record({ call: 'createBanner', ad: lastAd + 1, unit, size });
    return recordedAd();
  },
  createInterstitial({ unit }) {
    record({ call: 'createInterstitial', ad: lastAd + 1, unit });
    return recordedAd();
  },
};
