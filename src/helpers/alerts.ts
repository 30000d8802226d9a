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
 * Keeps the message off the keys: just above the keypad when there is room
 * for it there, at the bottom on the display's side when the keypad stands
 * beside the display (a window lying on its side), and at the bottom
 * otherwise, as when the keypad is hidden (its page still coming in, as after
 * a refused link). Ionic warns of a hidden anchor, so this is asked as the
 * toast is presented.
 */
function placeOffKeypad(toast: HTMLIonToastElement): void {
  const keypad = document.getElementById(MESSAGE_ANCHOR_ID);
  if (keypad === null || keypad.offsetParent === null) return;
  const { top, left } = keypad.getBoundingClientRect();
  if (top >= ROOM_ABOVE_KEYPAD) toast.positionAnchor = keypad;
  else if (left > 0) toast.style.setProperty('--end', `${innerWidth - left + 8}px`);
}

const messages = createMessageQueue(async (message) => {
  await defineToast();
  const toast = await toastController.create({ message, position: 'bottom' });
  return {
    present: () => {
      placeOffKeypad(toast);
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
