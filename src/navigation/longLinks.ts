import { shortenedLinkPath } from './routeFormula.ts';

/**
 * Shortens an overlong result link (see shortenedLinkPath) before the router
 * reads it: at start-up, and on every history step, in the capture phase so
 * it runs before the router's own listener. Leaving an entry with a
 * megabyte-long address costs the browser a long task of its own, so on a
 * history step the router hears of it in a later task, after the shortening.
 */
export function guardLongLinks(): void {
  const shorter = shortenedLinkPath(window.location.pathname);
  if (shorter !== undefined) window.history.replaceState(window.history.state, '', shorter);
  window.addEventListener(
    'popstate',
    (event) => {
      const shorter = shortenedLinkPath(window.location.pathname);
      if (shorter === undefined) return;
      event.stopImmediatePropagation();
      setTimeout(() => {
        window.history.replaceState(event.state, '', shorter);
        window.dispatchEvent(new PopStateEvent('popstate', { state: event.state }));
      });
    },
    { capture: true },
  );
}
