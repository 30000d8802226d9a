import { FORMULA_SEPARATOR } from '../../models/alphabet.ts';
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

/**
 * Labels whose ink sits away from the middle of the line in any font, each
 * moved back to the circle's centre by its kind (formulaFont.css): the
 * box-drawing constants span the line's height but draw half of it, and a
 * comma sits on the baseline.
 */
type GlyphKind = 'box-down' | 'box-up' | 'baseline';

function keyGlyphKind(text: string): GlyphKind | undefined {
  switch (text) {
    case Operators.TAUTOLOGY.symbol:
      return 'box-down';
    case Operators.CONTRADICTION.symbol:
      return 'box-up';
    case FORMULA_SEPARATOR:
      return 'baseline';
    default:
      return undefined;
  }
}

/** The classes of a key's label: its ink and, for a glyph off the middle, its kind. */
export function keyLabelClass(text: string, isOperator: boolean): string {
  const kind = keyGlyphKind(text);
  const ink = `key__label key__ink--${keyTextInk(text, isOperator)}`;
  return kind === undefined ? ink : `${ink} key__glyph--${kind}`;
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
