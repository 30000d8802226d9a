import { textOf } from '../../const/label.ts';
import {
  MARKED,
  NO_ANSWER,
  NOT_MARKED,
  RIGHT,
  ROW_LABEL,
  WRONG,
} from '../../const/practiceTexts.ts';
import type { CellState } from '../../models/practice/attempt.ts';

export interface CellDescription {
  /** The row as numbered on screen, from 1. */
  readonly row: number;
  readonly header: string;
  /** The value the cell shows, as shown (V, F, 1 or 0); undefined for none. */
  readonly shown: string | undefined;
  readonly state: CellState;
  /** Find the errors: a cell is marked or not rather than answered. */
  readonly markable: boolean;
}

/**
 * A cell's accessible name: its row, its column, then what it holds and how
 * that was judged ("fila 3, A∧B, sin respuesta", "row 3, A∧B, T, wrong").
 */
export function cellName(cell: CellDescription, language: string): string {
  const t = (label: ReadonlyMap<string, string>) => textOf(label, language) ?? '';
  const parts = [`${t(ROW_LABEL)} ${cell.row}`, cell.header];
  if (cell.shown !== undefined) parts.push(cell.shown);
  if (cell.markable) {
    if (cell.state === 'empty') parts.push(t(NOT_MARKED));
    else parts.push(t(MARKED), t(cell.state === 'right' ? RIGHT : WRONG));
  } else if (cell.state === 'empty') parts.push(t(NO_ANSWER));
  else parts.push(t(cell.state === 'right' ? RIGHT : WRONG));
  return parts.join(', ');
}
