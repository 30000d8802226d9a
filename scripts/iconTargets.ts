// Every image the shells and the web app need, rendered from
// resources/icon.svg by scripts/icons.ts.

/**
 * The accent as the manifest, the browser's bar and the icons need it;
 * src/theme.css holds the same value for the style sheets.
 */
export const ACCENT = '#ff942b';

/**
 * square: the whole artwork, opaque (iOS and the store refuse transparency);
 * rounded, round: legacy Android launcher shapes; foreground: the glyph alone
 * inside the 72 of the 108 units an adaptive icon's mask may show;
 * splash: the glyph centred on the accent.
 */
type Shape = 'square' | 'rounded' | 'round' | 'foreground' | 'splash';

export interface Target {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly shape: Shape;
}

export const ANDROID_RES = 'android/app/src/main/res';
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
// Capacitor's template sizes, portrait; landscape is the same turned.
const SPLASH_PORTRAIT: Readonly<Record<(typeof DENSITIES)[number][0], [number, number]>> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export function iconTargets(): Target[] {
  const list: Target[] = [];
  for (const [density, scale] of DENSITIES) {
    const mipmap = `${ANDROID_RES}/mipmap-${density}`;
    const size = 48 * scale;
    list.push({ path: `${mipmap}/ic_launcher.png`, width: size, height: size, shape: 'rounded' });
    list.push({
      path: `${mipmap}/ic_launcher_round.png`,
      width: size,
      height: size,
      shape: 'round',
    });
    const layer = 108 * scale;
    list.push({
      path: `${mipmap}/ic_launcher_foreground.png`,
      width: layer,
      height: layer,
      shape: 'foreground',
    });
    const [w, h] = SPLASH_PORTRAIT[density];
    list.push({
      path: `${ANDROID_RES}/drawable-port-${density}/splash.png`,
      width: w,
      height: h,
      shape: 'splash',
    });
    list.push({
      path: `${ANDROID_RES}/drawable-land-${density}/splash.png`,
      width: h,
      height: w,
      shape: 'splash',
    });
  }
  list.push({
    path: `${ANDROID_RES}/drawable/splash.png`,
    width: 480,
    height: 320,
    shape: 'splash',
  });

  const assets = 'ios/App/App/Assets.xcassets';
  list.push({
    path: `${assets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    shape: 'square',
  });
  for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2']) {
    list.push({
      path: `${assets}/Splash.imageset/${name}.png`,
      width: 2732,
      height: 2732,
      shape: 'splash',
    });
  }

  list.push({ path: 'public/icons/icon-192.png', width: 192, height: 192, shape: 'rounded' });
  list.push({ path: 'public/icons/icon-512.png', width: 512, height: 512, shape: 'rounded' });
  list.push({ path: 'public/icons/maskable-512.png', width: 512, height: 512, shape: 'square' });
  list.push({
    path: 'public/icons/apple-touch-icon.png',
    width: 180,
    height: 180,
    shape: 'square',
  });
  return list;
}
