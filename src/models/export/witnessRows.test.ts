/*
 * Checks which rows are picked as evidence for a question's outcome and how the note describes
 * them. Hand-picked inputs fix the set names and counts, then 200 generated questions compare the
 * picked rows with a plain scan over the formulas' columns. In both, witnessRows gives undefined
 * when there is nothing to pick.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from '../../const/label.ts';
import type { TableQuestion } from '../questionGate.ts';
import { seededRandom } from '../seededRandom.ts';
import { asked } from './fixtures.ts';
import { witnessNote, witnessRows } from './witnessRows.ts';

/**
 * Reduces a result to its English set names and its number of rows, so a case stays readable;
 * undefined passes through as it is.
 */
const named = (question: TableQuestion) => {
  const found = witnessRows(question);
  return found === undefined
    ? undefined
    : { sets: found.sets.map((set) => textOf(set, 'en')), count: found.rows.length };
};

describe('witness rows', () => {
  it.each([
    // a formula: the rows of its rarer value, none when every row agrees
    { input: 'A∨¬A', found: undefined },
    { input: 'A∧¬A', found: undefined },
    { input: 'A∧B∧C', found: { sets: ['True'], count: 1 } },
    { input: 'A∨B∨C', found: { sets: ['False'], count: 1 } },
    { input: 'A⊕B', found: { sets: ['True'], count: 2 } },
    // an argument: what proves its verdict
    { input: 'A∨B,¬A⊨B', found: { sets: ['Critical'], count: 1 } },
    { input: 'A∨B⊨A', found: { sets: ['Counterexamples'], count: 1 } },
    { input: 'A∧¬A⊨B', found: undefined },
    // a set: its models and, for two formulas, where they differ, each row once
    { input: 'A,A∨B', found: { sets: ['Models', 'Differing'], count: 3 } },
    { input: 'A,¬A', found: { sets: ['Differing'], count: 2 } },
    { input: 'A⇒B,¬A∨B', found: { sets: ['Models'], count: 3 } },
    { input: 'A,¬A,B', found: undefined },
  ])('$input: $found', ({ input, found }) => {
    // A⊕B is true in two rows and false in two, and the tie goes to True. For "A,A∨B" two rows are
    // models and one more differs, three in all. "A,¬A,B" has no model, and differing rows count
    // only for two formulas, so nothing is found.
    expect(named(asked(input))).toEqual(found);
  });

  it.each([
    {
      input: 'A∨B∨C∨D∨E∨F∨G⊨H',
      es: 'Solo filas testigo (Contraejemplos): las primeras 64 de 127, de las 256 filas',
      en: 'Witness rows only (Counterexamples): the first 64 of 127, of the 256 rows',
    },
    {
      input: 'A,A∨B',
      es: 'Solo filas testigo (Modelos + Diferentes): 3 de las 4 filas',
      en: 'Witness rows only (Models + Differing): 3 of the 4 rows',
    },
  ])('says which rows are written: $input', ({ input, es, en }) => {
    const found = witnessRows(asked(input));
    if (found === undefined) throw new Error(input);
    // With eight letters there are 256 rows. H must be false and A to G not all false, which
    // leaves 127 counterexamples, more than the limit of 64, so the note says "the first". Three
    // rows fit the limit and are given as a plain count.
    expect({ es: witnessNote(found, 64, 'es'), en: witnessNote(found, 64, 'en') }).toEqual({
      es,
      en,
    });
  });
});

// Generated questions against their witness rows read off row by row from the
// formulas' columns: the choice of rows and their union, not the row sets, are
// what is checked here (the row sets have their own oracle).
describe('witness rows on generated questions', () => {
  // All the draws below share this generator in order, so an added or removed draw changes the
  // inputs that follow.
  const random = seededRandom(20_261_220);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  // The depth bounds the recursion: at 0 a letter is certain. Compound parts carry their own
  // parentheses, so connective precedence has no effect on the generated formula.
  const formula = (depth: number): string =>
    depth === 0 || random() < 0.3
      ? pick(['A', 'B', 'C', 'D'])
      : random() < 0.2
        ? `¬(${formula(depth - 1)})`
        : `(${formula(depth - 1)}${pick(['∧', '∨', '⇒', '⇔'])}${formula(depth - 1)})`;
  const inputs = Array.from({ length: 200 }, () => {
    const members = Array.from({ length: 1 + Math.floor(random() * 3) }, () => formula(3));
    const last = members.pop() as string;
    // alone, one letter is an empty input
    if (random() < 0.5) return members.length === 0 ? `¬${last}` : [...members, last].join(',');
    // With a single member nothing is left before the turnstile, so arguments without premises are
    // generated too.
    return `${members.join(',')}⊨${last}`;
  });

  it.each(inputs)('%s', (input) => {
    const question = asked(input);
    const n = question.formulas.length;
    const value = (i: number, row: number) => question.column(i).bit(row) === 1;
    const rows = Array.from({ length: question.rowCount }, (_, row) => row);
    // Tests the first formulas of a row, as many as asked. For zero it is true, so without
    // premises every row counts as critical.
    const all = (row: number, members: number) =>
      Array.from({ length: members }, (_, i) => value(i, row)).every(Boolean);
    let expected: number[];
    if (question.kind === 'formula') {
      const trueRows = rows.filter((row) => value(0, row));
      const falseRows = rows.filter((row) => !value(0, row));
      // Rows of the rarer value, True on a tie, and none when the formula has the same value
      // throughout.
      expected =
        trueRows.length === 0 || falseRows.length === 0
          ? []
          : trueRows.length <= falseRows.length
            ? trueRows
            : falseRows;
    } else if (question.kind === 'argument') {
      // The last formula is the conclusion and the n - 1 before it are the premises.
      const critical = rows.filter((row) => all(row, n - 1));
      const counterexamples = critical.filter((row) => !value(n - 1, row));
      expected = counterexamples.length > 0 ? counterexamples : critical;
    } else {
      // One filter covers both conditions, so a row that meets either appears once and in
      // ascending order, the order witnessRows must return.
      expected = rows.filter((row) => all(row, n) || (n === 2 && value(0, row) !== value(1, row)));
    }
    const found = witnessRows(question);
    expect(found === undefined ? [] : Array.from(found.rows)).toEqual(expected);
    // rowCount is the size of the full table, not the number of rows picked; the note's "of the
    // 256 rows" depends on that.
    expect(found?.rowCount ?? question.rowCount).toBe(question.rowCount);
  });
});
