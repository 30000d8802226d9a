/*
 * Plays the student's part: applies values, marks, choices and row citations to generated
 * exercises, and checks the feedback per cell and when the exercise counts as solved. The `with…`
 * functions return a new attempt and leave the old one as it was, so the tests carry the result
 * along in `attempt` and can start from the shared NEW_ATTEMPT. Right answers are read from the
 * exercise's own column values. The last group checks the hints for a cell and the small truth
 * tables they use.
 */
import { describe, expect, it } from 'vitest';
import type { Bit } from '../connectives.ts';
import {
  answerCells,
  askedCitation,
  cellState,
  isSolved,
  NEW_ATTEMPT,
  shownValue,
  visibleValue,
  withChoice,
  withCitation,
  withMarkToggled,
  withValue,
} from './attempt.ts';
import { type CellRef, type Exercise, generateExercise } from './exercise.ts';
import { connectiveTable, hintLadder } from './hints.ts';

const rightOf = (exercise: Exercise, { column, row }: CellRef) =>
  exercise.columns[column]?.values[row] as Bit;
const flip = (bit: Bit) => (1 - bit) as Bit;

/**
 * Tries seeds from 1 upwards until an exercise of the kind meets `accept`, so a test can ask for a
 * property instead of relying on a known seed. The loop has no upper limit: `accept` must be
 * something level 3 can produce for that kind, or the call does not return.
 */
function firstOf<K extends Exercise['kind']>(
  kind: K,
  accept: (e: Exercise & { kind: K }) => boolean = () => true,
): Exercise & { kind: K } {
  for (let seed = 1; ; seed++) {
    const exercise = generateExercise({ seed, level: 3, kind }) as Exercise & { kind: K };
    if (accept(exercise)) return exercise;
  }
}

describe('checking an attempt', () => {
  it.each(['fillColumn', 'fillTable'] as const)(
    '%s: a cell is right or wrong at once, can be corrected, and all right is solved',
    (kind) => {
      const exercise = firstOf(kind);
      const cells = answerCells(exercise);
      const [first] = cells as [CellRef];
      // The opposite of the right bit is sure to be wrong, whatever formula was generated.
      let attempt = withValue(NEW_ATTEMPT, first, flip(rightOf(exercise, first)));
      expect(cellState(exercise, attempt, first)).toBe('wrong');
      expect(cellState(exercise, attempt, cells[1] as CellRef)).toBe('empty');
      attempt = withValue(attempt, first, rightOf(exercise, first));
      expect(cellState(exercise, attempt, first)).toBe('right');
      expect(isSolved(exercise, attempt)).toBe(false);
      // This sets the first cell a second time; withValue replaces the entry under the cell's key,
      // so repeating it changes nothing.
      for (const cell of cells) attempt = withValue(attempt, cell, rightOf(exercise, cell));
      expect(isSolved(exercise, attempt)).toBe(true);
    },
  );

  it('find the errors: a marked planted error is right, a marked correct cell wrong, an unmarked one empty', () => {
    // At least two planted errors are needed: one to mark and one to leave unmarked.
    const exercise = firstOf('findErrors', (e) => e.planted.length >= 2);
    const [planted, other] = exercise.planted as [CellRef, CellRef];
    // A planted cell shows the opposite bit, so a cell that shows its right value is a correct
    // one.
    const correct = answerCells(exercise).find(
      (cell) => shownValue(exercise, cell) === rightOf(exercise, cell),
    ) as CellRef;
    let attempt = withMarkToggled(withMarkToggled(NEW_ATTEMPT, planted), correct);
    expect([planted, correct, other].map((cell) => cellState(exercise, attempt, cell))).toEqual([
      'right',
      'wrong',
      'empty',
    ]);
    attempt = withMarkToggled(attempt, other);
    // With exactly two planted errors, three marks are one too many. With three planted errors the
    // number of marks matches, and the wrong mark on the correct cell alone keeps the exercise
    // unsolved.
    expect(isSolved(exercise, attempt)).toBe(false);
    attempt = withMarkToggled(attempt, correct);
    expect(cellState(exercise, attempt, correct)).toBe('empty');
    // The first two errors are already marked, and toggling them again would unmark them.
    for (const cell of exercise.planted.slice(2)) attempt = withMarkToggled(attempt, cell);
    expect(isSolved(exercise, attempt)).toBe(true);
  });

  it('classify: a contingency asks for a true row, then a false row; a wrong row turns wrong and can be retried', () => {
    const exercise = firstOf('classify', (e) => e.answer === 'contingency');
    const last = exercise.columns.length - 1;
    const values = exercise.columns[last]?.values ?? [];
    // A contingency has both values in its last column, so neither search gives −1.
    const trueRow = values.indexOf(1);
    const falseRow = values.indexOf(0);
    let attempt = withChoice(NEW_ATTEMPT, 'tautology');
    expect(isSolved(exercise, attempt)).toBe(false);
    expect(askedCitation(exercise, attempt)).toBeUndefined();
    attempt = withChoice(attempt, 'contingency');
    expect(askedCitation(exercise, attempt)).toBe('true');
    // Taps a false row while a true one is asked for. The citation stays in the attempt, and since
    // it proves nothing, a true row is still wanted.
    attempt = withCitation(attempt, falseRow, 'true');
    expect(cellState(exercise, attempt, { column: last, row: falseRow })).toBe('wrong');
    attempt = withCitation(attempt, trueRow, 'true');
    expect(cellState(exercise, attempt, { column: last, row: trueRow })).toBe('right');
    expect(askedCitation(exercise, attempt)).toBe('false');
    // This row was cited wrongly before. cellState judges a row by its last citation, so the same
    // cell now turns from wrong to right.
    attempt = withCitation(attempt, falseRow, 'false');
    expect(cellState(exercise, attempt, { column: last, row: falseRow })).toBe('right');
    expect(isSolved(exercise, attempt)).toBe(true);
  });

  // These answers are claims about all rows, so no single row proves them and the choice is
  // enough. A wrong choice asks for no row either, because askedCitation waits until the choice
  // equals the answer.
  it.each([
    { kind: 'classify', answer: 'tautology', other: 'contingency' },
    { kind: 'classify', answer: 'contradiction', other: 'tautology' },
    { kind: 'validity', answer: 'valid', other: 'invalid' },
    { kind: 'equivalence', answer: 'equivalent', other: 'notEquivalent' },
  ] as const)(
    '$kind: "$answer" is solved by the choice alone, and "$other" asks for no row',
    ({ kind, answer, other }) => {
      const exercise = firstOf(kind, (e) => e.answer === answer);
      const wrong = withChoice(NEW_ATTEMPT, other);
      expect(askedCitation(exercise, wrong)).toBeUndefined();
      expect(isSolved(exercise, wrong)).toBe(false);
      // The new choice replaces the wrong one, which leaves no trace that could block the
      // solution.
      const right = withChoice(wrong, answer);
      expect(askedCitation(exercise, right)).toBeUndefined();
      expect(isSolved(exercise, right)).toBe(true);
    },
  );

  it.each([
    { kind: 'validity', answer: 'invalid', proof: 'counterexample' },
    { kind: 'equivalence', answer: 'notEquivalent', proof: 'differing' },
  ] as const)(
    '$kind: "$answer" asks for a $proof row in the last formula’s column, which shows the row once tapped',
    ({ kind, answer, proof }) => {
      // a row that proves it and one that does not, so both taps can be judged
      const exercise = firstOf(
        kind,
        (e) => e.answer === answer && (e.proofs[0]?.rows.length ?? 0) < e.rowCount,
      );
      const rows = exercise.proofs[0]?.rows ?? [];
      const good = rows[0] as number;
      // Such a row exists because firstOf was asked for fewer proving rows than the table has
      // rows.
      const bad = Array.from({ length: exercise.rowCount }, (_, r) => r).find(
        (r) => !rows.includes(r),
      ) as number;
      // The last member is the column citedColumn picks, so the taps below are judged there; a
      // cell in another column would stay empty.
      const column = exercise.members.at(-1) as number;
      expect(answerCells(exercise)).toEqual(
        Array.from({ length: exercise.rowCount }, (_, row) => ({ column, row })),
      );
      let attempt = withChoice(NEW_ATTEMPT, answer);
      expect(askedCitation(exercise, attempt)).toBe(proof);
      attempt = withCitation(attempt, bad, proof);
      expect(cellState(exercise, attempt, { column, row: bad })).toBe('wrong');
      expect(isSolved(exercise, attempt)).toBe(false);
      // every formula's value in the tapped row is shown, the other rows stay blank
      for (const member of exercise.members) {
        expect(visibleValue(exercise, attempt, { column: member, row: bad })).toBe(
          rightOf(exercise, { column: member, row: bad }),
        );
        expect(visibleValue(exercise, attempt, { column: member, row: good })).toBeUndefined();
      }
      // The wrong tap remains in the list. One citation that proves the point satisfies
      // askedCitation, so earlier misses do not stand in the way.
      attempt = withCitation(attempt, good, proof);
      expect(cellState(exercise, attempt, { column, row: good })).toBe('right');
      expect(askedCitation(exercise, attempt)).toBeUndefined();
      expect(isSolved(exercise, attempt)).toBe(true);
    },
  );
});

describe('hint ladder', () => {
  it('gives the connective’s own table, then the row’s operands, then the answer', () => {
    const exercise = generateExercise({ seed: 7, level: 2, kind: 'fillTable' });
    for (const cell of answerCells(exercise)) {
      const column = exercise.columns[cell.column];
      const [table, operands, answer] = hintLadder(exercise, cell);
      expect(table).toMatchObject({ kind: 'connective', symbol: column?.connective });
      // An operand of a step has a column of its own in the table, found by its header; its value
      // is taken from the same row as the cell.
      expect(operands).toEqual({
        kind: 'operands',
        operands: column?.operands.map((header) => ({
          header,
          value: exercise.columns.find((c) => c.header === header)?.values[cell.row],
        })),
      });
      expect(answer).toEqual({ kind: 'answer', value: rightOf(exercise, cell) });
    }
  });

  it.each([
    ['⇒', [1, 0, 1, 1]],
    ['⊼', [0, 1, 1, 1]],
    ['↓', [0, 0, 0, 1]],
    ['\uFFE9', [1, 1, 0, 1]],
  ])('the table of %s lists every operand pair, all true first', (symbol, values) => {
    expect(connectiveTable(symbol).rows).toEqual(
      [
        [1, 1],
        [1, 0],
        [0, 1],
        [0, 0],
      ].map((operands, i) => ({ operands, value: values[i] })),
    );
  });

  // A negation takes one operand, so the pairs shrink to [1] and [0], again with true first.
  it('the table of a negation has two rows', () => {
    expect(connectiveTable('¬').rows).toEqual([
      { operands: [1], value: 0 },
      { operands: [0], value: 1 },
    ]);
  });

  // Column 0 holds a variable: without a connective there is no table to show and there are no
  // operands to list, so the result is an empty array, not an error.
  it('a variable’s cell has no ladder', () => {
    const exercise = generateExercise({ seed: 7, level: 1, kind: 'fillColumn' });
    expect(hintLadder(exercise, { column: 0, row: 0 })).toEqual([]);
  });
});
