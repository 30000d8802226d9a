import type { BackButtonEvent } from '@ionic/react';

// Below the page stack's own handler (priority 0, which pops a page and then
// hands on) and every overlay's (100, which closes the overlay and stops).
const EXIT_PRIORITY = -1;

/**
 * Makes the hardware back button leave the app when there is no page to go
 * back to. `target` receives the toolkit's "ionBackButton" events (the
 * document); `canGoBack` is asked when the button is pressed, before the page
 * stack has moved. Gives the function that stops listening.
 */
export function exitOnRootBack(
  target: EventTarget,
  canGoBack: () => boolean,
  exit: () => void,
): () => void {
  const onBack = (event: Event) => {
    (event as BackButtonEvent).detail.register(EXIT_PRIORITY, () => {
      if (!canGoBack()) exit();
    });
  };
  target.addEventListener('ionBackButton', onBack);
  return () => target.removeEventListener('ionBackButton', onBack);
}
