/**
 * Settles once the page has drawn a frame: the start-up picture that
 * index.html holds. Evaluating the app's first stage holds the main thread
 * for a fifth of a second on a slow phone, and a cached start hands the code
 * over so soon that it began before the first frame, keeping the picture off
 * the screen all that time. A frame's callbacks run before its paint, so the
 * task after one comes after it. A hidden page draws no frames: the timer
 * starts it all the same.
 */
export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 1000);
  });
}
