import { label } from './label.ts';

// The practice page's texts.
export const LEVEL_LABEL = label('Nivel', 'Level');
export const STREAK_LABEL = label('Racha', 'Streak');
export const DONE_LABEL = label('Hechos', 'Done');
export const KINDS_LABEL = label('Tipo de ejercicio', 'Kind of exercise');

export const KIND_LABELS = {
  fillColumn: label('Columna', 'Column'),
  fillTable: label('Tabla', 'Table'),
  findErrors: label('Errores', 'Errors'),
  classify: label('Clasificar', 'Classify'),
} as const;

export const KIND_INSTRUCTIONS = {
  fillColumn: label(
    'Completa la columna vacía: toca una celda y elige su valor.',
    'Fill in the empty column: tap a cell and choose its value.',
  ),
  fillTable: label(
    'Completa las columnas vacías: toca una celda y elige su valor.',
    'Fill in the empty columns: tap a cell and choose its value.',
  ),
  findErrors: label(
    'Esta tabla tiene entre uno y tres errores: tócalos para marcarlos.',
    'This table has one to three errors: tap them to mark them.',
  ),
  classify: label(
    '¿Es tautología, contradicción o contingencia?',
    'Is it a tautology, a contradiction or a contingency?',
  ),
} as const;

export const CLASSIFICATION_LABELS = {
  tautology: label('Tautología', 'Tautology'),
  contradiction: label('Contradicción', 'Contradiction'),
  contingency: label('Contingencia', 'Contingency'),
} as const;

export const CITE_TRUE = label(
  'Toca una fila en la que la fórmula sea verdadera.',
  'Tap a row where the formula is true.',
);
export const CITE_FALSE = label(
  'Ahora toca una fila en la que sea falsa.',
  'Now tap a row where it is false.',
);

// Accessible names of a cell: "fila 3, A∧B, sin respuesta".
export const ROW_LABEL = label('fila', 'row');
export const ROW_HEADER = label('Fila', 'Row');
export const NO_ANSWER = label('sin respuesta', 'no answer');
export const RIGHT = label('correcta', 'right');
export const WRONG = label('incorrecta', 'wrong');
export const NOT_MARKED = label('sin marcar', 'not marked');
export const MARKED = label('marcada', 'marked');

export const HINT_LABEL = label('Pista', 'Hint');
export const HINT_OPERANDS = label('En esta fila', 'In this row');
export const HINT_ANSWER = label('Respuesta', 'Answer');
export const SHOW_ANSWER_LABEL = label('Muéstrame la respuesta', 'Show me the answer');
export const SOLVED_LABEL = label('¡Resuelto!', 'Solved!');
export const LEVEL_OPENED = label('Nuevo nivel abierto:', 'New level opened:');
export const NEXT_LABEL = label('Siguiente ejercicio', 'Next exercise');
export const NEW_EXERCISE_LABEL = label('Otro ejercicio', 'Another exercise');
export const ACCURACY_LABEL = label('Aciertos por conectiva', 'Right answers by connective');
export const RESET_LABEL = label('Reiniciar progreso', 'Reset progress');
export const RESET_QUESTION = label(
  '¿Borrar tu progreso y volver al nivel 1?',
  'Clear your progress and go back to level 1?',
);
export const RESET_CONFIRM = label('Reiniciar', 'Reset');
export const CANCEL_LABEL = label('Cancelar', 'Cancel');
