import { matchPath } from 'react-router-dom';

/** A route whose screen is split off the first download, and how to load that screen. */
export interface RouteScreen {
  readonly path: string;
  /** Rejects when the screen's code cannot be downloaded. */
  readonly load: () => Promise<void>;
}

// Filled by the root, which is the only place that knows the screens: helpers
// and widgets push routes by path and must not import a screen.
let routes: readonly RouteScreen[] = [];

/** Names the routes whose screens must be loaded before they are shown. */
export function registerRouteScreens(table: readonly RouteScreen[]): void {
  routes = table;
}

/**
 * Loads the code of the screen that `path` shows, so pushing it never leaves
 * the page stack waiting on a download. True once the screen can render at
 * once (also for a route with nothing to load), false when its download
 * failed; never rejects.
 */
export async function prepareRoute(path: string): Promise<boolean> {
  const pathname = path.split(/[?#]/, 1)[0] ?? path;
  const route = routes.find((candidate) => matchPath(candidate.path, pathname) !== null);
  if (route === undefined) return true;
  try {
    await route.load();
    return true;
  } catch {
    return false;
  }
}
