import { Operators } from '../../models/operators.ts';

// How a key looks, derived from its key text alone plus the letter case.
// Every rule is "first matching row wins" on exact key texts. Colours are not
// chosen here: a key names its kind, and ButtonWidget.css paints each kind
// with the theme's colours.

/** What a key is painted with. */
export type KeySurface = 'plain' | 'edit' | 'accent' | 'true' | 'false';
/** The colour of a key's label or icon. */
export type KeyInk = 'plain' | 'accent' | 'on-colour';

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

export function keyTextInk(text: string, isOperator: boolean): KeyInk {
  if (text === EQUAL.symbol || text === FALSE.symbol || text === TRUE.symbol) return 'on-colour';
  return isOperator ? 'accent' : 'plain';
}

export function keyIconInk(text: string): KeyInk {
  return text === MODE.symbol ? 'on-colour' : 'accent';
}

export function keySurface(text: string): KeySurface {
  switch (text) {
    case 'CLEAR_INPUT':
    case 'REMOVE_LETTER':
      return 'edit';
    case EQUAL.symbol:
    case MODE.symbol:
      return 'accent';
    case TRUE.symbol:
      return 'true';
    case FALSE.symbol:
      return 'false';
    default:
      return 'plain';
  }
}
