import { TITLE_APP } from '../const/conts.ts';
import { matchStatusBar } from '../platform/statusBar.ts';

// Ionic's class-based dark palette switches on this class of <html>.
const DARK_CLASS = 'ion-palette-dark';

/** Puts the page's title, language and theme in step with the app state. */
export function applyDocumentState(isDarkMode: boolean, language: string): void {
  const root = document.documentElement;
  root.classList.toggle(DARK_CLASS, isDarkMode);
  // The browser's own canvas and controls follow the app's theme, not the phone's.
  root.style.colorScheme = isDarkMode ? 'dark' : 'light';
  // The browser's bar and a phone's status bar take the page's colour, which
  // the build wrote on the theme-color tag for each theme.
  const bar = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  const colour = bar?.dataset[isDarkMode ? 'dark' : 'light'];
  if (bar && colour) {
    bar.content = colour;
    void matchStatusBar(isDarkMode, colour);
  }
  root.lang = language;
  document.title = TITLE_APP;
}
