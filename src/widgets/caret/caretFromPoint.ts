interface TextPoint {
  readonly node: Node;
  readonly offset: number;
}

// caretPositionFromPoint is the standard; older WebKit and Chromium web views
// (iOS, Android) only have caretRangeFromPoint.
function textPointAt(x: number, y: number): TextPoint | undefined {
  if (typeof document.caretPositionFromPoint === 'function') {
    const position = document.caretPositionFromPoint(x, y);
    return position === null ? undefined : { node: position.offsetNode, offset: position.offset };
  }
  if (typeof document.caretRangeFromPoint === 'function') {
    const range = document.caretRangeFromPoint(x, y);
    return range === null ? undefined : { node: range.startContainer, offset: range.startOffset };
  }
  return undefined;
}

const within = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * The place between two characters of the text in `formula` nearest to the
 * point, counted in characters from its start; `undefined` when the browser
 * cannot tell. A point beside, above or below the text counts as on its
 * nearest line.
 */
export function caretPositionAt(formula: HTMLElement, x: number, y: number): number | undefined {
  const box = formula.getBoundingClientRect();
  const point = textPointAt(
    within(x, box.left + 1, box.right - 1),
    within(y, box.top + 1, box.bottom - 1),
  );
  if (point === undefined || !formula.contains(point.node)) return undefined;
  const before = document.createRange();
  before.setStart(formula, 0);
  before.setEnd(point.node, point.offset);
  return Array.from(before.toString()).length;
}
