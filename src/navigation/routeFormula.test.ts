import { describe, expect, it } from 'vitest';
import { usesOnlyAlphabet } from '../models/alphabet.ts';
import { prepareTruthTable } from '../models/prepareTruthTable.ts';
import { formulaFromParam, shortenedLinkPath } from './routeFormula.ts';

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

describe('a link too long to be a formula', () => {
  const TOO_LONG = 'Formula too long: the maximum is 256 characters';
  const gate = (param: string) => prepareTruthTable(formulaFromParam(param), 'en').message;

  // 1,024 decoded characters are read, whatever their encoding; one more is not
  it.each([
    { name: 'symbols', text: (n: number) => `${'∧'.repeat(n - 1)}A` },
    { name: 'four-byte characters', text: (n: number) => '😀'.repeat(n) },
  ])('counts decoded $name, not code units', ({ text }) => {
    for (const param of [text(1024), encodeURIComponent(text(1024))]) {
      expect(formulaFromParam(param)).toBe(text(1024));
    }
    // left encoded: never decoded nor read through the aliases
    expect(formulaFromParam(encodeURIComponent(text(1025)))).toMatch(/^%/);
    for (const param of [text(1025), encodeURIComponent(text(1025))]) {
      expect(gate(param)).toBe(TOO_LONG);
    }
  });

  it('reads a spaced textbook formula within the limit', () => {
    const text = `${'p -> '.repeat(100)}p`;
    expect(text.length).toBeGreaterThan(256);
    expect(gate(encodeURIComponent(text))).toBeUndefined();
  });

  it.each([
    { name: 'well formed', text: `A${'∧A'.repeat(300_000)}` },
    { name: 'outside the alphabet', text: '☃'.repeat(1 << 20) },
    { name: 'undecodable', text: `%E0${'A'.repeat(1 << 20)}` },
  ])('refuses a huge $name link with the length message', ({ text }) => {
    expect(gate(text)).toBe(TOO_LONG);
    expect(gate(encodeURIComponent(text))).toBe(TOO_LONG);
  });
});

describe('shortenedLinkPath', () => {
  const TOO_LONG = 'Formula too long: the maximum is 256 characters';
  const paramOf = (path: string) => path.split('/')[2] ?? '';

  it.each([
    '/',
    '/settings',
    `/result/${encodeURIComponent('(A⇒B)∧A')}/steps`,
    `/result/${encodeURIComponent('∧'.repeat(1024))}`,
  ])('leaves %s as it is', (path) => {
    expect(shortenedLinkPath(path)).toBeUndefined();
  });

  // the router decodes the cut, which must stay refused for its length, and
  // the screen the link named after the formula is kept
  it.each([
    { name: 'symbols', text: `A${'∧A'.repeat(300_000)}` },
    { name: 'four-byte characters', text: '😀'.repeat(1 << 16) },
    { name: 'letters', text: 'A'.repeat(1 << 20) },
    { name: 'an undecodable escape', text: `%E0${'A'.repeat(1 << 20)}` },
  ])('cuts a huge link of $name down, on a character boundary', ({ text }) => {
    for (const suffix of ['', '/steps', '/steps/3']) {
      const path = `/result/${encodeURIComponent(text)}${suffix}`;
      const shorter = shortenedLinkPath(path) ?? '';
      expect(shorter.length).toBeLessThan(13_000);
      expect(shorter.endsWith(`${paramOf(shorter)}${suffix}`)).toBe(true);
      const decoded = decodeURIComponent(paramOf(shorter));
      expect(text.startsWith(decoded)).toBe(true);
      expect(prepareTruthTable(formulaFromParam(decoded), 'en').message).toBe(TOO_LONG);
      // once cut, a history step back to it is not cut again
      expect(shortenedLinkPath(shorter)).toBeUndefined();
    }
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
