/*
 * Runs formulas through `prepareTruthTable` and checks which refusal wins, in both languages, or
 * that a usable table comes back. The checks run in a fixed order: length, alphabet, at least two
 * characters, then the table's own conversion, form and size checks. Several inputs break more
 * than one rule, so their expected message pins that order.
 */
import { describe, expect, it } from 'vitest';
import { prepareTruthTable } from './prepareTruthTable.ts';

describe('prepareTruthTable', () => {
  // A lone A counts as empty because fewer than two characters are refused. The 21 letters joined
  // by ∨ exceed the variable limit by one, and (A) followed by 127 pairs has 3 + 254 = 257
  // characters, one too many in an otherwise well-formed formula.
  it.each([
    { formula: '', en: 'Empty input', es: 'Entrada vacía' },
    { formula: 'A', en: 'Empty input', es: 'Entrada vacía' },
    {
      formula: '(A',
      en: 'Sintaxis error, close the parenthesis',
      es: 'Error de sintaxis, falta falta cerrar el paréntesis abierto',
    },
    { formula: 'A)', en: 'Parenthesis errror', es: 'Error de paréntesisu' },
    { formula: 'A∧', en: '∧: requires 2 operators', es: '∧: requiere 2 operandos' },
    // outside the alphabet (only a link brings such characters): refused before
    // any parenthesis is looked at
    { formula: 'A#', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: '%', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: '😀', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: 'A)é', en: 'Sintaxis error', es: 'Error de sintaxis' },
    {
      formula: 'ABCDEFGHIJKLMNOPQRSTU'.split('').join('∨'),
      en: 'Too many variables and constants: the maximum is 20',
      es: 'Demasiadas variables y constantes: el máximo es 20',
    },
    {
      formula: `(A)${'∨A'.repeat(127)}`,
      en: 'Formula too long: the maximum is 256 characters',
      es: 'Fórmula demasiado larga: el máximo es 256 caracteres',
    },
    // the length comes first: a link's megabytes are never checked character by character
    ...[`${'∧A'.repeat(128)}#`, '😀'.repeat(257), `(${'A∧'.repeat(500)}`].map((formula) => ({
      formula,
      en: 'Formula too long: the maximum is 256 characters',
      es: 'Fórmula demasiado larga: el máximo es 256 caracteres',
    })),
  ])('refuses "$formula" with "$en"', ({ formula, en, es }) => {
    // The formula is repeated on both sides so that a failure shows which input caused it.
    expect({ formula, result: prepareTruthTable(formula, 'en') }).toEqual({
      formula,
      result: { message: en },
    });
    expect({ formula, result: prepareTruthTable(formula, 'es') }).toEqual({
      formula,
      result: { message: es },
    });
  });

  it('hands over a checked table that is not yet calculated', () => {
    const result = prepareTruthTable('[A⇒B]∧A', 'es');
    expect(result.message).toBeUndefined();
    // A `rowCount` of 0 shows that no rows exist until `calculate` runs. The postfix form drops
    // the brackets, since operand order alone carries the grouping.
    expect(result.table).toMatchObject({
      expression: '[A⇒B]∧A',
      postfix: 'AB⇒A∧',
      lang: 'es',
      rowCount: 0,
    });
    result.table?.calculate();
    // With A true the formula follows B, so it takes both values and is a contingency.
    expect(result.table?.evaluationText).toBe('Contingencia');
  });

  it('gives no text, and throws nothing, for an unknown language', () => {
    // A is refused before a table is built, whereas A∧ in the next check gets its message from the
    // table, so both sources of text are tried with an unknown language.
    expect(prepareTruthTable('A', 'fr')).toEqual({ message: undefined });
    expect(prepareTruthTable('A∧', 'fr')).toEqual({ message: undefined });
    expect(prepareTruthTable('A∧B', 'fr').table).toBeDefined();
  });
});
