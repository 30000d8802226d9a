import { label } from './label.ts';

/** The control under a step card's first rows; `{n}` stands for the step's row count. */
export const SHOW_ALL_ROWS = label('Mostrar las {n} filas', 'Show all {n} rows');
