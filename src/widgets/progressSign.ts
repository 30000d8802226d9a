import { textOf } from '../const/label.ts';
import { LOADING_SCREEN_LABEL } from '../const/progressTexts.ts';
import './progressSign.css';

let shown: HTMLElement | undefined;
let waiting = 0;

/** How long a press given up without a click keeps the sign, for the click to come. */
const CLICK_WAIT_MS = 250;

/**
 * Shows a progress bar over the page until `work` settles, for a screen whose
 * code is still on its way after a tap. Added in the tap's own task, so it is
 * in the next frame; work that settles at once (a screen already loaded) is
 * over before any frame, so it never flickers. Plain DOM, as it may show
 * before any screen of the toolkit's has its code.
 */
export function showProgressWhile<T>(work: Promise<T>): Promise<T> {
  waiting += 1;
  if (shown === undefined) {
    const sign = document.createElement('div');
    sign.className = 'progress-sign';
    sign.setAttribute('role', 'progressbar');
    sign.setAttribute(
      'aria-label',
      textOf(LOADING_SCREEN_LABEL, document.documentElement.lang) ?? '',
    );
    document.body.append(sign);
    shown = sign;
  }
  const done = () => {
    waiting -= 1;
    if (waiting === 0) {
      shown?.remove();
      shown = undefined;
    }
  };
  work.then(done, done);
  return work;
}

/**
 * Puts the sign up as soon as a finger is down on a control matching `opens`
 * while `isPending()` says its screen's code may still be on its way: on a
 * slow phone's first taps the toolkit's and React's own press handling took
 * 100–200 ms before the tap's handler could put it up. The press holds the
 * sign until its click has been handled (a push then keeps it up for as long
 * as its own work lasts), or shortly after a press that ends without one.
 * For the page's lifetime.
 */
export function showProgressOnPress(opens: string, isPending: () => boolean): void {
  let release: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const letGo = () => {
    clearTimeout(timer);
    release?.();
    release = undefined;
  };
  const letGoIn = (ms: number) => {
    if (release === undefined) return;
    clearTimeout(timer);
    timer = setTimeout(letGo, ms);
  };
  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    const target = event.target instanceof Element ? event.target.closest(opens) : null;
    if (target === null || !isPending()) return;
    letGo();
    void showProgressWhile(
      new Promise<void>((done) => {
        release = done;
      }),
    );
  };
  // Caught on the way down, before any handler can stop it; let go a task
  // later, once the click's own handlers have put up what they show.
  const onClick = () => letGoIn(0);
  const onUp = () => letGoIn(CLICK_WAIT_MS);
  window.addEventListener('pointerdown', onDown, true);
  window.addEventListener('pointerup', onUp, true);
  window.addEventListener('pointercancel', letGo, true);
  window.addEventListener('click', onClick, true);
}
