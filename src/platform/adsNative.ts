import type { PluginListenerHandle } from '@capacitor/core';
import type { Ad, AdEventListener, AdsLayer } from './ads.ts';

// Loaded on first use, so the web build never pulls the plugin in.
let loading: Promise<typeof import('@capacitor-community/admob')> | undefined;
const plugin = () => {
  loading ??= import('@capacitor-community/admob');
  return loading;
};

const BANNER_EVENTS = [
  'bannerAdSizeChanged',
  'bannerAdLoaded',
  'bannerAdFailedToLoad',
  'bannerAdOpened',
  'bannerAdClosed',
  'bannerAdImpression',
] as const;

function ignore(): void {
  // outcomes of the ads SDK are never examined
}

function eventText(name: string, info: unknown): string {
  return info === undefined ? name : `${name} ${JSON.stringify(info)}`;
}

function listenToBanner(listener: AdEventListener): Promise<PluginListenerHandle[]> {
  return plugin().then(({ AdMob }) =>
    Promise.all(
      BANNER_EVENTS.map((name) =>
        // The overloads differ only in the payload; one listener takes them all.
        (
          AdMob.addListener as (
            n: string,
            f: (info?: unknown) => void,
          ) => Promise<PluginListenerHandle>
        )(name, (info) => listener(eventText(name, info))),
      ),
    ),
  );
}

/**
 * The ads SDK on Android and iOS, through @capacitor-community/admob. Three
 * limits of that plugin shape this layer: its `initialize` takes no application
 * id (the shells' manifests carry it); it cannot load a banner without showing
 * it, so a banner's `load()` requests nothing and no banner is ever shown; and
 * a prepared interstitial cannot be released, so its `dispose()` has nothing to do.
 */
export const nativeAds: AdsLayer = {
  initialize() {
    plugin()
      .then(({ AdMob }) => AdMob.initialize())
      .catch(ignore);
  },
  createBanner({ listener }): Ad {
    const handles = listenToBanner(listener);
    handles.catch(ignore);
    return {
      load: ignore,
      dispose() {
        handles.then((list) => Promise.all(list.map((handle) => handle.remove()))).catch(ignore);
      },
    };
  },
  createInterstitial({ unit }): Ad {
    return {
      load() {
        plugin()
          .then(({ AdMob }) => AdMob.prepareInterstitial({ adId: unit ?? '' }))
          .catch(ignore);
      },
      dispose: ignore,
    };
  },
};
