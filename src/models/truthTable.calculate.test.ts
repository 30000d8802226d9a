/*
 * Runs formulas through preparation and calculation and compares the finished tables with values
 * worked out by hand. Most tests go through `calculated`, which prepares a formula, stops on a
 * refusal and fills the table once; the assertions then read its columns, rows, counts and
 * classification. Rows run from all ones down to all zeros, so the expected digits are read in
 * that order. Calculating a second time throws, and so does calculating an unconverted, malformed
 * or failed formula.
 */
import { describe, expect, it } from 'vitest';
import { prepareTruthTable } from './prepareTruthTable.ts';
import { TruthTable } from './truthTable.ts';

function calculated(formula: string, lang = 'en'): TruthTable {
  const { table, message } = prepareTruthTable(formula, lang);
  // A refused formula stops here with its text and the refusal message, so a bad test row does not
  // surface later as a puzzling mismatch.
  if (table === undefined) throw new Error(`${formula}: ${message}`);
  table.calculate();
  return table;
}

/**
 * A missing column gives an empty string instead of throwing, so a wrong key shows up as a
 * mismatch against the expected digits.
 */
const valuesOf = (table: TruthTable, key: string) => [...(table.columns.get(key) ?? [])].join('');
const rowsOf = (table: TruthTable) =>
  [...table.rows].map((r) => `${r.combination}:${r.result}:${r.index}`);

describe('calculate', () => {
  it('computes (A⇒B)∧A from all ones down to all zeros', () => {
    // In row 10 the implication is 0; in rows 01 and 00 it is 1 but A is 0. One true row among
    // four is neither all nor none, hence Contingency.
    const table = calculated('(A⇒B)∧A');
    expect({
      variables: table.variables,
      rowCount: table.rowCount,
      rows: rowsOf(table),
      trueCount: table.trueCount,
      falseCount: table.falseCount,
      evaluationText: table.evaluationText,
      columns: [...table.columns.keys()].map((key) => [key, valuesOf(table, key)]),
    }).toEqual({
      variables: ['A', 'B'],
      rowCount: 4,
      rows: ['11:1:3', '10:0:2', '01:0:1', '00:0:0'],
      trueCount: 1,
      falseCount: 3,
      evaluationText: 'Contingency',
      columns: [
        ['A', '1100'],
        ['B', '1010'],
        ['A⇒B', '1011'],
        ['(A⇒B)∧A', '1000'],
      ],
    });
  });

  it.each([
    { formula: '(A⇒B)∧A', en: 'Contingency', es: 'Contingencia' },
    { formula: 'A∨~A', en: 'Tautology', es: 'Tautología' },
    { formula: 'A∧~A', en: 'Contradiction', es: 'Contradicción' },
    { formula: 'A┲B', en: 'Tautology', es: 'Tautología' },
    { formula: 'A┹B', en: 'Contradiction', es: 'Contradicción' },
    { formula: '(1)', en: 'Tautology', es: 'Tautología' },
    { formula: '(0)', en: 'Contradiction', es: 'Contradicción' },
    { formula: '(A)', en: 'Contingency', es: 'Contingencia' },
  ])('classifies $formula as $en', ({ formula, en, es }) => {
    expect({ formula, en: calculated(formula, 'en').evaluationText }).toEqual({ formula, en });
    expect({ formula, es: calculated(formula, 'es').evaluationText }).toEqual({ formula, es });
  });

  it('classifies in the language of each table, and gives no text for an unknown one', () => {
    expect(calculated('A∨~A', 'es').evaluationText).toBe('Tautología');
    expect(calculated('A∨~A', 'en').evaluationText).toBe('Tautology');
    expect(calculated('A∨~A', 'pt').evaluationText).toBeUndefined();
  });

  // Digits come before capitals and capitals before small letters. The two indexes are positions
  // in the sorted list, with -1 for a constant that does not occur: in A∧1 the 1 sorts first and
  // gets 0.
  it.each([
    { formula: 'B∨A', variables: ['A', 'B'], zeroIndex: -1, oneIndex: -1 },
    { formula: 'b∧A', variables: ['A', 'b'], zeroIndex: -1, oneIndex: -1 },
    { formula: 'z∧Z∧1∧0', variables: ['0', '1', 'Z', 'z'], zeroIndex: 0, oneIndex: 1 },
    { formula: 'A∧1', variables: ['1', 'A'], zeroIndex: -1, oneIndex: 0 },
  ])('sorts the variables of $formula by character code', ({ formula, ...expected }) => {
    const { variables, zeroIndex, oneIndex } = calculated(formula);
    expect({ formula, variables, zeroIndex, oneIndex }).toEqual({ formula, ...expected });
  });

  // Constants are operands with a pinned value, so their rows repeat.
  it.each([
    { formula: '(1)', rows: ['1:1:1', '1:1:0'] },
    { formula: '0∨1', rows: ['01:1:3', '01:1:2', '01:1:1', '01:1:0'] },
    { formula: 'A∧1', rows: ['11:1:3', '10:0:2', '11:1:1', '10:0:0'] },
  ])('pins the constants of $formula', ({ formula, rows }) => {
    // The row index still counts as if the constant varied. In A∧1 the 1 is the leading operand,
    // so index 1 is binary 01, yet its combination reads 11 because that place is pinned.
    expect({ formula, rows: rowsOf(calculated(formula)) }).toEqual({ formula, rows });
  });

  // Operand order matters for the one-sided connectives (rows 11, 10, 01, 00).
  it.each([
    { formula: 'A⇒B', values: '1011' },
    { formula: 'B⇒A', values: '1101' },
    { formula: 'A￩B', values: '1101' },
    { formula: 'A⇏B', values: '0100' },
    { formula: 'A⇍B', values: '0010' },
    { formula: 'A⇎B', values: '0110' },
    { formula: 'A⊕B', values: '0110' },
    { formula: 'A↓B', values: '0001' },
    { formula: 'A⊼B', values: '0111' },
    { formula: 'A⇔B', values: '1001' },
  ])('$formula gives $values', ({ formula, values }) => {
    // These formulas have a single connective and no brackets, so the formula's own text is also
    // the key of its result column.
    expect({ formula, values: valuesOf(calculated(formula), formula) }).toEqual({
      formula,
      values,
    });
  });

  it('gives a repeated sub-formula one column with one value per row', () => {
    const table = calculated('(A∧B)∨(A∧B)');
    // Both occurrences share one key; appending on the second would give eight values instead of
    // four.
    expect(table.columns.get('A∧B')?.length).toBe(4);
    expect(valuesOf(table, 'A∧B')).toBe('1000');
  });

  // A negation of a negation shares its inner operand's column; each step of
  // the chain must still read as its own value.
  it.each([
    { formula: '~~A', base: 'A', values: '10' },
    { formula: 'B∧~~~~~A', base: 'A', values: '1100' },
    { formula: '¬!~(A⇒B)', base: 'A⇒B', values: '1011' },
    { formula: '~(¬(A∧B))', base: 'A∧B', values: '1000' },
  ])('$formula: every negation in the chain has its value', ({ formula, base, values }) => {
    const table = calculated(formula);
    const complement = values.replace(/[01]/g, (bit) => (bit === '1' ? '0' : '1'));
    // Steps come innermost first, so position 0 is one negation and reads as the complement. For
    // ~~A the chain is ~A with 01, then ~~A with 10.
    const chain = table.steps.filter((step) => step.isUnary);
    expect(chain.map((step) => valuesOf(table, step.toString()))).toEqual(
      chain.map((_, i) => (i % 2 === 0 ? complement : values)),
    );
    // Odd positions stand for an even number of negations. Each must be the very column object of
    // the base, not an equal copy, which is why `toBe` is used.
    const even = chain.filter((_, i) => i % 2 === 1).map((s) => table.columns.get(s.toString()));
    for (const column of even) expect(column).toBe(table.columns.get(base));
  });

  it('serves columns and rows by position', () => {
    const table = calculated('A⇒B');
    const column = table.columns.get('A⇒B');
    expect([column?.at(0), column?.at(1), column?.bit(1), column?.length]).toEqual([
      '1',
      '0',
      0,
      4,
    ]);
    // A column throws outside its range, negative positions included, while rows give undefined
    // past the end.
    expect(() => column?.at(4)).toThrow(RangeError);
    expect(() => column?.at(-1)).toThrow(RangeError);
    expect(table.rows.at(1)).toMatchObject({ combination: '10', result: '0', index: 2 });
    expect(table.rows.at(4)).toBeUndefined();
    expect(table.rows.length).toBe(4);
  });

  it('computes a table of 20 variables', () => {
    // Twenty is the largest operand count the size guard accepts. T sorts last, so its value flips
    // on every row.
    const table = calculated('ABCDEFGHIJKLMNOPQRST'.split('').join('∧'));
    expect({ rowCount: table.rowCount, trueCount: table.trueCount }).toEqual({
      rowCount: 2 ** 20,
      trueCount: 1,
    });
    expect(table.rows.at(0)).toMatchObject({
      combination: '1'.repeat(20),
      result: '1',
      index: 2 ** 20 - 1,
    });
    expect(table.rows.at(2 ** 20 - 1)).toMatchObject({
      combination: '0'.repeat(20),
      result: '0',
      index: 0,
    });
    const t = table.columns.get('T');
    expect([t?.at(0), t?.at(1), t?.at(2 ** 20 - 1)]).toEqual(['1', '0', '0']);
  });

  it('runs once per table', () => {
    const table = calculated('(A∧B)∨(A∧B)');
    // `calculated` has already run the calculation. The refused second call must leave the steps
    // as they were: both conjunctions point at step 1 and the disjunction at step 2.
    expect(() => table.calculate()).toThrow();
    expect(table.stepIndexes).toEqual([1, 1, 2]);
    expect(table.steps).toHaveLength(2);
  });

  it('refuses a table that was not converted and checked', () => {
    expect(() => new TruthTable('A∧B', 'en').calculate()).toThrow();
    // AB converts without error but leaves two operands with nothing to join them, while '(A'
    // fails in the conversion itself.
    const malformed = new TruthTable('AB', 'en');
    malformed.convertInfixToPostix();
    expect(() => malformed.calculate()).toThrow();
    const failed = new TruthTable('(A', 'en');
    failed.convertInfixToPostix();
    expect(() => failed.calculate()).toThrow();
  });
});
