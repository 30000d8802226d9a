import type { Bit } from '../connectives.ts';
import {
  type CellRef,
  type Classification,
  cellKey,
  type Exercise,
  resultColumn,
} from './exercise.ts';

export type CellState = 'empty' | 'right' | 'wrong';

/** What the student has answered so far; changed only through the functions below. */
export interface Attempt {
  /** Fill kinds: the value set in each cell, by cell key. */
  readonly values: ReadonlyMap<string, Bit>;
  /** Find the errors: the cells marked as wrong, by cell key. */
  readonly marks: ReadonlySet<string>;
  readonly classification: Classification | undefined;
  /** Classify: the rows tapped as proof, each for the value it was asked for, the last tap last. */
  readonly citations: readonly { readonly row: number; readonly wanted: Bit }[];
  /** Whether an answer was shown (the hint ladder's last rung, or the result screen). */
  readonly revealed: boolean;
}

export const NEW_ATTEMPT: Attempt = Object.freeze({
  values: new Map<string, Bit>(),
  marks: new Set<string>(),
  classification: undefined,
  citations: [],
  revealed: false,
});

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
      return rowsOf(resultColumn(exercise));
  }
}

const rightValue = (exercise: Exercise, { column, row }: CellRef): Bit => {
  const value = exercise.columns[column]?.values[row];
  if (value === undefined) throw new RangeError(`no cell ${column}:${row}`);
  return value;
};

/**
 * What a cell shows before the student touches it: its value, or undefined
 * for a cell to fill in (a blank cell, and every row of the formula's column
 * in classify). In "find the errors" a planted cell shows the wrong value.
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
      return cell.column === resultColumn(exercise) ? undefined : value;
  }
}

/**
 * The cell's feedback. Find the errors: a marked planted error is right, a
 * marked correct cell wrong, an unmarked cell empty. Classify: a tapped row is
 * right when its value is the one it was tapped for.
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
    case 'classify': {
      if (cell.column !== resultColumn(exercise)) return 'empty';
      const last = attempt.citations.findLast((c) => c.row === cell.row);
      if (last === undefined) return 'empty';
      return last.wanted === rightValue(exercise, cell) ? 'right' : 'wrong';
    }
  }
}

/** Classify: the value the next tapped row must have, or undefined when nothing is asked. */
export function askedCitation(exercise: Exercise, attempt: Attempt): Bit | undefined {
  if (exercise.kind !== 'classify' || exercise.classification !== 'contingency') return undefined;
  if (attempt.classification !== 'contingency') return undefined;
  for (const wanted of [1, 0] as const) {
    const found = attempt.citations.some(
      (c) =>
        c.wanted === wanted &&
        rightValue(exercise, { column: resultColumn(exercise), row: c.row }) === wanted,
    );
    if (!found) return wanted;
  }
  return undefined;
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
      return (
        attempt.classification === exercise.classification &&
        askedCitation(exercise, attempt) === undefined
      );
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

export function withClassification(attempt: Attempt, classification: Classification): Attempt {
  return { ...attempt, classification };
}

export function withCitation(attempt: Attempt, row: number, wanted: Bit): Attempt {
  return { ...attempt, citations: [...attempt.citations, { row, wanted }] };
}

export function withRevealed(attempt: Attempt): Attempt {
  return attempt.revealed ? attempt : { ...attempt, revealed: true };
}
