import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The Android version in a web view's user agent ("Linux; Android 14; …"). */
function androidVersion(userAgent: string): number | undefined {
  const version = /Android (\d+)/.exec(userAgent)?.[1];
  return version === undefined ? undefined : Number(version);
}

/**
 * Light icons on the dark theme, dark ones on the light theme, over the
 * page's colour. On iOS the page itself shows behind the bar. Android draws
 * the bar's colour we give it, up to Android 14; from 15 on it ignores it and
 * shows the system theme's window colour there, on which icons chosen for the
 * app's theme could vanish, so the bar keeps its default look, the system's.
 * Calls made one after another end in the last one's look.
 */
export async function matchNativeStatusBar(isDarkMode: boolean, colour: string): Promise<void> {
  if (Capacitor.getPlatform() === 'android') {
    const version = androidVersion(globalThis.navigator?.userAgent ?? '');
    if (version !== undefined && version >= 15) return;
    await StatusBar.setBackgroundColor({ color: colour });
  }
  // the plugin's Dark is light text, for a dark background
  await StatusBar.setStyle({ style: isDarkMode ? Style.Dark : Style.Light });
}
