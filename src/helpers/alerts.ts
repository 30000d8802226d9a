import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { createMessageQueue } from './messageQueue.ts';

/** The keypad's element id: messages sit just above it, so no key is ever covered. */
export const MESSAGE_ANCHOR_ID = 'keypad';

/** The least height above the keypad that holds a one-line message, in px. */
const ROOM_ABOVE_KEYPAD = 64;

const messages = createMessageQueue((message) => {
  defineToast();
  // Looked up per message: without the keypad on the page, or with no room
  // above it (a window lying on its side), the toast keeps to the bottom.
  const anchor = document.getElementById(MESSAGE_ANCHOR_ID);
  const hasRoom = anchor !== null && anchor.getBoundingClientRect().top >= ROOM_ABOVE_KEYPAD;
  return toastController.create({
    message,
    position: 'bottom',
    ...(hasRoom ? { positionAnchor: anchor } : {}),
  });
});

/** Shows the message in a snackbar, after any other message showing or waiting. */
export const showSnackBarMessage = (message: string): void => messages.show(message);

/** Closes the snackbar on screen, or the one about to show; the next waiting one follows. */
export const dismissSnackBar = (): void => messages.dismiss();

/** Closes the snackbar and drops the waiting ones, as their page is left. */
export const clearSnackBars = (): void => messages.clear();
