import { label, textOf } from './label.ts';

// Texts of the result screen of a question whose table is too large to show.

const PAST_TABLE_NOTE = label(
  'La tabla tendría 2^n filas; se muestran el veredicto y una fila que lo prueba',
  'The table would have 2^n rows; the verdict and a row that proves it are shown',
);

// Before a witness row's values: "Verdadera en: A=V, B=F".
export const TRUE_IN_ROW = label('Verdadera en', 'True in');
export const FALSE_IN_ROW = label('Falsa en', 'False in');
export const CRITICAL_ROW = label('Fila crítica', 'Critical row');
export const COUNTEREXAMPLE_ROW = label('Contraejemplo', 'Counterexample');
export const MODEL_ROW = label('Modelo', 'Model');
export const DIFFERING_ROW = label('Diferentes en', 'Differing in');

/** Why no table is shown, with the exact number of rows it would have. */
export function pastTableNote(rowCount: number | bigint, lang: string): string | undefined {
  return textOf(PAST_TABLE_NOTE, lang)?.replace('2^n', rowCount.toString());
}

// While the search runs; shown only once it takes long enough to be seen.
export const SEARCHING = label(
  'Buscando una fila que lo pruebe…',
  'Searching for a row that proves it…',
);
export const SEARCH_STOPPED = label('Búsqueda detenida', 'Search stopped');
