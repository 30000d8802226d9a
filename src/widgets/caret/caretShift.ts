/** A vertical extent on the screen, in CSS pixels. */
export interface Extent {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far to move the formula down so the caret's line shows in the visible
 * part of the display. A long formula loses its first lines above the area;
 * once the caret goes there the text slides down, and back up as the caret
 * returns, never further than the text sticks out at the top. The extents
 * are measured as drawn, with `current` applied.
 */
export function caretShift(
  current: number,
  caret: Extent,
  textTop: number,
  visible: Extent,
): number {
  let shift = current;
  if (caret.top < visible.top) shift += visible.top - caret.top;
  else if (caret.bottom > visible.bottom) shift -= caret.bottom - visible.bottom;
  const overflowAtTop = visible.top - (textTop - current);
  return Math.max(0, Math.min(shift, overflowAtTop));
}
