import { TITLE_APP } from '../const/conts.ts';

// Ionic's class-based dark palette switches on this class of <html>.
const DARK_CLASS = 'ion-palette-dark';

/** Puts the page's title, language and theme in step with the app state. */
export function applyDocumentState(isDarkMode: boolean, language: string): void {
  const root = document.documentElement;
  root.classList.toggle(DARK_CLASS, isDarkMode);
  // The browser's own canvas and controls follow the app's theme, not the phone's.
  root.style.colorScheme = isDarkMode ? 'dark' : 'light';
  root.lang = language;
  document.title = TITLE_APP;
}
