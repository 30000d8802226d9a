/** A message on screen, as the toast library gives it back. */
export interface MessageToast {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  /** Resolves once the toast has gone, however it was closed. */
  onDidDismiss(): Promise<unknown>;
  /** Drops a toast that was made but never presented. */
  remove(): void;
}

/** Makes the toast for one message; the caller decides where it sits. */
export type MakeToast = (message: string) => Promise<MessageToast>;

export interface MessageQueue {
  /** Shows the message after those before it, unless it is already showing or waiting. */
  show(message: string): void;
  /** Closes the message on screen (or the one being made); the next waiting one follows. */
  dismiss(): void;
  /** Closes the message on screen and forgets every waiting one. */
  clear(): void;
}

/** How long each message stays, in milliseconds. */
const MESSAGE_DURATION = 4000;

interface Current {
  readonly message: string;
  toast: MessageToast | undefined;
  closing: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * One message at a time, each for `duration`, in the order they came. The
 * queue keeps the time itself rather than the toast's own duration, so a
 * message closed early never leaves a timer that closes the next one.
 */
export function createMessageQueue(
  makeToast: MakeToast,
  duration: number = MESSAGE_DURATION,
): MessageQueue {
  let waiting: string[] = [];
  let current: Current | undefined;

  const close = (shown: Current) => {
    shown.closing = true;
    clearTimeout(shown.timer);
    // the toast may already be going by a swipe; its end is awaited below anyway
    void shown.toast?.dismiss().catch(() => undefined);
  };

  const run = async (shown: Current) => {
    try {
      const toast = await makeToast(shown.message);
      if (shown.closing) {
        toast.remove();
        return;
      }
      shown.toast = toast;
      // taken before presenting: a dismissal during the entrance would fire before a later call listens
      const gone = toast.onDidDismiss();
      await toast.present();
      if (shown.closing) void toast.dismiss().catch(() => undefined);
      else shown.timer = setTimeout(() => close(shown), duration);
      await gone;
    } catch {
      // a message that cannot be shown is skipped, so the ones after it still show
    } finally {
      clearTimeout(shown.timer);
      current = undefined;
      next();
    }
  };

  function next() {
    const message = waiting.shift();
    if (message === undefined) return;
    current = { message, toast: undefined, closing: false, timer: undefined };
    void run(current);
  }

  return {
    show(message) {
      const onScreen = current !== undefined && !current.closing && current.message === message;
      if (onScreen || waiting.includes(message)) return;
      waiting.push(message);
      if (current === undefined) next();
    },
    dismiss() {
      if (current !== undefined && !current.closing) close(current);
    },
    clear() {
      waiting = [];
      if (current !== undefined && !current.closing) close(current);
    },
  };
}
