import { type Label, label, textOf } from './label.ts';

// Texts of the result screen of a formula whose table is too large to show.
// "2^n" and "N" stand for the number of rows, written out in digits.

const PAST_TABLE_NOTE = label(
  'La tabla tendría 2^n filas; se muestran el veredicto y una fila que lo prueba',
  'The table would have 2^n rows; the verdict and a row that proves it are shown',
);
export const TRUE_IN_ALL_ROWS = label('Verdadera en las N filas', 'True in all N rows');
export const FALSE_IN_ALL_ROWS = label('Falsa en las N filas', 'False in all N rows');
/** Before a row's values: "Verdadera en: A=V, B=F". */
export const TRUE_IN_ROW = label('Verdadera en', 'True in');
export const FALSE_IN_ROW = label('Falsa en', 'False in');

/** A text with its "N" replaced by the row count, every digit written. */
export function withRowCount(
  text: Label,
  rowCount: number | bigint,
  lang: string,
): string | undefined {
  return textOf(text, lang)?.replace('N', rowCount.toString());
}

/** Why no table is shown, with the exact number of rows it would have. */
export function pastTableNote(rowCount: number | bigint, lang: string): string | undefined {
  return textOf(PAST_TABLE_NOTE, lang)?.replace('2^n', rowCount.toString());
}

// While the search runs; shown only once it takes long enough to be seen.
export const SEARCHING = label(
  'Buscando una fila que lo pruebe…',
  'Searching for a row that proves it…',
);
export const STOP_SEARCH = label('Detener', 'Stop');
export const SEARCH_STOPPED = label('Búsqueda detenida', 'Search stopped');
