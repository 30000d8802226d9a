import { toastController } from '@ionic/core/components';

// The toast's element is not needed before the first message, so its code
// stays out of the first download.
const defineToast = () =>
  import('@ionic/core/components/ion-toast.js').then((module) => module.defineCustomElement());

// Ionic's own toast hook drops a toast while another is open, and a toast
// without a duration never closes; so each message waits for the one before it.
let queue: Promise<void> = Promise.resolve();

/** The snackbar being shown, from before its element exists until it closes. */
interface Showing {
  toast: HTMLIonToastElement | undefined;
  dismissed: boolean;
}
let showing: Showing | undefined;
// Messages queued and not yet started, and whether Escape came before the next one started.
let waiting = 0;
let dismissNext = false;

async function present(message: string): Promise<void> {
  waiting -= 1;
  const current: Showing = { toast: undefined, dismissed: dismissNext };
  dismissNext = false;
  showing = current;
  try {
    await defineToast();
    const toast = await toastController.create({ message, duration: 4000, position: 'bottom' });
    // dismissed while its element was being made: it never shows
    if (current.dismissed) {
      toast.remove();
      return;
    }
    current.toast = toast;
    // taken first: a dismissal during the entrance would fire it before a later call listens
    const closed = toast.onDidDismiss();
    await toast.present();
    if (current.dismissed) void toast.dismiss();
    await closed;
  } finally {
    if (showing === current) showing = undefined;
  }
}

/** Shows the message in a snackbar at the bottom, after any message still showing. */
export function showSnackBarMessage(message: string): void {
  waiting += 1;
  queue = queue.then(() => present(message)).catch(() => undefined);
}

/**
 * Closes the snackbar on screen now, or the one about to show when none is on
 * screen yet; the next waiting message, if any, follows it.
 */
export function dismissSnackBar(): void {
  if (showing === undefined) {
    if (waiting > 0) dismissNext = true;
    return;
  }
  showing.dismissed = true;
  void showing.toast?.dismiss();
}
