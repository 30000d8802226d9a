import { toastController } from '@ionic/core/components';
import { createMessageQueue } from './messageQueue.ts';

// The toast's element is not needed before the first message, so its code
// stays out of the first download.
const defineToast = () =>
  import('@ionic/core/components/ion-toast.js').then((module) => module.defineCustomElement());

/** The keypad's element id: messages sit just above it, so no key is ever covered. */
export const MESSAGE_ANCHOR_ID = 'keypad';

/** The least height above the keypad that holds a one-line message, in px. */
const ROOM_ABOVE_KEYPAD = 64;

/**
 * The keypad, when a message can sit above it: with the keypad hidden (its
 * page still coming in, as after a refused link) or no room above it (a
 * window lying on its side) the toast keeps to the bottom. Ionic warns of a
 * hidden anchor, so this is asked as the toast is presented.
 */
function keypadAnchor(): HTMLElement | undefined {
  const anchor = document.getElementById(MESSAGE_ANCHOR_ID);
  if (anchor === null || anchor.offsetParent === null) return undefined;
  return anchor.getBoundingClientRect().top >= ROOM_ABOVE_KEYPAD ? anchor : undefined;
}

const messages = createMessageQueue(async (message) => {
  await defineToast();
  const toast = await toastController.create({ message, position: 'bottom' });
  return {
    present: () => {
      const anchor = keypadAnchor();
      if (anchor !== undefined) toast.positionAnchor = anchor;
      return toast.present();
    },
    dismiss: () => toast.dismiss(),
    onDidDismiss: () => toast.onDidDismiss(),
    remove: () => toast.remove(),
  };
});

/** Shows the message in a snackbar, after any other message showing or waiting. */
export const showSnackBarMessage = (message: string): void => messages.show(message);

/** Closes the snackbar on screen, or the one about to show; the next waiting one follows. */
export const dismissSnackBar = (): void => messages.dismiss();

/** Closes the snackbar and drops the waiting ones, as their page is left. */
export const clearSnackBars = (): void => messages.clear();
