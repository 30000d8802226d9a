import { FORMULA_SEPARATOR, TURNSTILE } from '../../models/alphabet.ts';
import { Operators } from '../../models/operators.ts';

/** Font Awesome solid code points of the three keys that show an icon. */
export const ICONS = {
  expand: '\uf424',
  compress: '\uf422',
  trash: '\uf1f8',
  backspace: '\uf55a',
} as const;

type Cell =
  | {
      readonly type: 'key';
      readonly text: string;
      readonly icon?: string;
      readonly isOperator: boolean;
    }
  // keeps the mode key in the last column while row 1 has no brackets
  | { readonly type: 'blank' };

export type Row = readonly Cell[];

const key = (text: string, isOperator: boolean, icon?: string): Cell =>
  icon === undefined ? { type: 'key', text, isOperator } : { type: 'key', text, icon, isOperator };

const BLANK: Cell = { type: 'blank' };

function _rowLettersWithOperator(letters: string, symbol: string): Row {
  return [...[...letters].map((letter) => key(letter, false)), key(symbol, true)];
}

const { MODE, ABC, TRUE, FALSE, EQUAL } = Operators;

function buildRows(isBasic: boolean): readonly Row[] {
  const mode = key(MODE.symbol, true, isBasic ? ICONS.expand : ICONS.compress);
  // The separators of arguments and sets open row 1 in both modes; in advanced
  // mode the row takes seven keys, which still fit a 320 px wide screen.
  const separators = [key(FORMULA_SEPARATOR, true), key(TURNSTILE, true)];
  return [
    isBasic
      ? [...separators, BLANK, BLANK, mode]
      : [...separators, ...[...'[]{}'].map((b) => key(b, true)), mode],
    [
      key('CLEAR_INPUT', false, ICONS.trash),
      key('REMOVE_LETTER', false, ICONS.backspace),
      key('(', true),
      key(')', true),
      key(ABC.symbol, true),
    ],
    _rowLettersWithOperator('ABCD', Operators.NOT.symbol),
    _rowLettersWithOperator('EFGH', Operators.NOT2.symbol),
    _rowLettersWithOperator('IJKL', Operators.OR.symbol),
    _rowLettersWithOperator('MNOP', Operators.AND.symbol),
    _rowLettersWithOperator('QRST', Operators.BICODICIONAL.symbol),
    _rowLettersWithOperator('UVWX', Operators.CODICIONAL.symbol),
    [
      key('Y', false),
      key('Z', false),
      key(TRUE.symbol, true),
      key(FALSE.symbol, true),
      key(EQUAL.symbol, true),
    ],
    isBasic
      ? []
      : [
          Operators.XOR,
          Operators.XOR2,
          Operators.NAND,
          Operators.NOR,
          Operators.ANTICODICIONAL,
        ].map((op) => key(op.symbol, true)),
    isBasic
      ? []
      : [
          Operators.NOT_CONDITIONAL,
          Operators.NOT_CONDITIONAL_INVERSE,
          Operators.NOT_BICONDITIONAL,
          Operators.TAUTOLOGY,
          Operators.CONTRADICTION,
        ].map((op) => key(op.symbol, true)),
  ];
}

const BASIC_ROWS = buildRows(true);
const ADVANCED_ROWS = buildRows(false);

/**
 * The eleven rows, top to bottom, of five cells but for row 1 in advanced mode
 * (seven). In basic mode rows 10 and 11 are empty: they still take part in
 * sharing out the free height.
 */
export function keypadRows(isBasic: boolean): readonly Row[] {
  return isBasic ? BASIC_ROWS : ADVANCED_ROWS;
}
