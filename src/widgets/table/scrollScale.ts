/**
 * Browsers clamp an element's height (Chromium and WebKit at about 33.5 M px,
 * Firefox at about 17.9 M px), and 2^20 rows of 40 px are 42 M px. So the
 * scrolled height stays under this, and a scroll position stands for a
 * proportionally larger position among the rows.
 */
export const MAX_SCROLL_HEIGHT = 8_000_000;

export interface ScrollScale {
  /** Height of the scrolled content that stands for all rows. */
  readonly scrolledHeight: number;
  /** The rows' offset shown at a scroll position. */
  toRows(scrollTop: number): number;
  /** The scroll position that shows the rows from an offset. */
  toScroll(rowsOffset: number): number;
}

/**
 * Maps the scroll range of a view `viewport` high over `rowsHeight` of rows
 * onto the full range of the rows, so both ends meet: the top shows the
 * first row and the end shows the last.
 */
export function scrollScale(
  rowsHeight: number,
  viewport: number,
  maxHeight: number = MAX_SCROLL_HEIGHT,
): ScrollScale {
  const scrolledHeight = Math.min(rowsHeight, maxHeight);
  const scrollMax = Math.max(0, scrolledHeight - viewport);
  const rowsMax = Math.max(0, rowsHeight - viewport);
  const ratio = scrollMax > 0 ? rowsMax / scrollMax : 1;
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  return {
    scrolledHeight,
    toRows: (scrollTop) => clamp(scrollTop * ratio, rowsMax),
    toScroll: (rowsOffset) => clamp(rowsOffset / ratio, scrollMax),
  };
}
