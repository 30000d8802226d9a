// index.html draws the home screen's shape (#boot) while the code downloads.
// It stays over the app until the app's first page is visible, since the page
// stack shows its first page a few frames after the mount, and goes in the
// frame that page is painted in: no blank frame between the two, and nothing
// under it moves, since it was never in the page's flow.

const BOOT_PICTURE_ID = 'boot';
// About five seconds of frames: a page that never shows must not stay hidden.
const MOST_FRAMES = 300;

const firstPageShown = () =>
  document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)') !== null;

/** Removes the start-up picture in the first frame that shows the app's first page. */
export function removeBootPictureOnceShown(): void {
  const picture = document.getElementById(BOOT_PICTURE_ID);
  if (picture === null) return;
  let frames = 0;
  // A frame's callbacks run before its paint: removed here, the picture is
  // never painted over or after the page.
  const check = () => {
    frames += 1;
    if (firstPageShown() || frames > MOST_FRAMES) picture.remove();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Removes the start-up picture at once (the app could not start). */
export function removeBootPicture(): void {
  document.getElementById(BOOT_PICTURE_ID)?.remove();
}
