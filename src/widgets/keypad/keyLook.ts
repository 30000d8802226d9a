import { Operators } from '../../models/operators.ts';

// How a key looks, derived from its key text alone plus the letter case and
// the theme. Every rule is "first matching row wins" on exact key texts.

export const ACCENT = '#ff942b';
const WHITE = '#ffffff';

const { TRUE, FALSE, MODE, ABC, EQUAL } = Operators;

/** The text a key shows; the key text itself is what the key reports. */
export function keyLabel(text: string, isUpperCase: boolean): string {
  if (text === FALSE.symbol || text === TRUE.symbol || text === MODE.symbol) return text;
  // shows the case that a press selects
  if (text === ABC.symbol) return isUpperCase ? 'abc' : 'ABC';
  return isUpperCase ? text.toUpperCase() : text.toLowerCase();
}

export function keyFontSize(text: string): number {
  if (text === MODE.symbol || text === ABC.symbol) return 14;
  if (text === FALSE.symbol || text === TRUE.symbol) return 10;
  return 25;
}

export function keyTextColor(text: string, isOperator: boolean, isDarkMode: boolean): string {
  if (text === EQUAL.symbol || text === FALSE.symbol || text === TRUE.symbol) return WHITE;
  if (isOperator) return ACCENT;
  return isDarkMode ? '#eeeeee' : 'rgba(0, 0, 0, 0.54)';
}

export function keyIconColor(text: string): string {
  return text === MODE.symbol ? WHITE : ACCENT;
}

export function keyBackground(text: string, isDarkMode: boolean): string {
  switch (text) {
    case 'CLEAR_INPUT':
    case 'REMOVE_LETTER':
      return isDarkMode ? '#424242' : '#fbe6d1';
    case EQUAL.symbol:
    case MODE.symbol:
      return ACCENT;
    case TRUE.symbol:
      return isDarkMode ? '#1b5e20' : '#4caf50';
    case FALSE.symbol:
      return isDarkMode ? '#b71c1c' : '#f44336';
    default:
      return isDarkMode ? '#424242' : WHITE;
  }
}
