import { describe, expect, it } from 'vitest';
import { pictureScale } from './paintTable.ts';

describe('pictureScale', () => {
  it.each([
    // a small table: twice its size, or the screen's density when higher
    { width: 182, height: 264, density: 1, scale: 2 },
    { width: 182, height: 264, density: 3, scale: 3 },
    // the largest table drawn (21 columns and the row numbers, 65 rows): held under iOS's canvas limit
    { width: 1108, height: 2680, density: 3, scale: Math.sqrt(16_777_216 / (1108 * 2680)) },
    // an argument of many formulas: smaller than twice, never past the limit (a blank image)
    { width: 4000, height: 2800, density: 2, scale: Math.sqrt(16_777_216 / (4000 * 2800)) },
  ])('$width × $height at density $density: $scale', ({ width, height, density, scale }) => {
    const found = pictureScale(width, height, density);
    expect(found).toBeCloseTo(scale, 6);
    expect(width * height * found * found).toBeLessThanOrEqual(16_777_216 + 1);
  });
});
