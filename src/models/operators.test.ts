/*
 * Fixes the full content of the Operators table: the connectives with their exact characters and
 * both names, then the keypad keys, then the shape of the table itself. The first two tables list
 * 19 and 5 entries, which together make up the 24 the last test counts, so a new constant needs a
 * row here as well as a new total.
 */
import { describe, expect, it } from 'vitest';
import { Operators } from './operators.ts';

describe('Operators', () => {
  // The code points matter: look-alike characters (the ordinary leftwards
  // arrow, box-drawing neighbours) would make typed formulas fail.
  it.each([
    { name: 'NOT', symbol: '~', codePoint: 0x7e, es: 'Negación', en: 'Negation' },
    { name: 'NOT3', symbol: '!', codePoint: 0x21, es: 'Negación', en: 'Negation' },
    { name: 'NOT2', symbol: '¬', codePoint: 0xac, es: 'Negación', en: 'Negation' },
    { name: 'NAND', symbol: '⊼', codePoint: 0x22bc, es: 'NAND', en: 'NAND' },
    {
      name: 'XOR2',
      symbol: '⊻',
      codePoint: 0x22bb,
      es: 'XOR/Disyunción exclusiva',
      en: 'Exclusive Disjunction',
    },
    {
      name: 'XOR',
      symbol: '⊕',
      codePoint: 0x2295,
      es: 'XOR/Disyunción exclusiva',
      en: 'Exclusive Disjunction',
    },
    { name: 'NOR', symbol: '↓', codePoint: 0x2193, es: 'NOR', en: 'NOR' },
    { name: 'AND2', symbol: '&', codePoint: 0x26, es: 'Conjunción', en: 'Conjunction' },
    { name: 'AND', symbol: '∧', codePoint: 0x2227, es: 'Conjunción', en: 'Conjunction' },
    { name: 'OR2', symbol: '|', codePoint: 0x7c, es: 'Disyunción', en: 'Disjunction' },
    { name: 'OR', symbol: '∨', codePoint: 0x2228, es: 'Disyunción', en: 'Disjunction' },
    {
      name: 'NOT_CONDITIONAL_INVERSE',
      symbol: '⇍',
      codePoint: 0x21cd,
      es: 'Negación del condicional inverso',
      en: 'Inverse Conditional Negation',
    },
    {
      name: 'ANTICODICIONAL',
      symbol: '￩',
      codePoint: 0xffe9,
      es: 'Condicional inverso/Replicador',
      en: 'Inverse conditional/Replier',
    },
    {
      name: 'NOT_CONDITIONAL',
      symbol: '⇏',
      codePoint: 0x21cf,
      es: 'Negación del condicional',
      en: 'Implication Negation',
    },
    {
      name: 'NOT_BICONDITIONAL',
      symbol: '⇎',
      codePoint: 0x21ce,
      es: 'Negación del bicondicional',
      en: 'Equivalence negation/XOR',
    },
    { name: 'TAUTOLOGY', symbol: '┲', codePoint: 0x2532, es: 'Tautología', en: 'Tautology' },
    {
      name: 'CONTRADICTION',
      symbol: '┹',
      codePoint: 0x2539,
      es: 'Contradicción',
      en: 'Contradiction',
    },
    {
      name: 'CODICIONAL',
      symbol: '⇒',
      codePoint: 0x21d2,
      es: 'Condicional/Implicación',
      en: 'Material Implication',
    },
    {
      name: 'BICODICIONAL',
      symbol: '⇔',
      codePoint: 0x21d4,
      es: 'Bicondicional/Doble implicación',
      en: 'Material Equivalence',
    },
  ] as const)('$name is $symbol (U+$codePoint)', ({ name, symbol, codePoint, es, en }) => {
    const operator = Operators[name];
    // The code point is compared as a number because two look-alike symbols read the same in
    // source. codePointAt(0) sees only the first character, so units: 1 also rules out an
    // invisible mark after it or a surrogate pair. Keeping name in both objects makes a failure
    // say which row broke.
    expect({
      name,
      symbol: operator.symbol,
      codePoint: operator.symbol.codePointAt(0),
      units: operator.symbol.length,
      es: operator.spanishName,
      en: operator.englishName,
    }).toEqual({ name, symbol, codePoint, units: 1, es, en });
  });

  // Most of these symbols are whole words, so the single-character checks above cannot apply to
  // them.
  it.each([
    { name: 'TRUE', symbol: 'TRUE', es: '1', en: '1' },
    { name: 'FALSE', symbol: 'FALSE', es: '1', en: '1' },
    { name: 'MODE', symbol: 'MODE', es: '', en: '' },
    { name: 'EQUAL', symbol: '=', es: '', en: '' },
    { name: 'ABC', symbol: 'ABC', es: '', en: '' },
  ] as const)('keypad key $name', ({ name, symbol, es, en }) => {
    // toMatchObject ignores extra fields; the exact field list is checked on AND in the last test.
    expect(Operators[name]).toMatchObject({ symbol, spanishName: es, englishName: en });
  });

  it('holds 24 constants, each one shared record that cannot change', () => {
    expect(Object.keys(Operators)).toHaveLength(24);
    // The negations carry the same names in both languages and differ only in symbol, so merging
    // them into one record would lose a way of typing it.
    expect(Operators.NOT).not.toBe(Operators.NOT2);
    expect(Operators.NOT2).not.toBe(Operators.NOT3);
    // Object.freeze is shallow: a frozen table could still hold records whose fields change, hence
    // a check on the table and another on a record.
    expect(Object.isFrozen(Operators)).toBe(true);
    expect(Object.isFrozen(Operators.AND)).toBe(true);
    // Key order counts in this comparison, and it follows the order of assignment in the Operator
    // constructor.
    expect(Object.keys(Operators.AND)).toEqual(['symbol', 'spanishName', 'englishName']);
  });
});
