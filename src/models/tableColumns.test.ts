/*
 * Checks the path from a calculated table to the rows a view draws: tableColumns picks columns by
 * key, rowAt joins their values for one drawn row, and placeOf goes the other way, from a table
 * row to its drawn position. Formulas are small enough to verify the expected rows by hand. The
 * display of single values by showValue is tested at the end.
 */
import { describe, expect, it } from 'vitest';
import { prepareTruthTable } from './prepareTruthTable.ts';
import { showValue } from './showValue.ts';
import { placeOf, rowAt, shownCount, tableColumns } from './tableColumns.ts';
import type { TruthTable } from './truthTable.ts';

/**
 * A refused formula throws here with its text, instead of failing later on an undefined table.
 */
function calculated(formula: string): TruthTable {
  const { table } = prepareTruthTable(formula, 'en');
  if (table === undefined) throw new Error(`refused: ${formula}`);
  table.calculate();
  return table;
}

function rowsOf(table: TruthTable, keys: string[], resultKey: string) {
  const columns = tableColumns(table, keys, resultKey);
  // Walks the whole table, as no filter is passed, and spreads each RowTable into a plain object.
  return Array.from({ length: columns.rowCount }, (_, i) => ({ ...rowAt(columns, i) }));
}

describe('rows of a table view', () => {
  const table = calculated('(A⇒B)∧A');

  it('joins the chosen columns in key order, numbered from 0 in row order', () => {
    expect(rowsOf(table, ['A', 'B'], '(A⇒B)∧A')).toEqual([
      { combination: '11', result: '1', index: 0 },
      { combination: '10', result: '0', index: 1 },
      { combination: '01', result: '0', index: 2 },
      { combination: '00', result: '0', index: 3 },
    ]);
  });

  it('reads any slice of the columns, a step as an operand included', () => {
    // In row 1 A is 1 and B is 0, so A⇒B is 0 and the joined text is "01".
    expect(rowsOf(table, ['A⇒B', 'A'], '(A⇒B)∧A').map((row) => row.combination)).toEqual([
      '11',
      '01',
      '10',
      '10',
    ]);
    // An intermediate step can serve as the result column too, not only the full formula.
    expect(rowsOf(table, ['B'], 'A⇒B').map((row) => row.combination + row.result)).toEqual([
      '11',
      '00',
      '11',
      '01',
    ]);
  });

  it('shows one operand twice when a step uses it on both sides', () => {
    const same = calculated('A∧A');
    expect(rowsOf(same, ['A', 'A'], 'A∧A').map((row) => row.combination)).toEqual(['11', '00']);
  });

  it('draws only the rows a filter keeps, each with its number in the whole table', () => {
    // The kept rows must be in ascending order, because placeOf finds a row by binary search. Row
    // 3 is found at position 1, while rowAt still reports index 3.
    const filtered = tableColumns(table, ['A', 'B'], '(A⇒B)∧A', Uint32Array.of(1, 3));
    expect(shownCount(filtered)).toBe(2);
    expect([rowAt(filtered, 0), rowAt(filtered, 1)].map((row) => ({ ...row }))).toEqual([
      { combination: '10', result: '0', index: 1 },
      { combination: '00', result: '0', index: 3 },
    ]);
    // where a row of the whole table is drawn, if it is
    expect([0, 1, 2, 3, 4].map((row) => placeOf(filtered, row))).toEqual([
      undefined,
      0,
      undefined,
      1,
      undefined,
    ]);
    // Without a filter, position and row number are the same, and only the range 0 to 3 is
    // accepted.
    const whole = tableColumns(table, ['A'], '(A⇒B)∧A');
    expect([-1, 0, 3, 4].map((row) => placeOf(whole, row))).toEqual([undefined, 0, 3, undefined]);
  });

  it('refuses a key that is not a column', () => {
    // Keys must match a step's text exactly; the column is called (A⇒B)∧A, with its parentheses.
    expect(() => tableColumns(table, ['A'], 'A⇒B∧A')).toThrow('no column A⇒B∧A');
  });
});

describe('showValue', () => {
  it.each([
    { value: '1', isShow01s: false, language: 'es', shown: 'V' },
    { value: '0', isShow01s: false, language: 'es', shown: 'F' },
    { value: '1', isShow01s: false, language: 'en', shown: 'T' },
    { value: '0', isShow01s: false, language: 'en', shown: 'F' },
    { value: '1', isShow01s: true, language: 'es', shown: '1' },
    { value: '0', isShow01s: true, language: 'en', shown: '0' },
    // a language without labels gives no text rather than the other language's
    { value: '1', isShow01s: false, language: 'fr', shown: '' },
  ])(
    '$value with isShow01s $isShow01s in $language is "$shown"',
    ({ value, isShow01s, language, shown }) => {
      // The inputs are repeated on both sides so that a failure names its case.
      expect({ value, isShow01s, language, shown: showValue(value, isShow01s, language) }).toEqual({
        value,
        isShow01s,
        language,
        shown,
      });
    },
  );
});
