import { Capacitor } from '@capacitor/core';

/**
 * Asks the browser for portrait. Phones take their orientation from the
 * shells' manifests instead (the native lock's "portrait" is upright-only on
 * Android). Browsers refuse the lock outside full screen or an installed
 * app; that refusal is expected and ignored.
 */
export function lockPortrait(): void {
  if (Capacitor.isNativePlatform()) return;
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait') => Promise<void>;
  };
  orientation?.lock?.('portrait').catch(() => {});
}
