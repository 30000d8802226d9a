import { Capacitor } from '@capacitor/core';

function ignore(): void {
  // nothing to tell the user: the bar keeps the look it had
}

/**
 * Gives a phone's status bar the look of the theme (see statusBarNative.ts),
 * `colour` being the page's, as "#rrggbb". Nothing on the web, which never
 * downloads the plugin: a browser colours its bar from the page's theme-color.
 * Settles once the bar has its look; never rejects.
 */
export async function matchStatusBar(isDarkMode: boolean, colour: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await import('./statusBarNative.ts')
    .then((native) => native.matchNativeStatusBar(isDarkMode, colour))
    .catch(ignore);
}
