/*
 * Holds the wording of the practice exercises as Spanish and English pairs, with no state or logic
 * of its own. Texts picked by a value sit in records keyed by exercise kind, question, answer or
 * row to tap; the others are single constants. The records are linked by their keys: the
 * "classify" kind splits into the three questions of QUESTION_LABELS, and those same keys pick the
 * prompt in KIND_INSTRUCTIONS. A key renamed in one record has to be renamed in the others too.
 */
import { label } from './label.ts';

// The practice page's texts.
export const LEVEL_LABEL = label('Nivel', 'Level');
export const STREAK_LABEL = label('Racha', 'Streak');
export const DONE_LABEL = label('Hechos', 'Done');
export const KINDS_LABEL = label('Tipo de ejercicio', 'Kind of exercise');

/**
 * `as const` makes the entries readonly for the compiler; nothing freezes the object at run time.
 */
export const KIND_LABELS = {
  fillColumn: label('Columna', 'Column'),
  fillTable: label('Tabla', 'Table'),
  findErrors: label('Errores', 'Errors'),
  classify: label('Clasificar', 'Classify'),
} as const;

// Under "classify", what the question is about.
export const QUESTIONS_LABEL = label('Pregunta', 'Question');
/**
 * Here "classify" means a question about a single formula, narrower than the exercise kind of the
 * same name in KIND_LABELS, which covers all three.
 */
export const QUESTION_LABELS = {
  classify: label('Fórmula', 'Formula'),
  validity: label('Argumento', 'Argument'),
  equivalence: label('Equivalencia', 'Equivalence'),
} as const;

/**
 * Six prompts for four kinds: the first three keys are kinds, the last three are the questions of
 * the "classify" kind. The range of one to three errors is fixed in the wording, so it does not
 * follow a change in how many errors an exercise holds.
 */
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
  validity: label('¿Es válido este argumento?', 'Is this argument valid?'),
  equivalence: label('¿Son equivalentes estas dos fórmulas?', 'Are these two formulas equivalent?'),
} as const;

/**
 * The answers to all three questions share one flat record: three for a formula, two for an
 * argument, two for a pair of formulas. Keys must therefore differ across questions, hence
 * "invalid" beside "notEquivalent".
 */
export const CHOICE_LABELS = {
  tautology: label('Tautología', 'Tautology'),
  contradiction: label('Contradicción', 'Contradiction'),
  contingency: label('Contingencia', 'Contingency'),
  valid: label('Válido', 'Valid'),
  invalid: label('No válido', 'Invalid'),
  equivalent: label('Equivalentes', 'Equivalent'),
  notEquivalent: label('No equivalentes', 'Not equivalent'),
} as const;

// What the next tapped row must show.
export const CITE_LABELS = {
  true: label(
    'Toca una fila en la que la fórmula sea verdadera.',
    'Tap a row where the formula is true.',
  ),
  false: label('Ahora toca una fila en la que sea falsa.', 'Now tap a row where it is false.'),
  counterexample: label(
    'Toca una fila que lo refute: premisas verdaderas y conclusión falsa.',
    'Tap a row that refutes it: every premise true and the conclusion false.',
  ),
  differing: label(
    'Toca una fila en la que las dos fórmulas difieran.',
    'Tap a row where the two formulas differ.',
  ),
} as const;

// Accessible names of a cell: "fila 3, A∧B, sin respuesta".
export const ROW_LABEL = label('fila', 'row');
/**
 * Capitalised to stand alone, where ROW_LABEL is lower case to run on into a number.
 */
export const ROW_HEADER = label('Fila', 'Row');
export const NO_ANSWER = label('sin respuesta', 'no answer');
/**
 * The Spanish forms from here to MARKED are feminine, to agree with "celda" (cell); they would
 * read wrongly beside a masculine noun.
 */
export const RIGHT = label('correcta', 'right');
export const WRONG = label('incorrecta', 'wrong');
export const NOT_MARKED = label('sin marcar', 'not marked');
export const MARKED = label('marcada', 'marked');

export const HINT_LABEL = label('Pista', 'Hint');
export const HINT_OPERANDS = label('En esta fila', 'In this row');
export const HINT_ANSWER = label('Respuesta', 'Answer');
export const SHOW_ANSWER_LABEL = label('Muéstrame la respuesta', 'Show me the answer');
export const SOLVED_LABEL = label('¡Resuelto!', 'Solved!');
/**
 * Ends in a colon because the opened level is meant to follow it.
 */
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
