import { type RefObject, useLayoutEffect, useRef } from 'react';
import { caretShift } from './caretShift.ts';

export interface CaretViewRefs {
  /** The display's formula area, which cuts the text off. */
  readonly area: RefObject<HTMLElement | null>;
  /** The controls lying over the top of the area. */
  readonly controls: RefObject<HTMLElement | null>;
  readonly formula: RefObject<HTMLElement | null>;
  /** The caret, present in caret mode only. */
  readonly caret: RefObject<HTMLElement | null>;
}

/**
 * After each drawing, slides a long formula down far enough that the caret's
 * line is not hidden above the area or beneath the controls. Without a caret
 * the text sits where the display puts it.
 */
export function useCaretInView(refs: CaretViewRefs): void {
  const shift = useRef(0);
  useLayoutEffect(() => {
    const formula = refs.formula.current;
    if (formula === null) return;
    const caret = refs.caret.current;
    const area = refs.area.current;
    const controls = refs.controls.current;
    if (caret === null || area === null || controls === null) {
      if (shift.current !== 0) formula.style.transform = '';
      shift.current = 0;
      return;
    }
    const next = caretShift(
      shift.current,
      caret.getBoundingClientRect(),
      formula.getBoundingClientRect().top,
      { top: controls.getBoundingClientRect().bottom, bottom: area.getBoundingClientRect().bottom },
    );
    if (next !== shift.current) formula.style.transform = next === 0 ? '' : `translateY(${next}px)`;
    shift.current = next;
  });
}
