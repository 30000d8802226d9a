import { describe, expect, it } from 'vitest';
import { BRACKETS, CONNECTIVES, OPERAND_SYMBOLS } from './connectives.ts';
import { formulaPieces } from './lineBreaks.ts';
import { seededRandom } from './seededRandom.ts';

describe('where a formula may break', () => {
  it.each([
    { text: '', pieces: [''] },
    { text: 'A', pieces: ['A'] },
    { text: 'A∧B', pieces: ['A∧', 'B'] },
    // a negation stays with what it negates, however many
    { text: 'S∨~T', pieces: ['S∨', '~T'] },
    { text: 'A⇒¬~!B', pieces: ['A⇒', '¬~!B'] },
    // brackets keep their contents: no break after an opening one or before a closing one
    { text: '(A∨B)∧C', pieces: ['(A∨', 'B)∧', 'C'] },
    { text: '[A⊕{B↓C}]', pieces: ['[A⊕', '{B↓', 'C}]'] },
    // a connective typed last, or one before a closing bracket, gives no break
    { text: 'A∧', pieces: ['A∧'] },
    { text: '(A∧)', pieces: ['(A∧)'] },
    // every two-operand connective of the keypad
    {
      text: 'A⊻B⊕C⊼D↓E￩F⇍G⇏H⇎I┲J┹K⇒L⇔M∨N∧O',
      pieces: 'A⊻ B⊕ C⊼ D↓ E￩ F⇍ G⇏ H⇎ I┲ J┹ K⇒ L⇔ M∨ N∧ O'.split(' '),
    },
    // the constants and variables never break among themselves
    { text: 'ABC10', pieces: ['ABC10'] },
  ])('$text', ({ text, pieces }) => {
    expect({ text, pieces: formulaPieces(text) }).toEqual({ text, pieces });
  });

  it('on random texts the pieces give the text back and each break follows the rule', () => {
    const random = seededRandom(11);
    const symbols = [
      ...OPERAND_SYMBOLS,
      '(',
      ')',
      ...BRACKETS.keys(),
      ...CONNECTIVES.map((c) => c.operator.symbol),
    ];
    const binary = new Set(Array.from('⊼⊻⊕↓&∧|∨⇍￩⇏⇎┲┹⇒⇔'));
    for (let n = 0; n < 500; n += 1) {
      const length = Math.floor(random() * 40);
      const text = Array.from(
        { length },
        () => symbols[Math.floor(random() * symbols.length)],
      ).join('');
      const pieces = formulaPieces(text);
      expect(pieces.join('')).toBe(text);
      // brute force: a break is allowed exactly after a two-operand symbol not followed by a closing one
      const chars = Array.from(text);
      const expected: number[] = [];
      chars.forEach((c, i) => {
        const next = chars[i + 1];
        if (next !== undefined && binary.has(c) && !')]}'.includes(next)) expected.push(i + 1);
      });
      let at = 0;
      const breaks = pieces.slice(0, -1).map((piece) => {
        at += Array.from(piece).length;
        return at;
      });
      expect({ text, breaks }).toEqual({ text, breaks: expected });
    }
  });
});
