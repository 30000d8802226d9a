import { matchPath } from 'react-router-dom';
import { showProgressOnPress } from '../widgets/progressSign.ts';
import { SCREEN_ROUTES, type ScreenRoute } from './routes.ts';

type Loadable = Pick<ScreenRoute<never[], unknown>, 'pattern' | 'screen'>;

/**
 * Whether some split screen's code is still on its way: a first visit's
 * first seconds, before the idle preloads are done, when a tap that opens a
 * screen is likely to wait for the network. A failed download is not: it is
 * tried again only when its screen is opened, and until then every push
 * would wait a frame for nothing.
 */
export function someScreenPending(
  routes: readonly Pick<Loadable, 'screen'>[] = SCREEN_ROUTES,
): boolean {
  return routes.some((route) => !(route.screen.isLoaded() || route.screen.hasFailed()));
}

/** The controls that push a split screen: "=", the display's buttons, the result's. */
const SCREEN_OPENERS = [
  '[data-key="="]',
  '[data-testid="settings-button"]',
  '[data-testid="history-button"]',
  '[data-testid="step-by-step-button"]',
  '[data-testid="forms-button"]',
].join(', ');

/**
 * While some screen's code is still on its way, a finger down on a control
 * that opens one puts the progress sign up at once, ahead of the press
 * handling a slow phone runs before the tap's own handler.
 */
export function signPressesWhilePending(): void {
  showProgressOnPress(SCREEN_OPENERS, () => someScreenPending());
}

/**
 * Loads the code of the screen that `path` shows, so pushing it never leaves
 * the page stack waiting on a download. True once the screen can render at
 * once (also for a route with nothing to load), false when its download
 * failed; never rejects.
 */
export async function prepareRoute(
  path: string,
  routes: readonly Loadable[] = SCREEN_ROUTES,
): Promise<boolean> {
  const pathname = path.split(/[?#]/, 1)[0] ?? path;
  const route = routes.find((candidate) => matchPath(candidate.pattern, pathname) !== null);
  if (route === undefined) return true;
  try {
    await route.screen.preload();
    return true;
  } catch {
    return false;
  }
}

type WhenIdle = (run: () => void) => void;

const whenIdle: WhenIdle = (run) => {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

/**
 * Downloads every split screen once the browser is idle, so opening one never
 * waits for the network. One screen per idle period, in the table's order: a
 * screen's code is parsed and its style sheet applied when it arrives, and all
 * of them at once would hold a slow phone's first taps for a second.
 */
export function preloadScreens(
  routes: readonly Loadable[] = SCREEN_ROUTES,
  idle: WhenIdle = whenIdle,
): void {
  const next = (index: number) => {
    const route = routes[index];
    if (route === undefined) return;
    idle(() => {
      // a failed preload is tried again when its screen is opened
      route.screen.preload().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}
