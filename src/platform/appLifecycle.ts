import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

function ignore(): void {
  // nothing to tell the user: the back button then keeps the web view's own behaviour
}

/**
 * Hands Android's back button to the toolkit. The App plugin only fires the
 * page's "backbutton" event (which the toolkit turns into its back-button
 * handlers: close a popover, pop a page) while a listener for "backButton" is
 * registered; without one it merely steps the web view's history back. The
 * listener itself has nothing to do. Nothing happens on the web. Gives the
 * function that removes the listener again.
 */
export function takeBackButton(): () => void {
  if (!Capacitor.isNativePlatform()) return ignore;
  const handle = App.addListener('backButton', ignore);
  handle.catch(ignore);
  return () => {
    handle.then((listener) => listener.remove()).catch(ignore);
  };
}

/** Closes the app on a phone, as the back button of its first page does; nothing on the web. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) App.exitApp().catch(ignore);
}
