import { describe, expect, it } from 'vitest';
import { constantColumn, PackedColumn, variableColumn } from './packedColumn.ts';

describe('packed columns', () => {
  // Row i holds the digit of weight 2^k of the row number rowCount − 1 − i;
  // 2^8 rows cross word boundaries for the digits of weight 2^5 and up.
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('the variable of weight 2^%i', (k) => {
    const rowCount = 2 ** 8;
    const expected = Array.from({ length: rowCount }, (_, i) =>
      Math.floor((rowCount - 1 - i) / 2 ** k) % 2 === 1 ? '1' : '0',
    ).join('');
    expect({ k, values: [...variableColumn(rowCount, k)].join('') }).toEqual({
      k,
      values: expected,
    });
  });

  it('keeps the bits past the last row clear', () => {
    expect([...constantColumn(8, 1).words]).toEqual([0xff]);
    expect([...variableColumn(4, 0).words]).toEqual([0b0101]);
    expect(constantColumn(8, 1).countOnes()).toBe(8);
  });

  it('reads rows by position only within the column', () => {
    const column = variableColumn(2, 0);
    expect([column.at(0), column.at(1), column.bit(0), column.length]).toEqual(['1', '0', 1, 2]);
    for (const outside of [-1, 2, 0.5, Number.NaN])
      expect(() => column.at(outside)).toThrow(RangeError);
    expect([...new PackedColumn(0)]).toEqual([]);
  });
});
