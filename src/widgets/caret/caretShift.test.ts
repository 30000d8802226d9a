import { describe, expect, it } from 'vitest';
import { caretShift, type Extent } from './caretShift.ts';

// The visible part of the area is 50..210; a line is 54 px high.
const VISIBLE: Extent = { top: 50, bottom: 210 };
const line = (top: number): Extent => ({ top, bottom: top + 54 });

describe('keeping the caret in view', () => {
  it.each([
    // five lines drawn unshifted from -60 to 210: the first two are hidden
    { case: 'caret on a visible line', current: 0, caret: line(102), textTop: -60, shift: 0 },
    { case: 'caret on the last line', current: 0, caret: line(156), textTop: -60, shift: 0 },
    { case: 'caret under the top edge', current: 0, caret: line(-6), textTop: -60, shift: 56 },
    { case: 'caret on the first line', current: 0, caret: line(-60), textTop: -60, shift: 110 },
    // shifted by 110: the first line shows, the last two are below the area
    { case: 'back down to a hidden line', current: 110, caret: line(212), textTop: 50, shift: 54 },
    { case: 'caret still in view', current: 110, caret: line(104), textTop: 50, shift: 110 },
    // the formula got shorter: no more shift than the text sticks out at the top
    { case: 'text now fits', current: 110, caret: line(104), textTop: 104, shift: 56 },
    { case: 'short formula', current: 0, caret: line(156), textTop: 156, shift: 0 },
  ])('$case: shift $shift', ({ current, caret, textTop, shift, ...rest }) => {
    expect({ ...rest, shift: caretShift(current, caret, textTop, VISIBLE) }).toEqual({
      ...rest,
      shift,
    });
  });
});
