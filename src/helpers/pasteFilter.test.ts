import { describe, expect, it } from 'vitest';
import { CONNECTIVES } from '../models/connectives.ts';
import { formulaFromPaste } from './pasteFilter.ts';

describe('pasted text', () => {
  it.each([
    { pasted: '( A ∧ B ) ⇒ C', kept: '(A∧B)⇒C' },
    { pasted: '\t[p & q]\n| ~r  ', kept: '[p&q]|~r' },
    { pasted: '{1 ⊕ 0}', kept: '{1⊕0}' },
    // not in the alphabet: other digits, look-alike arrows, accented letters
    { pasted: 'A → B2 ∨ ñ', kept: 'AB∨' },
    { pasted: 'x = 3;', kept: 'x' },
    { pasted: '', kept: '' },
  ])('"$pasted" types "$kept"', ({ pasted, kept }) => {
    expect({ pasted, kept: formulaFromPaste(pasted) }).toEqual({ pasted, kept });
  });

  it('keeps every letter, constant, bracket and all 19 connectives', () => {
    const connectives = CONNECTIVES.map((c) => c.operator.symbol).join('');
    const alphabet = `ABCXYZabcxyz01()[]{}${connectives}`;
    expect(connectives).toHaveLength(19);
    expect(formulaFromPaste(Array.from(alphabet).join(' '))).toBe(alphabet);
  });
});
