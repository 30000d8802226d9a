import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

// Ionic's own toast hook drops a toast while another is open, and a toast
// without a duration never closes; so each message waits for the one before it.
let queue: Promise<void> = Promise.resolve();

async function present(message: string): Promise<void> {
  defineToast();
  const toast = await toastController.create({ message, duration: 4000, position: 'bottom' });
  await toast.present();
  await toast.onDidDismiss();
}

/** Shows the message in a snackbar at the bottom, after any message still showing. */
export function showSnackBarMessage(message: string): void {
  queue = queue.then(() => present(message)).catch(() => undefined);
}
