import { type ComponentType, use } from 'react';

export interface LazyScreen {
  (): React.JSX.Element;
  /** Starts loading the screen's code; the same promise on every call. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is split off the first download. Unlike React.lazy, a
 * screen that was preloaded renders at once, with no suspended frame, so the
 * page transition always has its page to slide in.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= load().then((component) => {
      loaded = component;
    });
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level, never during a render
  function Screen() {
    if (loaded === undefined) use(preload());
    const Loaded = loaded as ComponentType;
    return <Loaded />;
  }
  return Object.assign(Screen, { preload });
}
