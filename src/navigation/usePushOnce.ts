import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';
import { showProgressWhile } from '../widgets/progressSign.ts';
import { prepareRoute, someScreenPending } from './prepareRoute.ts';

export interface PushOptions {
  /**
   * Puts the progress bar up before `prepare` runs, and keeps it over the
   * pushed page's first drawing: for work that may hold a slow phone for a
   * while, so the tap is answered at once. Always so while some screen's
   * code is still on its way: the push is likely to wait for it anyway, and
   * on a slow phone's first visit `prepare` ran 30–120 ms before the bar.
   */
  readonly signFirst?: boolean;
}

/** Settles once a frame has been drawn since the call. */
const nextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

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
export function usePushOnce(): (prepare: () => string | undefined, options?: PushOptions) => void {
  const router = useIonRouter();
  const pushing = useRef(false);
  // WillEnter rather than DidEnter: a slide back that is cut short still re-arms it
  useIonViewWillEnter(() => {
    pushing.current = false;
  });
  // Pushed only once the screen can render at once: a suspended screen would
  // hide the whole page stack until its download ends, or for good if it fails.
  // Meanwhile a bar shows the tap was taken.
  const open = async (path: string, signFirst: boolean): Promise<void> => {
    if (!(await prepareRoute(path))) {
      pushing.current = false;
      return;
    }
    router.push(path, 'forward');
    if (signFirst) await nextFrame();
  };
  return (prepare, options = {}) => {
    if (pushing.current) return;
    const signFirst = options.signFirst === true || someScreenPending();
    const run = (): Promise<void> | undefined => {
      let path: string | undefined;
      try {
        path = prepare();
      } finally {
        pushing.current = path !== undefined;
      }
      return path === undefined ? undefined : open(path, signFirst);
    };
    if (!signFirst) {
      const opening = run();
      if (opening !== undefined) void showProgressWhile(opening);
      return;
    }
    // taken at once, so a second tap while the bar goes up is ignored
    pushing.current = true;
    void showProgressWhile(nextFrame().then(run));
  };
}
