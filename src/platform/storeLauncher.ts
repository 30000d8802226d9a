import { Capacitor } from '@capacitor/core';
import { launchUrl } from './urlLauncher.ts';

/** One app's identifiers in the two stores. */
export interface StoreApp {
  /** The Android application id. */
  readonly androidId: string;
  /** The App Store's numeric id; empty while the app is not published there. */
  readonly iosId: string;
}

/** Who follows the link: the platform the app runs on ("android", "ios" or "web") and, on the web, the browser. */
export interface Visitor {
  readonly platform: string;
  readonly userAgent: string;
  readonly touchPoints: number;
}

// An iPad's browser says "Macintosh" unless asked for the mobile site; a Mac has no touch screen.
const isAppleDevice = ({ userAgent, touchPoints }: Visitor) =>
  /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && touchPoints > 1);

/**
 * Where an app's store page lives for this visitor: the store app on a phone,
 * and in a browser the web page of the store of the visitor's phone (the
 * Android store's for any other device). Without an App Store id, Apple's
 * devices get the Android store's web page too.
 */
export function storePageUrl(app: StoreApp, visitor: Visitor): string {
  const android = encodeURIComponent(app.androidId);
  const ios = encodeURIComponent(app.iosId);
  if (visitor.platform === 'android') return `market://details?id=${android}`;
  const apple = ios !== '' && (visitor.platform === 'ios' || isAppleDevice(visitor));
  if (!apple) return `https://play.google.com/store/apps/details?id=${android}`;
  return `${visitor.platform === 'ios' ? 'itms-apps' : 'https'}://apps.apple.com/app/id${ios}`;
}

/**
 * Opens the app's store page. Nothing is awaited or reported: without a
 * store app or a connection nothing happens.
 */
export function openStorePage(app: StoreApp): void {
  const visitor = {
    platform: Capacitor.getPlatform(),
    userAgent: navigator.userAgent,
    touchPoints: navigator.maxTouchPoints,
  };
  void launchUrl(storePageUrl(app, visitor));
}
