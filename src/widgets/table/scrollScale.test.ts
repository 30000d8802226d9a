/*
 * Checks the mapping between scrollbar position and row offset: one to one for a short table,
 * proportional once the rows outgrow the height limit. The cases cover both ends of the range, the
 * round trip between the two directions, and positions outside it.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SCROLL_HEIGHT, scrollScale } from './scrollScale.ts';

const ROW = 40;

describe('scrollScale', () => {
  it('leaves a table that fits under the limit unscaled', () => {
    // 40,000 px is under the limit, so both ranges are 39,600 long and the ratio is exactly 1.
    const scale = scrollScale(1_000 * ROW, 400);
    expect({
      scrolledHeight: scale.scrolledHeight,
      middle: scale.toRows(12_345),
      back: scale.toScroll(12_345),
    }).toEqual({ scrolledHeight: 40_000, middle: 12_345, back: 12_345 });
  });

  // 2^20 rows are 42 M px: beyond the height every browser can give an element.
  it.each([
    { rows: 2 ** 18, viewport: 457 },
    { rows: 2 ** 20, viewport: 457 },
    { rows: 2 ** 20, viewport: 0 },
  ])(
    'keeps $rows rows under the limit and makes both ends meet ($viewport px in view)',
    ({ rows, viewport }) => {
      const scale = scrollScale(rows * ROW, viewport);
      const scrollMax = scale.scrolledHeight - viewport;
      const rowsMax = rows * ROW - viewport;
      expect(scale.scrolledHeight).toBeLessThanOrEqual(MAX_SCROLL_HEIGHT);
      expect(scale.scrolledHeight).toBeLessThan(10_000_000);
      expect(scale.toRows(0)).toBe(0);
      // at the end of the scrollbar the last row sits at the bottom of the view
      expect(scale.toRows(scrollMax)).toBeCloseTo(rowsMax, 6);
      // Subtracting 1 takes the last visible pixel; the bottom edge itself would count as row
      // `rows`.
      expect(Math.floor((scale.toRows(scrollMax) + viewport - 1) / ROW)).toBe(rows - 1);
    },
  );

  it('moves forward with the scrollbar and maps back to where it came from', () => {
    const scale = scrollScale(2 ** 20 * ROW, 457);
    let previous = -1;
    // The last step, 80 × 99,991 = 7,999,280, stays below the scroll maximum of 7,999,543, so
    // clamping never makes two offsets equal.
    for (let scrollTop = 0; scrollTop <= scale.scrolledHeight; scrollTop += 99_991) {
      const rows = scale.toRows(scrollTop);
      expect(rows).toBeGreaterThan(previous);
      expect(scale.toScroll(rows)).toBeCloseTo(Math.min(scrollTop, scale.scrolledHeight - 457), 6);
      previous = rows;
    }
  });

  it('holds the rows in range while the platform bounces past either end', () => {
    const scale = scrollScale(2 ** 20 * ROW, 457);
    expect([scale.toRows(-30), scale.toRows(scale.scrolledHeight + 30)]).toEqual([
      0,
      2 ** 20 * ROW - 457,
    ]);
  });
});
