import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';

/**
 * Runs `prepare` and pushes the page it names, ignoring every further call
 * until this page is shown again: the slide takes about half a second, and a
 * double tap must neither stack two pages nor prepare twice. `prepare` gives
 * `undefined` when there is nothing to open. Use inside a routed page.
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
    router.push(path, 'forward');
  };
}
