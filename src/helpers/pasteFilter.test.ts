/*
 * Pins what a paste yields: text to type, or a refusal whose message follows the language. Each
 * case runs through the real alias table and alphabet, with nothing mocked, so a change in either
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTIVES } from '../models/connectives.ts';
import { pasteOutcome } from './pasteFilter.ts';

describe('pasted text', () => {
  it.each([
    { pasted: '( A ∧ B ) ⇒ C', lang: 'en', outcome: { kind: 'type', text: '(A∧B)⇒C' } },
    { pasted: '\t[p & q]\n| ~r  ', lang: 'en', outcome: { kind: 'type', text: '[p&q]|~r' } },
    { pasted: 'p -> -q', lang: 'en', outcome: { kind: 'type', text: 'p⇒¬q' } },
    {
      pasted: 'A∧☃',
      lang: 'es',
      outcome: { kind: 'refuse', message: 'Carácter no admitido en la posición 3: ☃' },
    },
    {
      pasted: 'A∧☃',
      lang: 'en',
      outcome: { kind: 'refuse', message: 'Character not allowed at position 3: ☃' },
    },
    {
      pasted: 'x = 3;',
      lang: 'en',
      outcome: { kind: 'refuse', message: 'Character not allowed at position 3: =' },
    },
    { pasted: 'A2', lang: 'fr', outcome: { kind: 'refuse', message: undefined } },
    { pasted: '', lang: 'en', outcome: { kind: 'type', text: '' } },
    // arguments and sets: "|=" and "∴" are read as "⊨"
    { pasted: 'p ⇒ q, p ⊨ q', lang: 'en', outcome: { kind: 'type', text: 'p⇒q,p⊨q' } },
    { pasted: 'p -> q, p |= q', lang: 'en', outcome: { kind: 'type', text: 'p⇒q,p⊨q' } },
    { pasted: 'A ∨ B, ¬A ∴ B', lang: 'en', outcome: { kind: 'type', text: 'A∨B,¬A⊨B' } },
  ])('"$pasted" in $lang', ({ pasted, lang, outcome }) => {
    // The pasted text sits on both sides so that a failing diff shows which input it came from.
    expect({ pasted, outcome: pasteOutcome(pasted, lang) }).toEqual({ pasted, outcome });
  });

  it('keeps every letter, constant, bracket and all 19 connectives', () => {
    const connectives = CONNECTIVES.map((c) => c.operator.symbol).join('');
    const alphabet = `ABCXYZabcxyz01()[]{}${connectives}`;
    // String length counts UTF-16 units, so this also requires each symbol to be a single unit.
    expect(connectives).toHaveLength(19);
    // The joining spaces stop neighbours from merging into an alias, as "&" beside "&" would read
    // "∧"; the filter drops them, leaving the alphabet unchanged.
    expect(pasteOutcome(Array.from(alphabet).join(' '), 'en')).toEqual({
      kind: 'type',
      text: alphabet,
    });
  });
});
