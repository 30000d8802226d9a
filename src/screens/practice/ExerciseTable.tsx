/*
 * Draws an exercise as a table in which given cells are plain text and answer cells are buttons.
 * Which cells are answers, how they were judged and what they may show is asked of the attempt
 * model on each render; the table itself keeps no state. A tap goes out through onCell with the
 * cell's column and row, and the caller decides whether that selects, marks or cites.
 */
import { textOf } from '../../const/label.ts';
import { ROW_HEADER } from '../../const/practiceTexts.ts';
import type { Bit } from '../../models/connectives.ts';
import {
  type Attempt,
  answerCells,
  cellState,
  shownValue,
  visibleValue,
} from '../../models/practice/attempt.ts';
import { type CellRef, cellKey, type Exercise } from '../../models/practice/exercise.ts';
import { cellName } from './cellName.ts';

/**
 * Everything the table draws comes from these props, so a change shows once the caller passes a
 * new attempt or selection.
 */
interface ExerciseTableProps {
  readonly exercise: Exercise;
  readonly attempt: Attempt;
  readonly selected: CellRef | undefined;
  readonly language: string;
  /** A truth value as the settings show it: V/F (T/F) or 1/0. */
  readonly show: (value: Bit) => string;
  /**
   * Called for answer cells alone, with the row counted from 0.
   */
  readonly onCell: (cell: CellRef) => void;
}

/** What an answer cell shows: the student's value, the value to judge, or a tapped row's. */
function cellText(exercise: Exercise, attempt: Attempt, cell: CellRef): Bit | undefined {
  // The kinds differ in where the value comes from: a filled cell shows what the student entered,
  // a cell to judge shows the exercise's own value, and the rest show a value once the attempt
  // lets it be seen. A kind without a case would fall through to undefined and draw an empty
  // button.
  switch (exercise.kind) {
    case 'fillColumn':
    case 'fillTable':
      return attempt.values.get(cellKey(cell));
    case 'findErrors':
      return shownValue(exercise, cell);
    case 'classify':
    case 'validity':
    case 'equivalence':
      return visibleValue(exercise, attempt, cell);
  }
}

/** The exercise's table: row numbers, the shown columns, and every answer cell a button. */
export function ExerciseTable({
  exercise,
  attempt,
  selected,
  language,
  show,
  onCell,
}: ExerciseTableProps) {
  // Held as string keys because a Set compares objects by identity, and the cell objects built
  // below are new on each render.
  const answers = new Set(answerCells(exercise).map(cellKey));
  const rows = Array.from({ length: exercise.rowCount }, (_, row) => row);
  return (
    <div className="practice-table__sideways">
      <table className="practice-table">
        <thead>
          <tr>
            <th scope="col" className="practice-table__row-number">
              <span aria-hidden="true">#</span>
              <span className="practice-visually-hidden">{textOf(ROW_HEADER, language)}</span>
            </th>
            {exercise.shownColumns.map((column) => (
              <th key={column} scope="col" className="practice-table__header">
                {exercise.columns[column]?.header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row}>
              <th scope="row" className="practice-table__row-number">
                {row + 1}
              </th>
              {exercise.shownColumns.map((column) => {
                // Rows count from 0 in the model and from 1 on screen: row 0 is headed 1, and its
                // buttons carry data-row 1 and are named as row 1.
                const cell = { column, row };
                const header = exercise.columns[column]?.header ?? '';
                // A given cell may still be blank: visibleValue returns undefined while its value
                // is to stay hidden.
                if (!answers.has(cellKey(cell))) {
                  const value = visibleValue(exercise, attempt, cell);
                  return (
                    <td key={column} className="practice-table__given">
                      {value === undefined ? '' : show(value)}
                    </td>
                  );
                }
                // The class, the data-state attribute and the accessible name all take this one
                // state, so what is seen and what is read aloud agree.
                const state = cellState(exercise, attempt, cell);
                const value = cellText(exercise, attempt, cell);
                // Tested against undefined and not for truthiness, so that a value of zero or
                // false would still get its text.
                const shown = value === undefined ? undefined : show(value);
                // Marks are drawn for this kind alone, and the accessible name then says marked or
                // not marked where other kinds say that there is no answer.
                const markable = exercise.kind === 'findErrors';
                // Compared field by field, since the selected cell is a different object from the
                // one built here. With nothing selected the first test fails and selected.row is
                // not read.
                const isSelected = selected?.column === column && selected.row === row;
                return (
                  <td key={column} className="practice-table__answer">
                    <button
                      type="button"
                      className={`practice-cell practice-cell--${state}${
                        markable && attempt.marks.has(cellKey(cell)) ? ' practice-cell--marked' : ''
                      }${isSelected ? ' practice-cell--selected' : ''}`}
                      aria-label={cellName(
                        { row: row + 1, header, shown, state, markable },
                        language,
                      )}
                      data-row={row + 1}
                      data-column={header}
                      data-state={state}
                      onClick={() => onCell(cell)}
                    >
                      {shown ?? ''}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
