import { MAX_FORMULA_LENGTH, MAX_OPERANDS } from '../models/limits.ts';
import { buildSettings } from './buildSettings.ts';
import { label } from './label.ts';

export { type Label, textOf } from './label.ts';

/**
 * The fixed settings, in this order: store id, app title, default language,
 * ads application id, interstitial ad unit. The rest of the app reads them
 * through the constants below.
 * @public kept: part of the engine's documented interface
 */
export const settings: ReadonlyMap<string, string> = new Map([
  ['id', buildSettings.appId],
  ['title', 'Zelnor'],
  ['lang', 'es'],
  ['ADMOB_ID', buildSettings.admobId],
  ['VIDEO_ID', buildSettings.videoId],
]);

function setting(key: string): string {
  const value = settings.get(key);
  if (value === undefined) throw new Error(`missing setting ${key}`);
  return value;
}

export const DEFAULT_LANG = setting('lang');
export const TITLE_APP = setting('title');
export const APP_ID = setting('id');
export const ADMOB_ID = setting('ADMOB_ID');
export const VIDEO_ID = setting('VIDEO_ID');

export const EVALUATION_LABEL = label('Evaluación', 'Evaluation');
export const RESULT_LABEL = label('Resultado', 'Result');
export const RATE_LABEL = label('Califica la app', 'Rate this app');
export const NO_ADS_LABEL = label('¿Quitar anuncios? Obtiene un cupón', 'Remove ads? Get a cupon');
export const NO_ADS_SUBJECT = label('Zelnor Cupón', 'Zelnor coupon!');
export const ADVANCE_MODE_LABEL = label('Modo avanzado', 'Advance mode');
export const DARK_MODE_LABEL = label('Modo oscuro', 'Dark mode');
export const SHOW_01s_LABEL = label("Mostrar '01's en vez de 'VF's", "Show '01's instead of 'TF's");
export const TAUTOLOGY = label('Tautología', 'Tautology');
export const CONTRADICTION = label('Contradicción', 'Contradiction');
export const CONTINGENCY = label('Contingencia', 'Contingency');
export const CLOSE_PARENTHESIS = label(
  'Error de sintaxis, falta falta cerrar el paréntesis abierto',
  'Sintaxis error, close the parenthesis',
);
export const UNCOMPLETED_PARENTHESIS = label('Error de paréntesisu', 'Parenthesis errror');
export const SINTAXIS_ERROR = label('Error de sintaxis', 'Sintaxis error');
export const REQUIRED_1_OPERATORS = label('requiere 1 operandos', 'requires 1 operator');
export const REQUIRED_2_OPERATORS = label('requiere 2 operandos', 'requires 2 operators');
export const EMPTY_INPUT_MESSAGE = label('Entrada vacía', 'Empty input');
export const EXPRESSION_LABEL = label('Expresión lógica', 'Logic expression');
export const FINAL_TABLE_LABEL = label('Tabla final', 'Final table');
export const STEP_BY_STEP_LABEL = label('Paso a paso', 'Step by step');
export const STEP_LABEL = label('Paso', 'Step');
export const T = label('V', 'T');
export const F = label('F', 'F');

// The engine's size guard (see MAX_OPERANDS and MAX_FORMULA_LENGTH in the engine).
export const TOO_MANY_VARIABLES = label(
  `Demasiadas variables y constantes: el máximo es ${MAX_OPERANDS}`,
  `Too many variables and constants: the maximum is ${MAX_OPERANDS}`,
);
export const TOO_LONG = label(
  `Fórmula demasiado larga: el máximo es ${MAX_FORMULA_LENGTH} caracteres`,
  `Formula too long: the maximum is ${MAX_FORMULA_LENGTH} characters`,
);

// Shown instead of a blank page when start-up cannot finish; both languages,
// because the stored language may be what could not be read.
export const STARTUP_ERROR = label(
  'No se pudo iniciar la aplicación. Ciérrela y vuelva a abrirla.',
  'The app could not start. Close it and open it again.',
);

// Accessible names of the keypad keys that show an icon or a symbol, and of
// the display's icon buttons. Letters are named as shown and connectives by
// their catalogue names.
export const CLEAR_INPUT_KEY_LABEL = label('Borrar todo', 'Clear all');
export const REMOVE_LETTER_KEY_LABEL = label('Borrar', 'Delete');
export const ABC_KEY_LABEL = label('Mayúsculas o minúsculas', 'Upper or lower case');
export const MODE_KEY_LABEL = label('Cambiar de teclado', 'Switch keypad');
export const TRUE_KEY_LABEL = label('Verdadero', 'True');
export const FALSE_KEY_LABEL = label('Falso', 'False');
export const EQUAL_KEY_LABEL = label('Calcular', 'Calculate');
export const OPEN_PARENTHESIS_KEY_LABEL = label('Abrir paréntesis', 'Open parenthesis');
export const CLOSE_PARENTHESIS_KEY_LABEL = label('Cerrar paréntesis', 'Close parenthesis');
export const OPEN_BRACKET_KEY_LABEL = label('Abrir corchete', 'Open bracket');
export const CLOSE_BRACKET_KEY_LABEL = label('Cerrar corchete', 'Close bracket');
export const OPEN_BRACE_KEY_LABEL = label('Abrir llave', 'Open brace');
export const CLOSE_BRACE_KEY_LABEL = label('Cerrar llave', 'Close brace');
export const EDIT_BUTTON_LABEL = label('Editar', 'Edit');
export const SETTINGS_BUTTON_LABEL = label('Configuraciones', 'Settings');
