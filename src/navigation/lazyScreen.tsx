import { type ComponentType, use } from 'react';

export interface LazyScreen {
  (): React.JSX.Element;
  /**
   * Starts loading the screen's code: the same promise while it is pending or
   * once it has loaded; after a failure, a new download.
   */
  preload(): Promise<void>;
  /** True once the code has arrived, so the screen renders at once. */
  isLoaded(): boolean;
  /** True from a failed download until the next preload tries again. */
  hasFailed(): boolean;
}

/**
 * A screen whose code is split off the first download. Unlike React.lazy, a
 * screen that was preloaded renders at once, with no suspended frame, so the
 * page transition always has its page to slide in; and a failed download is
 * tried again on the next preload instead of failing for good.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let attempt: Promise<void> | undefined;
  let failed = false;
  const preload = () => {
    if (attempt === undefined || failed) {
      failed = false;
      attempt = load().then(
        (component) => {
          loaded = component;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }
    return attempt;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level, never during a render
  function Screen() {
    // A render reuses the last download, even a failed one, which then goes to
    // the error boundary: retrying here would download again on every render.
    if (loaded === undefined) use(attempt ?? preload());
    const Loaded = loaded as ComponentType;
    return <Loaded />;
  }
  return Object.assign(Screen, {
    preload,
    isLoaded: () => loaded !== undefined,
    hasFailed: () => failed,
  });
}
