import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Where an app's store page lives for a platform ("android", "ios" or "web"). */
export function storePageUrl(platform: string, appId: string): string {
  const id = encodeURIComponent(appId);
  return platform === 'android'
    ? `market://details?id=${id}`
    : `https://play.google.com/store/apps/details?id=${id}`;
}

/**
 * Opens the store page of the app with this Android application id. Nothing
 * is awaited or reported: without a store app or a connection nothing happens.
 */
export function openStorePage(appId: string): void {
  const platform = Capacitor.getPlatform();
  const url = storePageUrl(platform, appId);
  try {
    if (platform === 'android') {
      AppLauncher.openUrl({ url }).catch(() => undefined);
    } else {
      // iOS's web view hands a new window to the system browser
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  } catch {
    // a launcher that throws is the same as one that cannot open the page
  }
}
