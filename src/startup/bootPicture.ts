// index.html draws the home screen's shape (#boot) while the code downloads.
// It stays over the app until the app's first page is visible, since the page
// stack shows its first page a few frames after the mount, and goes in a
// frame that page is painted in: no blank frame between the two, and nothing
// under it moves, since it was never in the page's flow. Until then its keys
// and controls take taps (public/boot.js), which the app replays as its own.
import { flushSync } from 'react-dom';

const BOOT_PICTURE_ID = 'boot';
// About five seconds of frames: a page that never shows must not stay hidden.
const MOST_FRAMES = 300;

// The home page draws its keypad a render after the rest, and lays its rows
// out over a few frames.
const firstPageShown = () => {
  const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
  return (
    page !== null &&
    (!page.classList.contains('home') ||
      (page.querySelector('[data-key]') !== null && page.querySelector('[data-later]') === null))
  );
};

/**
 * Removes the start-up picture in the frame after the first that holds the
 * app's first page: that frame lays the page out and paints it under the
 * picture, and the next only uncovers it, so no one frame does both (on a
 * slow phone, together they were one long task).
 */
export function removeBootPictureOnceShown(): void {
  const picture = document.getElementById(BOOT_PICTURE_ID);
  if (picture === null) return;
  let frames = 0;
  let shown = false;
  // A frame's callbacks run before its paint: removed here, the picture is
  // never painted over or after the page.
  const check = () => {
    frames += 1;
    if (shown || frames > MOST_FRAMES) {
      replayTaps(picture);
      takeAway(picture);
      return;
    }
    shown = firstPageShown();
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Hides the picture in this frame and takes its elements out of the document
 * in a task of its own: both in the frame's callback made one long task of
 * it, and hidden, its boxes are already gone, so the removal lays nothing out.
 */
function takeAway(picture: HTMLElement): void {
  picture.style.display = 'none';
  setTimeout(() => picture.remove(), 0);
}

type Tap = { readonly key: string } | { readonly tap: string };

/**
 * Taps each control of the home page that was tapped in the picture, in
 * order, through the app's own handlers: "=" opens the result, the gear the
 * settings. One render after each, as a key may change the keypad under the
 * next ("MODE"). Nothing when the first page is not the home page.
 */
function replayTaps(picture: HTMLElement): void {
  let taps: readonly Tap[];
  try {
    taps = JSON.parse(picture.dataset.taps ?? '[]') as Tap[];
  } catch {
    return;
  }
  for (const tap of taps) {
    const selector =
      'key' in tap
        ? `.ion-page.home [data-key="${CSS.escape(tap.key)}"]`
        : `.ion-page.home [data-testid="${CSS.escape(tap.tap)}"]`;
    const control = document.querySelector<HTMLElement>(selector);
    if (control !== null) flushSync(() => control.click());
  }
}

/** Whether the start-up picture still covers the app: there, and not yet hidden to go. */
export function isBootPictureUp(): boolean {
  const picture = document.getElementById(BOOT_PICTURE_ID);
  return picture !== null && picture.style.display !== 'none';
}

/** Removes the start-up picture at once (the app could not start). */
export function removeBootPicture(): void {
  document.getElementById(BOOT_PICTURE_ID)?.remove();
}
