import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

// Ionic's own toast hook drops a toast while another is open, and a toast
// without a duration never closes; so each message waits for the one before it.
let queue: Promise<void> = Promise.resolve();
let showing: HTMLIonToastElement | undefined;

async function present(message: string): Promise<void> {
  defineToast();
  const toast = await toastController.create({ message, duration: 4000, position: 'bottom' });
  showing = toast;
  try {
    await toast.present();
    await toast.onDidDismiss();
  } finally {
    showing = undefined;
  }
}

/** Shows the message in a snackbar at the bottom, after any message still showing. */
export function showSnackBarMessage(message: string): void {
  queue = queue.then(() => present(message)).catch(() => undefined);
}

/** Closes the snackbar on screen now; the next waiting message, if any, follows it. */
export function dismissSnackBar(): void {
  void showing?.dismiss();
}
