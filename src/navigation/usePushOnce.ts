import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';
import { showProgressWhile } from '../widgets/progressSign.ts';
import { prepareRoute } from './prepareRoute.ts';

/**
 * Runs `prepare` and pushes the page it names once that page's screen is
 * loaded, ignoring every further call until this page is shown again: the
 * slide takes about half a second, and a double tap, or "=" and the settings
 * button in quick succession, must neither stack two pages nor prepare twice.
 * One guard per page, so a page gives the one function to all its controls.
 * `prepare` gives `undefined` when there is nothing to open. A screen whose
 * code cannot be downloaded is not pushed, and the next call tries again.
 * Use inside a routed page.
 */
export function usePushOnce(): (prepare: () => string | undefined) => void {
  const router = useIonRouter();
  const pushing = useRef(false);
  // WillEnter rather than DidEnter: a slide back that is cut short still re-arms it
  useIonViewWillEnter(() => {
    pushing.current = false;
  });
  return (prepare) => {
    if (pushing.current) return;
    const path = prepare();
    if (path === undefined) return;
    pushing.current = true;
    // Pushed only once the screen can render at once: a suspended screen would
    // hide the whole page stack until its download ends, or for good if it fails.
    // Meanwhile a bar shows the tap was taken.
    void showProgressWhile(prepareRoute(path)).then((ready) => {
      if (ready) router.push(path, 'forward');
      else pushing.current = false;
    });
  };
}
