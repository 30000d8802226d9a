import { Capacitor } from '@capacitor/core';

// The plugin's code loads on the first key press on a phone, so the first
// download carries none of it; the web never loads it.
let impactLight: Promise<() => Promise<void>> | undefined;

const loadImpactLight = () =>
  import('@capacitor/haptics').then(
    ({ Haptics, ImpactStyle }) =>
      () =>
        Haptics.impact({ style: ImpactStyle.Light }),
  );

/**
 * A light tick, as a phone's own keypad gives under the finger; nothing on
 * the web. A phone without a vibrator, or that refuses it, stays silent:
 * the press is shown on screen anyway.
 */
export function keyTick(): void {
  if (!Capacitor.isNativePlatform()) return;
  impactLight ??= loadImpactLight();
  impactLight.then((impact) => impact()).catch(() => {});
}
