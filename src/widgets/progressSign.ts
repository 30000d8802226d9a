import { textOf } from '../const/label.ts';
import { LOADING_SCREEN_LABEL } from '../const/progressTexts.ts';
import './progressSign.css';

let shown: HTMLElement | undefined;
let waiting = 0;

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
