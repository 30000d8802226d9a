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
