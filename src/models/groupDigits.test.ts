/*
 * Pins groupDigits to hand-written English and Spanish texts, then compares it with toLocaleString
 * on 400 seeded counts, each in both languages.
 */
import { describe, expect, it } from 'vitest';
import { groupDigits } from './groupDigits.ts';
import { seededRandom } from './seededRandom.ts';

describe('groupDigits', () => {
  it.each([
    [0, 'en', '0'],
    [999, 'en', '999'],
    [1000, 'en', '1,000'],
    [1000, 'es', '1000'],
    [2048, 'es', '2048'],
    [10_000, 'es', '10.000'],
    [65_536, 'en', '65,536'],
    [1_048_576, 'es', '1.048.576'],
    [2 ** 53, 'en', '9,007,199,254,740,992'],
  ])('%d in %s is %s', (count, language, text) => {
    expect(groupDigits(count, language)).toBe(text);
  });

  it("writes what the platform's number format writes, for whole counts of every size", () => {
    const random = seededRandom(12);
    for (let i = 0; i < 400; i++) {
      // Drawing the exponent first (0 to 15) gives short and long counts equal chances; a flat
      // draw below 10^15 would hardly ever produce four digits, where the two languages differ.
      const count = Math.floor(random() * 10 ** Math.floor(random() * 16));
      for (const language of ['en', 'es']) {
        expect(groupDigits(count, language)).toBe(count.toLocaleString(language));
      }
    }
  });
});
