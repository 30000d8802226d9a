// Values fixed when the app is built. The build (vite.config.ts) injects
// `__BUILD_SETTINGS__` from ZELNOR_* variables; in plain Node (engine tests,
// benchmarks, the command-line demo) the identifier does not exist and the
// defaults below apply.
export interface BuildSettings {
  /** The app's store identifier (Android application id). */
  readonly appId: string;
  /** Store identifier of the paid edition. */
  readonly proAppId: string;
  /**
   * The App Store's numeric ids of the app and of the paid edition (the
   * digits of apps.apple.com/app/id…). Empty until the app is published
   * there: store links then open the Android store's page, as they would
   * without an iOS build.
   */
  readonly iosAppId: string;
  readonly iosProAppId: string;
  /** AdMob application id for Android. */
  readonly admobId: string;
  /** AdMob application id for iOS (only the iOS shell reads it). */
  readonly admobIosId: string;
  /** AdMob ad unit of the interstitial. */
  readonly videoId: string;
  readonly contactEmail: string;
  readonly websiteUrl: string;
  readonly firebaseApiKey: string;
  readonly firebaseProjectId: string;
  readonly firebaseAppId: string;
}

declare const __BUILD_SETTINGS__: Partial<BuildSettings> | undefined;

// The AdMob values are the SDK's public test identifiers, so a build without
// settings never serves real ads.
export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  appId: 'com.zelnor.app',
  proAppId: 'com.zelnor.pro',
  iosAppId: '',
  iosProAppId: '',
  admobId: 'ca-app-pub-3940256099942544~3347511713',
  admobIosId: 'ca-app-pub-3940256099942544~1458002511',
  videoId: 'ca-app-pub-3940256099942544/1033173712',
  contactEmail: 'contact@zelnor.example',
  websiteUrl: 'https://zelnor.example',
  firebaseApiKey: 'placeholder-api-key',
  firebaseProjectId: 'zelnor-placeholder',
  firebaseAppId: '1:000000000000:web:0000000000000000000000',
};

export const buildSettings: BuildSettings = {
  ...DEFAULT_BUILD_SETTINGS,
  ...(typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__),
};
