import { describe, expect, it } from 'vitest';
import { finalDocument, stepsDocument } from './exportTable.ts';
import { calculated } from './fixtures.ts';
import { toText } from './text.ts';

const OPTIONS = { language: 'en', isShow01s: false } as const;

describe('export documents', () => {
  it.each([
    { formula: 'A∧B∧C∧D∧E∧F', rows: 64, refused: false },
    { formula: 'A∧B∧C∧D∧E∧F∧G', rows: 128, refused: true },
  ])('hold at most 64 rows: $rows rows refused $refused', ({ formula, rows, refused }) => {
    const table = calculated(formula);
    expect(table.rowCount).toBe(rows);
    for (const build of [finalDocument, stepsDocument]) {
      if (refused) expect(() => build(table, OPTIONS)).toThrow(RangeError);
      else expect(build(table, OPTIONS)).toMatchObject({ expression: formula });
    }
  });

  it('writes a formula without a connective as its variable column, and no step', () => {
    const table = calculated('(A)');
    expect(toText(finalDocument(table, OPTIONS))).toBe('(A)\n\nA  Result\n-  ------\nT  T\nF  F\n');
    expect(toText(stepsDocument(table, OPTIONS))).toBe('(A)\n');
  });
});
