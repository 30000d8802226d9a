import { label } from './label.ts';

// Texts of arguments (premises ⊨ conclusion) and sets of formulas.

/** Before a member's own message: "Fórmula 2: …". */
export const FORMULA_POSITION = label('Fórmula', 'Formula');
/** After a member's position, when nothing stands between two commas or at an end. */
export const EMPTY_MEMBER = label('vacía', 'empty');
export const MORE_THAN_ONE_TURNSTILE = label('Solo puede haber un ⊨', 'Only one ⊨ is allowed');
export const MISSING_CONCLUSION = label(
  'Falta la conclusión después de ⊨',
  'The conclusion after ⊨ is missing',
);
// Accessible names of the separator keys.
export const COMMA_KEY_LABEL = label('Coma', 'Comma');
export const TURNSTILE_KEY_LABEL = label('Consecuencia lógica', 'Entails');

export const COMMA_AFTER_TURNSTILE = label(
  'Una sola conclusión: ninguna coma después de ⊨',
  'One conclusion only: no comma after ⊨',
);

// Verdicts of arguments and sets (a single formula keeps its classification).
export const VALID = label('Argumento válido', 'Valid argument');
export const INVALID = label('Argumento inválido', 'Invalid argument');
export const VACUOUS = label(
  'Válido: ninguna fila hace verdaderas todas las premisas',
  'Valid: no row makes every premise true',
);
export const CONSISTENT = label('Conjunto consistente', 'Consistent set');
export const INCONSISTENT = label('Conjunto inconsistente', 'Inconsistent set');
export const EQUIVALENT = label('Equivalentes', 'Equivalent');
export const NOT_EQUIVALENT = label('No equivalentes', 'Not equivalent');

// Witness lines: {k} rows of the {n} of the table, counts in digits.
export const TRUE_IN_ALL = label('Verdadera en las {n} filas', 'True in all {n} rows');
export const FALSE_IN_ALL = label('Falsa en las {n} filas', 'False in all {n} rows');
export const TRUE_IN_SOME = label('Verdadera en {k} de {n} filas', 'True in {k} of {n} rows');
export const FALSE_IN_SOME = label('Falsa en {k} de {n} filas', 'False in {k} of {n} rows');
export const CRITICAL_ROWS = label('Filas críticas: {k} de {n}', 'Critical rows: {k} of {n}');
export const COUNTEREXAMPLE_ROWS = label(
  'Contraejemplos: {k} de {n} filas',
  'Counterexamples: {k} of {n} rows',
);
export const MODEL_ROWS = label('Modelos: {k} de {n} filas', 'Models: {k} of {n} rows');
export const DIFFERING_ROWS = label(
  'Diferentes en {k} de {n} filas',
  'Differing in {k} of {n} rows',
);
/** Before a row number, counted from 1: "fila 3: A=F, B=V". */
export const ROW = label('fila', 'row');

// The row filter over the final table, and its options.
export const ROW_FILTER_LABEL = label('Mostrar filas', 'Show rows');
export const ALL_ROWS = label('Todas', 'All');
export const TRUE_ROWS = label('Verdaderas', 'True');
export const FALSE_ROWS = label('Falsas', 'False');
export const CRITICAL_FILTER = label('Críticas', 'Critical');
export const COUNTEREXAMPLES_FILTER = label('Contraejemplos', 'Counterexamples');
export const MODELS_FILTER = label('Modelos', 'Models');
export const DIFFERING_FILTER = label('Diferentes', 'Differing');

// Headers of the marking column of an argument's and a set's final table.
export const CRITICAL_COLUMN = label('Crítica', 'Critical');
export const MODEL_COLUMN = label('Modelo', 'Model');
