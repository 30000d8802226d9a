/** Longest wait for the fonts of the keys before the app shows without them. */
const FONT_WAIT_MS = 3000;

/** Both icon faces and both faces of formulas: the home screen draws with each. */
const FACES = [
  '900 1em "Zelnor Icons"',
  '400 1em "Zelnor Icons"',
  '400 1em "Zelnor Formula"',
  '700 1em "Zelnor Formula"',
];

/**
 * Resolves once the keys' fonts are loaded, so the first frame of the keys
 * already has their glyphs (index.html preloads the files). A font that fails
 * or stalls never holds the app back for long: its glyphs then fill in later.
 */
export function fontsReady(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  const loads = Promise.all(FACES.map((font) => document.fonts.load(font))).then(
    () => undefined,
    () => undefined,
  );
  const stall = new Promise<void>((done) => setTimeout(done, FONT_WAIT_MS));
  return Promise.race([loads, stall]);
}
