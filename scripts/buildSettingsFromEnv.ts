import type { BuildSettings } from '../src/const/buildSettings.ts';

// Build settings come from ZELNOR_* variables (environment or .env files);
// anything unset keeps the default written in src/const/buildSettings.ts.
const VARIABLES: Readonly<Record<keyof BuildSettings, string>> = {
  appId: 'ZELNOR_APP_ID',
  proAppId: 'ZELNOR_PRO_APP_ID',
  admobId: 'ZELNOR_ADMOB_ID',
  admobIosId: 'ZELNOR_ADMOB_IOS_ID',
  videoId: 'ZELNOR_VIDEO_ID',
  contactEmail: 'ZELNOR_CONTACT_EMAIL',
  websiteUrl: 'ZELNOR_WEBSITE_URL',
  firebaseApiKey: 'ZELNOR_FIREBASE_API_KEY',
  firebaseProjectId: 'ZELNOR_FIREBASE_PROJECT_ID',
  firebaseAppId: 'ZELNOR_FIREBASE_APP_ID',
};

export function buildSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): Partial<BuildSettings> {
  const chosen: Partial<Record<keyof BuildSettings, string>> = {};
  for (const [key, variable] of Object.entries(VARIABLES) as [keyof BuildSettings, string][]) {
    const value = env[variable];
    if (value !== undefined && value !== '') chosen[key] = value;
  }
  return chosen;
}
