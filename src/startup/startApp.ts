export interface StartupSteps {
  loadPreferences(): Promise<void>;
  initAppServices(): Promise<void>;
  /** Builds the state from the loaded preferences and shows the first screen. */
  mount(): void | Promise<void>;
  showFailure(): void;
}

/**
 * Runs start-up strictly in order, each step finished before the next. If any
 * step fails the UI never starts: a plain message replaces the blank page,
 * with no retry and nothing logged.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  try {
    await steps.loadPreferences();
    await steps.initAppServices();
    await steps.mount();
  } catch {
    steps.showFailure();
  }
}
