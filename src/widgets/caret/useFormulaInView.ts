import { type RefObject, useLayoutEffect } from 'react';

/** The formula's largest and smallest font sizes, in CSS pixels. */
const LARGEST = 45;
const SMALLEST = 24;

export interface FormulaViewRefs {
  /** The part of the display that scrolls when the formula is too tall for it. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly formula: RefObject<HTMLElement | null>;
  /** The caret, present in caret mode only. */
  readonly caret: RefObject<HTMLElement | null>;
}

/**
 * The size at which a text `width` px wide at `size` fits in `room` px on one
 * line, never above the largest nor below the smallest; below that it wraps.
 * A text's width grows in proportion to its size.
 */
function fittedSize(width: number, size: number, room: number): number {
  if (width <= 0) return LARGEST;
  return Math.max(SMALLEST, Math.min(LARGEST, Math.floor((size * room) / width)));
}

function fitToArea(formula: HTMLElement): void {
  const style = formula.style;
  const { paddingLeft, paddingRight } = getComputedStyle(formula);
  const sides = Number.parseFloat(paddingLeft) + Number.parseFloat(paddingRight);
  // a pixel to spare: sizes are rounded when drawn
  const room = formula.clientWidth - sides - 1;
  // the text's width on one line: at its max-content width nothing wraps
  style.fontSize = `${LARGEST}px`;
  style.width = 'max-content';
  const width = formula.getBoundingClientRect().width - sides;
  style.width = '';
  style.fontSize = `${width <= room ? LARGEST : fittedSize(width, LARGEST, room)}px`;
}

/**
 * After each edit, shrinks the formula step by step until it fits on one
 * line, down to the smallest size, where it wraps; then keeps in view the end
 * being typed, or in caret mode the caret's line. Between edits the user may
 * scroll the area to see and tap any part of a long formula.
 */
export function useFormulaInView(
  { scroller: scrollerRef, formula: formulaRef, caret: caretRef }: FormulaViewRefs,
  input: string,
  caret: number | undefined,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again after each edit, which input and caret stand for
  useLayoutEffect(() => {
    const formula = formulaRef.current;
    const scroller = scrollerRef.current;
    if (formula === null || scroller === null) return;
    // Nothing typed fits at the largest size and leaves nothing to scroll to
    // (an area whose text goes keeps no scroll): no measuring, which would
    // lay the page out in the middle of a render, as the app's first one.
    if (input === '') {
      formula.style.fontSize = `${LARGEST}px`;
      return;
    }
    fitToArea(formula);
    const caretBox = caretRef.current?.getBoundingClientRect();
    if (caretBox === undefined) {
      scroller.scrollTop = scroller.scrollHeight;
      return;
    }
    const view = scroller.getBoundingClientRect();
    if (caretBox.top < view.top) scroller.scrollTop -= view.top - caretBox.top;
    else if (caretBox.bottom > view.bottom) scroller.scrollTop += caretBox.bottom - view.bottom;
  }, [scrollerRef, formulaRef, caretRef, input, caret]);

  // a turned phone or a resized window changes the room
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    const observer = new ResizeObserver(() => {
      const formula = formulaRef.current;
      if (formula !== null) fitToArea(formula);
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scrollerRef, formulaRef]);
}
