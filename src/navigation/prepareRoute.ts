import { matchPath } from 'react-router-dom';
import { SCREEN_ROUTES, type ScreenRoute } from './routes.ts';

type Loadable = Pick<ScreenRoute<never[], unknown>, 'pattern' | 'screen'>;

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

function ignore(): void {
  // a failed preload is tried again when its screen is opened
}

/** Downloads every split screen once the browser is idle, so opening one never waits for the network. */
export function preloadScreens(): void {
  const load = () => {
    for (const { screen } of SCREEN_ROUTES) screen.preload().catch(ignore);
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}
