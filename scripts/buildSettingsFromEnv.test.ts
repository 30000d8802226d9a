/*
 * Checks that buildSettingsFromEnv copies the variables that hold a value, accepts the app's own
 * defaults and throws on malformed values. Each case passes a plain object as the environment, so
 * the real one is never read.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BUILD_SETTINGS } from '../src/const/buildSettings.ts';
import { buildSettingsFromEnv } from './buildSettingsFromEnv.ts';

describe('build settings from the environment', () => {
  // The result holds only the settings given: defaults are not merged in, so a skipped variable
  // leaves no key.
  it('takes the set variables and leaves the rest to the defaults', () => {
    expect(
      buildSettingsFromEnv({
        ZELNOR_APP_ID: 'org.example.logic',
        ZELNOR_WEBSITE_URL: 'https://logic.example.org/',
        ZELNOR_IOS_APP_ID: '1234567890',
        ZELNOR_CONTACT_EMAIL: '',
      }),
    ).toEqual({
      appId: 'org.example.logic',
      websiteUrl: 'https://logic.example.org/',
      iosAppId: '1234567890',
    });
  });

  it('accepts its own defaults', () => {
    // A default changed to a form its own check refuses fails here.
    const env = {
      ZELNOR_APP_ID: DEFAULT_BUILD_SETTINGS.appId,
      ZELNOR_PRO_APP_ID: DEFAULT_BUILD_SETTINGS.proAppId,
      ZELNOR_ADMOB_ID: DEFAULT_BUILD_SETTINGS.admobId,
      ZELNOR_ADMOB_IOS_ID: DEFAULT_BUILD_SETTINGS.admobIosId,
      ZELNOR_VIDEO_ID: DEFAULT_BUILD_SETTINGS.videoId,
      ZELNOR_CONTACT_EMAIL: DEFAULT_BUILD_SETTINGS.contactEmail,
      ZELNOR_WEBSITE_URL: DEFAULT_BUILD_SETTINGS.websiteUrl,
    };
    expect(() => buildSettingsFromEnv(env)).not.toThrow();
  });

  // Each row breaks one form rule: "zelnor" has no dot, and the two ad ids swap separators, as the
  // app id needs "~" and the unit id "/".
  it.each([
    { variable: 'ZELNOR_APP_ID', value: 'com.zelnor.app"; evil' },
    { variable: 'ZELNOR_APP_ID', value: 'zelnor' },
    { variable: 'ZELNOR_PRO_APP_ID', value: 'com.zelnor.pro&x=1' },
    { variable: 'ZELNOR_IOS_APP_ID', value: 'id1234567890' },
    { variable: 'ZELNOR_IOS_PRO_APP_ID', value: '123/../456' },
    { variable: 'ZELNOR_ADMOB_ID', value: 'ca-app-pub-1/2' },
    { variable: 'ZELNOR_VIDEO_ID', value: 'ca-app-pub-1~2' },
    { variable: 'ZELNOR_CONTACT_EMAIL', value: 'a@b.example?cc=c@d.example' },
    { variable: 'ZELNOR_CONTACT_EMAIL', value: 'a@b.example,c@d.example' },
    { variable: 'ZELNOR_WEBSITE_URL', value: 'javascript:alert(1)' },
    { variable: 'ZELNOR_WEBSITE_URL', value: 'http://zelnor.example' },
  ])('refuses $variable = $value', ({ variable, value }) => {
    // A string given to toThrow must appear in the message, so the error has to name the variable
    // at fault.
    expect(() => buildSettingsFromEnv({ [variable]: value })).toThrow(variable);
  });
});
