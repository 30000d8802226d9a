import { describe, expect, it } from 'vitest';
import { usesOnlyAlphabet } from '../models/alphabet.ts';
import { formulaFromParam } from './routeFormula.ts';

describe('formulaFromParam', () => {
  // The router may hand the parameter over decoded or not, and a link may
  // have been encoded twice; "%" itself is never part of a formula.
  it.each([
    { param: '(A⇒B)∧A', formula: '(A⇒B)∧A' },
    { param: encodeURIComponent('(A⇒B)∧A'), formula: '(A⇒B)∧A' },
    { param: encodeURIComponent('[A|B]&{C}'), formula: '[A|B]&{C}' },
    { param: '%28A', formula: '(A' },
    // textbook notation, as a paste reads it
    { param: 'A->B', formula: 'A⇒B' },
    { param: encodeURIComponent('p → -q'), formula: 'p⇒¬q' },
    // a character outside the notation: handed over as it is
    { param: encodeURIComponent('A∧☃'), formula: 'A∧☃' },
    { param: 'a^b', formula: 'a^b' },
    // undecodable: handed to the engine as it is, which refuses the "%"
    { param: '%E0%A4%A', formula: '%E0%A4%A' },
    { param: '%', formula: '%' },
    { param: undefined, formula: '' },
  ])('$param gives $formula', ({ param, formula }) => {
    expect({ param, formula: formulaFromParam(param) }).toEqual({ param, formula });
  });
});

describe('usesOnlyAlphabet', () => {
  it.each([
    { formula: '[A∨b]∧{1}⇒0', keypad: true },
    { formula: '~¬!A&B|C⊕D⊻E⊼F↓G￩H⇏I⇍J⇎K┲L┹M⇔N', keypad: true },
    { formula: 'A∧%E2', keypad: false },
    { formula: 'A ∧ B', keypad: false },
    { formula: 'A←B', keypad: false },
  ])('$formula: $keypad', ({ formula, keypad }) => {
    expect({ formula, keypad: usesOnlyAlphabet(formula) }).toEqual({ formula, keypad });
  });
});
