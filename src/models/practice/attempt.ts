import type { Bit } from '../connectives.ts';
import {
  asksChoice,
  type CellRef,
  type Choice,
  type ChoiceKind,
  cellKey,
  type Exercise,
  type Proof,
} from './exercise.ts';

export type CellState = 'empty' | 'right' | 'wrong';

/** What the student has answered so far; changed only through the functions below. */
export interface Attempt {
  /** Fill kinds: the value set in each cell, by cell key. */
  readonly values: ReadonlyMap<string, Bit>;
  /** Find the errors: the cells marked as wrong, by cell key. */
  readonly marks: ReadonlySet<string>;
  /** The questions: the answer chosen. */
  readonly choice: Choice | undefined;
  /** The questions: the rows tapped as proof, each for what it was asked to show, the last tap last. */
  readonly citations: readonly { readonly row: number; readonly wanted: Proof }[];
  /** Whether an answer was shown (the hint ladder's last rung, or the result screen). */
  readonly revealed: boolean;
}

export const NEW_ATTEMPT: Attempt = Object.freeze({
  values: new Map<string, Bit>(),
  marks: new Set<string>(),
  choice: undefined,
  citations: [],
  revealed: false,
});

type ChoiceExercise = Exercise & { readonly kind: ChoiceKind };

/** The column whose cells a question's rows are cited by: its only formula, or its last. */
export function citedColumn(exercise: ChoiceExercise): number {
  const column = exercise.members.at(-1);
  if (column === undefined) throw new Error(`${exercise.formula} has no formula`);
  return column;
}

/** Whether a row (from 0) shows what a citation was asked for. */
function proves(exercise: ChoiceExercise, row: number, proof: Proof): boolean {
  return exercise.proofs.some((p) => p.proof === proof && p.rows.includes(row));
}

/** The cells the student answers, column by column, top to bottom. */
export function answerCells(exercise: Exercise): CellRef[] {
  const rowsOf = (column: number) =>
    Array.from({ length: exercise.rowCount }, (_, row) => ({ column, row }));
  switch (exercise.kind) {
    case 'fillColumn':
    case 'fillTable':
      return exercise.blankColumns.flatMap(rowsOf);
    case 'findErrors':
      return exercise.columns.flatMap((column, index) =>
        column.connective === undefined ? [] : rowsOf(index),
      );
    case 'classify':
    case 'validity':
    case 'equivalence':
      return rowsOf(citedColumn(exercise));
  }
}

const rightValue = (exercise: Exercise, { column, row }: CellRef): Bit => {
  const value = exercise.columns[column]?.values[row];
  if (value === undefined) throw new RangeError(`no cell ${column}:${row}`);
  return value;
};

/**
 * What a cell shows before the student touches it: its value, or undefined
 * for a cell to fill in (a blank cell, and every row of the question's
 * formulas in the questions). In "find the errors" a planted cell shows the
 * wrong value.
 */
export function shownValue(exercise: Exercise, cell: CellRef): Bit | undefined {
  const value = rightValue(exercise, cell);
  switch (exercise.kind) {
    case 'fillColumn':
    case 'fillTable':
      return exercise.blankColumns.includes(cell.column) ? undefined : value;
    case 'findErrors':
      return exercise.planted.some((p) => p.column === cell.column && p.row === cell.row)
        ? ((1 - value) as Bit)
        : value;
    case 'classify':
    case 'validity':
    case 'equivalence':
      return exercise.members.includes(cell.column) ? undefined : value;
  }
}

/**
 * What a cell shows now: its shown value, and in the questions also the
 * formulas' values of every row tapped as proof, so the student sees why.
 */
export function visibleValue(exercise: Exercise, attempt: Attempt, cell: CellRef): Bit | undefined {
  const shown = shownValue(exercise, cell);
  if (shown !== undefined || !attempt.citations.some((c) => c.row === cell.row)) return shown;
  return rightValue(exercise, cell);
}

/**
 * The cell's feedback. Find the errors: a marked planted error is right, a
 * marked correct cell wrong, an unmarked cell empty. The questions: a tapped
 * row is right when it shows what it was tapped for.
 */
export function cellState(exercise: Exercise, attempt: Attempt, cell: CellRef): CellState {
  const key = cellKey(cell);
  switch (exercise.kind) {
    case 'fillColumn':
    case 'fillTable': {
      const value = attempt.values.get(key);
      if (value === undefined) return 'empty';
      return value === rightValue(exercise, cell) ? 'right' : 'wrong';
    }
    case 'findErrors':
      if (!attempt.marks.has(key)) return 'empty';
      return shownValue(exercise, cell) === rightValue(exercise, cell) ? 'wrong' : 'right';
    case 'classify':
    case 'validity':
    case 'equivalence': {
      if (cell.column !== citedColumn(exercise)) return 'empty';
      const last = attempt.citations.findLast((c) => c.row === cell.row);
      if (last === undefined) return 'empty';
      return proves(exercise, cell.row, last.wanted) ? 'right' : 'wrong';
    }
  }
}

/**
 * The questions: what the next tapped row must show, once the right answer is
 * chosen and until each of its proofs has a right row; undefined when nothing
 * is asked.
 */
export function askedCitation(exercise: Exercise, attempt: Attempt): Proof | undefined {
  if (!asksChoice(exercise)) return undefined;
  if (attempt.choice !== exercise.answer) return undefined;
  return exercise.proofs.find(
    ({ proof }) =>
      !attempt.citations.some((c) => c.wanted === proof && proves(exercise, c.row, proof)),
  )?.proof;
}

export function isSolved(exercise: Exercise, attempt: Attempt): boolean {
  const cells = answerCells(exercise);
  switch (exercise.kind) {
    case 'fillColumn':
    case 'fillTable':
      return cells.every((cell) => cellState(exercise, attempt, cell) === 'right');
    case 'findErrors':
      return (
        attempt.marks.size === exercise.planted.length &&
        cells.every((cell) => cellState(exercise, attempt, cell) !== 'wrong')
      );
    case 'classify':
    case 'validity':
    case 'equivalence':
      return attempt.choice === exercise.answer && askedCitation(exercise, attempt) === undefined;
  }
}

export function withValue(attempt: Attempt, cell: CellRef, value: Bit): Attempt {
  return { ...attempt, values: new Map(attempt.values).set(cellKey(cell), value) };
}

/** Marks an unmarked cell, unmarks a marked one. */
export function withMarkToggled(attempt: Attempt, cell: CellRef): Attempt {
  const marks = new Set(attempt.marks);
  const key = cellKey(cell);
  if (!marks.delete(key)) marks.add(key);
  return { ...attempt, marks };
}

export function withChoice(attempt: Attempt, choice: Choice): Attempt {
  return { ...attempt, choice };
}

export function withCitation(attempt: Attempt, row: number, wanted: Proof): Attempt {
  return { ...attempt, citations: [...attempt.citations, { row, wanted }] };
}

export function withRevealed(attempt: Attempt): Attempt {
  return attempt.revealed ? attempt : { ...attempt, revealed: true };
}
