import type { BuildSettings } from '../src/const/buildSettings.ts';

// Build settings come from ZELNOR_* variables (environment or .env files);
// anything unset keeps the default written in src/const/buildSettings.ts.
const VARIABLES: Readonly<Record<keyof BuildSettings, string>> = {
  appId: 'ZELNOR_APP_ID',
  proAppId: 'ZELNOR_PRO_APP_ID',
  iosAppId: 'ZELNOR_IOS_APP_ID',
  iosProAppId: 'ZELNOR_IOS_PRO_APP_ID',
  admobId: 'ZELNOR_ADMOB_ID',
  admobIosId: 'ZELNOR_ADMOB_IOS_ID',
  videoId: 'ZELNOR_VIDEO_ID',
  contactEmail: 'ZELNOR_CONTACT_EMAIL',
  websiteUrl: 'ZELNOR_WEBSITE_URL',
  firebaseApiKey: 'ZELNOR_FIREBASE_API_KEY',
  firebaseProjectId: 'ZELNOR_FIREBASE_PROJECT_ID',
  firebaseAppId: 'ZELNOR_FIREBASE_APP_ID',
};

const STORE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const APP_STORE_ID = /^[1-9]\d*$/;
const ADS_APP_ID = /^ca-app-pub-\d+~\d+$/;
const ADS_UNIT_ID = /^ca-app-pub-\d+\/\d+$/;
// One address, nothing that would add recipients or parameters to the mailto link.
const EMAIL = /^[^\s?&#/:@,;]+@[^\s?&#/:@,;]+$/;

const isHttpsUrl = (value: string): boolean => {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

// The ids end up in the shells' Gradle and Xcode files and in store links, the
// address in a mailto link and the site in a link the user taps: a typo there
// should stop the build, not ship.
const CHECKS: Partial<Record<keyof BuildSettings, (value: string) => boolean>> = {
  appId: (value) => STORE_ID.test(value),
  proAppId: (value) => STORE_ID.test(value),
  iosAppId: (value) => APP_STORE_ID.test(value),
  iosProAppId: (value) => APP_STORE_ID.test(value),
  admobId: (value) => ADS_APP_ID.test(value),
  admobIosId: (value) => ADS_APP_ID.test(value),
  videoId: (value) => ADS_UNIT_ID.test(value),
  contactEmail: (value) => EMAIL.test(value),
  websiteUrl: isHttpsUrl,
};

/** The build settings given as ZELNOR_* variables; throws on a value of the wrong form. */
export function buildSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): Partial<BuildSettings> {
  const chosen: Partial<Record<keyof BuildSettings, string>> = {};
  for (const [key, variable] of Object.entries(VARIABLES) as [keyof BuildSettings, string][]) {
    const value = env[variable];
    if (value === undefined || value === '') continue;
    if (CHECKS[key]?.(value) === false)
      throw new Error(`${variable} has an unusable value: ${value}`);
    chosen[key] = value;
  }
  return chosen;
}
