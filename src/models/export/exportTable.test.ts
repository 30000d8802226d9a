/*
 * Fixes what the final and step documents contain, using both the built objects and their
 * plain-text form. The cases cover the limit of 64 rows, a formula with no steps, and large tables
 * written by their witness rows alone.
 */
import { describe, expect, it } from 'vitest';
import { finalDocument, stepsDocument } from './exportTable.ts';
import { asked } from './fixtures.ts';
import { toText } from './text.ts';
import { witnessRows } from './witnessRows.ts';

const OPTIONS = { language: 'en', isShow01s: false } as const;

function formulaOf(input: string) {
  const question = asked(input);
  const [table] = question.tables;
  // Fails with the input as its message, and lets callers use `table` without an undefined check.
  if (table === undefined) throw new Error(input);
  return { question, table };
}

describe('export documents', () => {
  it.each([
    { formula: 'A∧B∧C∧D∧E∧F', rows: 64, refused: false },
    { formula: 'A∧B∧C∧D∧E∧F∧G', rows: 128, refused: true },
  ])('hold at most 64 rows: $rows rows refused $refused', ({ formula, rows, refused }) => {
    const { question } = formulaOf(formula);
    expect(question.rowCount).toBe(rows);
    // The builders are wrapped in functions because `toThrow` has to make the call itself to catch
    // the error.
    for (const build of [
      () => finalDocument(question, OPTIONS),
      () => stepsDocument(question, OPTIONS),
    ]) {
      if (refused) expect(build).toThrow(RangeError);
      else expect(build()).toMatchObject({ expression: formula });
    }
  });

  it('writes a formula without a connective as its variable column, and no step', () => {
    const { question } = formulaOf('(A)');
    // With no step to name the result, `formulaTable` falls back to the first variable, so both
    // columns show A.
    expect(toText(finalDocument(question, OPTIONS))).toBe(
      '(A)\n\nA  Result\n-  ------\nT  T\nF  F\n',
    );
    expect(toText(stepsDocument(question, OPTIONS))).toBe('(A)\n');
  });

  it("writes a large formula's witness rows, numbered, in its final and its step tables", () => {
    // true in one row of 128, the first; false in the other 127
    const { question, table } = formulaOf('A∧B∧C∧D∧E∧F∧G');
    const witness = witnessRows(question);
    const note = 'Witness rows only (True): 1 of the 128 rows';
    expect(toText(finalDocument(question, OPTIONS, witness))).toBe(
      [
        'A∧B∧C∧D∧E∧F∧G',
        note,
        '',
        'Row  A  B  C  D  E  F  G  Result',
        '---  -  -  -  -  -  -  -  ------',
        '1    T  T  T  T  T  T  T  T',
        '',
      ].join('\n'),
    );
    const steps = stepsDocument(question, OPTIONS, witness);
    expect(steps.lines).toEqual([note]);
    // Every step here joins two operands, so its row holds three values: the operands, then the
    // result. The number stays 1, the row's place in the whole table.
    expect(
      steps.sections.map(({ table: shown }) => ({
        rows: shown.rowCount,
        number: shown.numbers?.of(0),
        values: shown.row(0),
      })),
    ).toEqual(table.steps.map(() => ({ rows: 1, number: 1, values: ['T', 'T', 'T'] })));
  });

  it('keeps each witness row its number in the whole table, past the 64 written', () => {
    // the counterexamples: H false with any of A–G true, rows 2, 4, …, 254
    const question = asked('A∨B∨C∨D∨E∨F∨G⊨H');
    const { final, lines } = finalDocument(question, OPTIONS, witnessRows(question));
    // The note comes after the argument's verdict and witness lines, hence the last entry.
    expect(lines.at(-1)).toBe(
      'Witness rows only (Counterexamples): the first 64 of 127, of the 256 rows',
    );
    expect(final?.rowCount).toBe(64);
    // H is the last variable and alternates fastest, so it is false in the even rows: index 0
    // gives row 2 and index 63 gives row 128.
    expect(Array.from({ length: 64 }, (_, index) => final?.numbers?.of(index))).toEqual(
      Array.from({ length: 64 }, (_, index) => 2 * (index + 1)),
    );
  });
});
