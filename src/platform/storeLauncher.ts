import { Capacitor } from '@capacitor/core';
import { launchUrl } from './urlLauncher.ts';

/** Where an app's store page lives for a platform ("android", "ios" or "web"). */
export function storePageUrl(platform: string, appId: string): string {
  const id = encodeURIComponent(appId);
  return platform === 'android'
    ? `market://details?id=${id}`
    : `https://play.google.com/store/apps/details?id=${id}`;
}

/**
 * Opens the store page of the app with this Android application id: the store
 * app on Android, the store's web page elsewhere. Nothing is awaited or
 * reported: without a store app or a connection nothing happens.
 */
export function openStorePage(appId: string): void {
  void launchUrl(storePageUrl(Capacitor.getPlatform(), appId));
}
