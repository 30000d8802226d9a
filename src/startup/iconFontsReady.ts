/** Longest wait for the icon fonts before the app shows without them. */
const FONT_WAIT_MS = 3000;

/**
 * Resolves once both icon faces are loaded, so the first frame of the keys
 * already has their glyphs (index.html preloads the files). A font that fails
 * or stalls never holds the app back for long: its icons then fill in later.
 */
export function iconFontsReady(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  const loads = Promise.all(
    ['900 1em "Zelnor Icons"', '400 1em "Zelnor Icons"'].map((font) => document.fonts.load(font)),
  ).then(
    () => undefined,
    () => undefined,
  );
  const stall = new Promise<void>((done) => setTimeout(done, FONT_WAIT_MS));
  return Promise.race([loads, stall]);
}
