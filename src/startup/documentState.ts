import { TITLE_APP } from '../const/conts.ts';
import { matchStatusBar } from '../platform/statusBar.ts';

// Ionic's class-based dark palette switches on this class of <html>.
const DARK_CLASS = 'ion-palette-dark';

/**
 * Puts the page's title, language and theme in step with the app state,
 * writing only what differs: the root's first render repeats the state the
 * mount applied, and a write of the same language or scheme still made the
 * browser recheck the style of every element under <html>.
 */
export function applyDocumentState(isDarkMode: boolean, language: string): void {
  const root = document.documentElement;
  root.classList.toggle(DARK_CLASS, isDarkMode);
  // The browser's own canvas and controls follow the app's theme, not the phone's.
  const scheme = isDarkMode ? 'dark' : 'light';
  if (root.style.colorScheme !== scheme) root.style.colorScheme = scheme;
  // The browser's bar and a phone's status bar take the page's colour, which
  // the build wrote on the theme-color tag for each theme.
  const bar = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  const colour = bar?.dataset[isDarkMode ? 'dark' : 'light'];
  if (bar && colour) {
    if (bar.content !== colour) bar.content = colour;
    void matchStatusBar(isDarkMode, colour);
  }
  if (root.lang !== language) root.lang = language;
  if (document.title !== TITLE_APP) document.title = TITLE_APP;
}
