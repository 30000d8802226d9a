import type { AppProvider } from '../provider/AppProvider.ts';

/**
 * Shows a formula that arrived by a link in the home screen's display, as if
 * it had been typed, letters in their own case.
 */
export function putInDisplay(app: AppProvider, formula: string): void {
  app.clearInput();
  app.insertText(formula);
}
