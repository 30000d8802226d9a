import { type ComponentType, StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { lockPortrait } from '../platform/orientation.ts';
import { AppProvider } from '../provider/AppProvider.ts';
import { AppStateProvider } from '../provider/appContext.tsx';
import { UserPrefences } from '../shared/UserPreferences.ts';
import { applyDocumentState } from './documentState.ts';
import { yieldToMain } from './yieldToMain.ts';

/**
 * Builds the one app state from the loaded preferences and starts the UI with
 * `Root` (given by the entry point, so start-up and the root never import each other).
 */
export async function mountApp(container: HTMLElement, Root: ComponentType): Promise<void> {
  const prefs = UserPrefences();
  // Read in this order: each read of a missing key stores its default.
  const language = prefs.language;
  const isShow01s = prefs.isShow01s;
  const isDarkMode = prefs.isDarkMode;
  const isBasic = prefs.isBasic;
  // Read once now, so a corrupted history is rewritten as the app loads, not when it is first shown.
  void prefs.history;
  const app = new AppProvider(language, isShow01s, isDarkMode, isBasic);
  // Before the first render, so a dark start never shows a light frame.
  applyDocumentState(app.isDarkMode, app.language);
  lockPortrait();
  // The root and its first render in a task of their own.
  await yieldToMain();
  const root = createRoot(container);
  // As a transition, the first render yields to the browser every few
  // milliseconds, so the start-up picture still answers taps meanwhile.
  startTransition(() => {
    root.render(
      <StrictMode>
        <AppStateProvider app={app}>
          <Root />
        </AppStateProvider>
      </StrictMode>,
    );
  });
}
