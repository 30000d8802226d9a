import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Hands a web or mailto address to whatever the platform opens it with.
 * Resolves once the hand-over is done; a failure (no app for the address)
 * is deliberately ignored, the caller shows nothing either way.
 */
export async function launchUrl(url: string): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) await AppLauncher.openUrl({ url });
    else window.open(url, '_blank', 'noopener');
  } catch {
    // nothing to tell the user: the screen stays as it is
  }
}
