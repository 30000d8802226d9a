/*
 * Checks the keypad's two layouts, basic and advanced, as data and without rendering. Rows are
 * flattened to strings or lists of key texts, then compared with the expected grid, with what
 * keyOf recognises and with the engine's list of connectives. Together these catch a key that is
 * misplaced, unknown, repeated or left out.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTIVES } from '../../models/connectives.ts';
import { Operators } from '../../models/operators.ts';
import { ICONS, keypadRows, type Row } from './keypadRows.ts';
import { keyOf } from './keys.ts';

/**
 * Writes a row as one line, with "_" for a blank cell; an empty row becomes an empty string, as
 * rows 10 and 11 do in basic mode.
 */
const texts = (row: Row) => row.map((cell) => (cell.type === 'blank' ? '_' : cell.text)).join(' ');
/**
 * Key texts of a whole layout in reading order; blanks are dropped, so they count neither as
 * unknown keys nor as duplicates.
 */
const keyTexts = (isBasic: boolean) =>
  keypadRows(isBasic).flatMap((row) =>
    row.flatMap((cell) => (cell.type === 'key' ? [cell.text] : [])),
  );

describe('keypad layout', () => {
  it.each([
    {
      mode: 'basic',
      isBasic: true,
      rows: [
        ', ⊨ _ _ MODE',
        'CLEAR_INPUT REMOVE_LETTER ( ) ABC',
        'A B C D ~',
        'E F G H ¬',
        'I J K L ∨',
        'M N O P ∧',
        'Q R S T ⇔',
        'U V W X ⇒',
        'Y Z TRUE FALSE =',
        '',
        '',
      ],
    },
    {
      mode: 'advanced',
      isBasic: false,
      rows: [
        ', ⊨ [ ] { } MODE',
        'CLEAR_INPUT REMOVE_LETTER ( ) ABC',
        'A B C D ~',
        'E F G H ¬',
        'I J K L ∨',
        'M N O P ∧',
        'Q R S T ⇔',
        'U V W X ⇒',
        'Y Z TRUE FALSE =',
        '⊕ ⊻ ⊼ ↓ \uFFE9',
        '⇏ ⇍ ⇎ ┲ ┹',
      ],
    },
  ])('$mode: eleven rows of five columns, row 1 of advanced mode seven', ({ isBasic, rows }) => {
    expect(keypadRows(isBasic).map(texts)).toEqual(rows);
  });

  it.each([true, false])('isBasic %s: every key is a known key and appears once', (isBasic) => {
    const all = keyTexts(isBasic);
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(all.filter((text) => keyOf(text) === undefined)).toEqual([]);
    expect(new Set(all).size).toBe(all.length);
  });

  it('offers every connective of the engine except the alternative symbols "!", "&" and "|"', () => {
    // Uses the advanced layout because basic mode leaves out the connectives of the last two rows.
    const onKeys = keyTexts(false).filter((text) => keyOf(text)?.kind === 'connective');
    const expected = CONNECTIVES.map((c) => c.operator)
      .filter((op) => op !== Operators.NOT3 && op !== Operators.AND2 && op !== Operators.OR2)
      .map((op) => op.symbol);
    // Both sides are sorted since the layout and the catalogue need not share an order; only the
    // set of symbols matters here.
    expect(onKeys.sort()).toEqual(expected.sort());
  });

  // Only MODE changes its icon with the mode: expand in basic, compress in advanced. The emphasis
  // is the same in both.
  it.each([
    { text: 'MODE', basic: ICONS.expand, advanced: ICONS.compress, isOperator: true },
    { text: 'CLEAR_INPUT', basic: ICONS.trash, advanced: ICONS.trash, isOperator: false },
    { text: 'REMOVE_LETTER', basic: ICONS.backspace, advanced: ICONS.backspace, isOperator: false },
    { text: 'A', basic: undefined, advanced: undefined, isOperator: false },
    { text: '(', basic: undefined, advanced: undefined, isOperator: true },
    { text: '=', basic: undefined, advanced: undefined, isOperator: true },
  ])('$text: icon by mode and emphasis', ({ text, basic, advanced, isOperator }) => {
    const find = (isBasic: boolean) => {
      const cell = keypadRows(isBasic)
        .flat()
        .find((c) => c.type === 'key' && c.text === text);
      // A key absent from the layout gives undefined, which fails the comparison below, unlike a
      // key that is present without an icon.
      return cell?.type === 'key' ? { icon: cell.icon, isOperator: cell.isOperator } : undefined;
    };
    expect({ text, basic: find(true), advanced: find(false) }).toEqual({
      text,
      basic: { icon: basic, isOperator },
      advanced: { icon: advanced, isOperator },
    });
  });
});
