import { yieldToMain } from './yieldToMain.ts';

export interface StartupSteps {
  loadPreferences(): Promise<void>;
  initAppServices(): Promise<void>;
  /** Builds the state from the loaded preferences and shows the first screen. */
  mount(): void | Promise<void>;
  showFailure(): void;
}

/**
 * Runs start-up strictly in order, each step finished before the next, each
 * in tasks of its own (the start-up picture answers taps in between). If any
 * step fails the UI never starts: a plain message replaces the blank page,
 * with no retry and nothing logged.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  try {
    await steps.loadPreferences();
    await yieldToMain();
    await steps.initAppServices();
    await yieldToMain();
    await steps.mount();
  } catch {
    steps.showFailure();
  }
}
