import { label } from './label.ts';

export const SHARE_BUTTON_LABEL = label('Compartir', 'Share');
export const SHARE_TABLE_TITLE = label('Compartir la tabla', 'Share the table');
export const SHARE_STEPS_TITLE = label('Compartir los pasos', 'Share the steps');
export const COPY_TEXT_LABEL = label('Copiar como texto', 'Copy as text');
export const COPY_MARKDOWN_LABEL = label('Copiar como Markdown', 'Copy as Markdown');
export const COPY_LATEX_LABEL = label('Copiar como LaTeX', 'Copy as LaTeX');
export const COPY_TYPST_LABEL = label('Copiar como Typst', 'Copy as Typst');
export const SHARE_CSV_LABEL = label('Archivo CSV', 'CSV file');
export const SHARE_IMAGE_LABEL = label('Imagen (PNG)', 'Image (PNG)');
export const SHARE_LINK_LABEL = label('Enlace', 'Link');
export const TOO_MANY_ROWS_NOTE = label(
  'Más de 64 filas: solo archivo CSV o enlace',
  'More than 64 rows: CSV file or link only',
);
export const COPIED_MESSAGE = label('Copiado', 'Copied');
export const DOWNLOADED_MESSAGE = label('Descargado', 'Downloaded');
export const NOT_SHARED_MESSAGE = label('No se compartió', 'Not shared');
export const REFUSED_MESSAGE = label('El sistema no lo permitió', 'The system did not allow it');
export const CSV_PROGRESS_MESSAGE = label('Escribiendo el CSV', 'Writing the CSV');
export const CSV_STOPPED_MESSAGE = label('CSV detenido', 'CSV stopped');
export const SHARE_UNAVAILABLE_MESSAGE = label(
  'No se pudo abrir. Inténtelo de nuevo.',
  'Could not open. Try again.',
);

// A table past 64 rows: the text formats and the image keep its witness rows.
export const WITNESS_ROWS_LABEL = label('Solo filas testigo', 'Witness rows only');
export const WITNESS_OR_CSV_NOTE = label(
  'Más de 64 filas: filas testigo, archivo CSV o enlace',
  'More than 64 rows: witness rows, CSV file or link',
);
/** Heads the column of the row numbers when only some rows are written. */
export const ROW_NUMBER_HEADER = label('Fila', 'Row');
// {set}: the row filter's names of the rows kept; {k} of the table's {n} rows, {m} written.
export const WITNESS_ROWS_NOTE = label(
  'Solo filas testigo ({set}): {k} de las {n} filas',
  'Witness rows only ({set}): {k} of the {n} rows',
);
export const FIRST_WITNESS_ROWS_NOTE = label(
  'Solo filas testigo ({set}): las primeras {m} de {k}, de las {n} filas',
  'Witness rows only ({set}): the first {m} of {k}, of the {n} rows',
);
