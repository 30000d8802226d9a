import type { AppProvider } from '../provider/AppProvider.ts';
import type { UserPrefences } from './UserPreferences.ts';

// What the settings controls do. The language goes to the store first, so the
// screen, which shows the stored language, redraws with the new one; the
// switches change the running app first and are then stored. Every call
// notifies, also when the value is the one already in place.

export function chooseLanguage(app: AppProvider, prefs: UserPrefences, language: string): void {
  prefs.language = language;
  app.language = language;
}

export function setAdvancedMode(app: AppProvider, prefs: UserPrefences, on: boolean): void {
  app.isBasic = !on;
  prefs.isBasic = !on;
}

export function setDarkMode(app: AppProvider, prefs: UserPrefences, on: boolean): void {
  app.isDarkMode = on;
  prefs.isDarkMode = on;
}

export function setShow01s(app: AppProvider, prefs: UserPrefences, on: boolean): void {
  app.isShow01s = on;
  prefs.isShow01s = on;
}
