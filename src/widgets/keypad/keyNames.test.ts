/*
 * Checks the two lookups that start from a key text: keyName, which gives the accessible name in a
 * language, and keyOf, which sorts the text into a kind. keyName builds on keyOf, so a text that
 * keyOf does not know has no name either. The second table also ties the command texts written out
 * in keys.ts to the symbols of the Operators catalogue.
 */
import { describe, expect, it } from 'vitest';
import { Operators } from '../../models/operators.ts';
import { keyName } from './keyNames.ts';
import { keyOf } from './keys.ts';

describe('key accessible names', () => {
  // Letters follow the case and ignore the language, so A in Spanish lower case is named a. Labels
  // need a text in the requested language: MODE in "fr" gives undefined, not the English name.
  it.each([
    { text: 'A', language: 'en', isUpperCase: true, name: 'A' },
    { text: 'A', language: 'es', isUpperCase: false, name: 'a' },
    { text: '⇒', language: 'en', isUpperCase: true, name: 'Material Implication' },
    { text: '⇒', language: 'es', isUpperCase: true, name: 'Condicional/Implicación' },
    { text: '\uFFE9', language: 'en', isUpperCase: true, name: 'Inverse conditional/Replier' },
    { text: '(', language: 'es', isUpperCase: true, name: 'Abrir paréntesis' },
    { text: '}', language: 'en', isUpperCase: true, name: 'Close brace' },
    { text: 'CLEAR_INPUT', language: 'en', isUpperCase: true, name: 'Clear all' },
    { text: 'REMOVE_LETTER', language: 'es', isUpperCase: true, name: 'Borrar' },
    { text: 'TRUE', language: 'es', isUpperCase: true, name: 'Verdadero' },
    { text: '=', language: 'en', isUpperCase: true, name: 'Calculate' },
    { text: ',', language: 'es', isUpperCase: true, name: 'Coma' },
    { text: ',', language: 'en', isUpperCase: false, name: 'Comma' },
    { text: '⊨', language: 'es', isUpperCase: true, name: 'Consecuencia lógica' },
    { text: '⊨', language: 'en', isUpperCase: false, name: 'Entails' },
    // a label never falls back to the other language
    { text: 'MODE', language: 'fr', isUpperCase: true, name: undefined },
    { text: 'NOT_A_KEY', language: 'en', isUpperCase: true, name: undefined },
  ])('$text in "$language" is named $name', ({ text, language, isUpperCase, name }) => {
    // The inputs are repeated on both sides so that a failed comparison shows which key and
    // language it was about.
    expect({ text, language, name: keyName(text, language, isUpperCase) }).toEqual({
      text,
      language,
      name,
    });
  });
});

describe('key kinds', () => {
  // The command rows read their text from Operators: if a symbol changed there but not in the
  // COMMANDS set, keyOf would stop returning "command" and the row would fail.
  it.each([
    { text: 'Z', kind: 'letter' },
    { text: '¬', kind: 'connective' },
    { text: '[', kind: 'bracket' },
    { text: ',', kind: 'separator' },
    { text: '⊨', kind: 'separator' },
    { text: Operators.ABC.symbol, kind: 'command' },
    { text: Operators.EQUAL.symbol, kind: 'command' },
    { text: Operators.MODE.symbol, kind: 'command' },
    { text: Operators.TRUE.symbol, kind: 'command' },
    { text: Operators.FALSE.symbol, kind: 'command' },
    // no key types a lower-case letter or an alternative symbol
    { text: 'a', kind: undefined },
    { text: '&', kind: undefined },
  ])('"$text" is a $kind key', ({ text, kind }) => {
    expect({ text, kind: keyOf(text)?.kind }).toEqual({ text, kind });
  });
});
