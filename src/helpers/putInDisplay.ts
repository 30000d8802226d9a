import type { AppProvider } from '../provider/AppProvider.ts';

interface SettableInput {
  setInput?(formula: string): void;
}

/**
 * Shows a formula that arrived by a link in the home screen's display, as if
 * it had been typed. The state offers no operation for a whole formula yet
 * (typing it key by key would change its letters' case), so until it does this
 * does nothing.
 */
export function putInDisplay(app: AppProvider, formula: string): void {
  (app as AppProvider & SettableInput).setInput?.(formula);
}
