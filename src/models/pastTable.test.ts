import { describe, expect, it } from 'vitest';
import { LETTERS } from '../../scripts/generatedFormulas.ts';
import { prepareFormula } from './pastTable.ts';

const letters = (n: number) => [...LETTERS.slice(0, n)];

describe('prepareFormula', () => {
  it('hands a table of up to 20 operands to the table engine, untouched', () => {
    const prepared = prepareFormula(letters(20).join('∨'), 'en');
    expect(prepared.table?.variables).toHaveLength(20);
    expect(prepared.question).toBeUndefined();
  });

  it.each([
    { formula: `${letters(21).reverse().join('∧')}`, rowCount: 2097152, verdict: 'contingency' },
    {
      // both constants count as operands, as in a table: 52 letters and 0 and 1
      formula: `(${letters(52).join('∨')})∨~(${letters(52).join('∨')})∨0∧1`,
      rowCount: 2n ** 54n,
      verdict: 'tautology',
    },
  ])('answers $rowCount rows by search: $verdict', ({ formula, rowCount, verdict }) => {
    const { question } = prepareFormula(formula, 'es');
    if (question === undefined) throw new Error('no question');
    const variables = [...new Set(formula.replace(/[^A-Za-z01]/g, ''))].sort();
    expect(question).toMatchObject({
      kind: 'formula',
      formulas: [formula],
      variables,
      rowCount,
      verdict,
    });
    expect(question.column(0)).toBeUndefined();
    const { models, counterexamples } = question;
    expect(models).toMatchObject({ count: undefined, first: undefined });
    expect([...(models.witness?.keys() ?? [])]).toEqual(variables);
    expect(counterexamples?.witness === undefined).toBe(verdict === 'tautology');
    if (variables.includes('0'))
      expect([models.witness?.get('0'), models.witness?.get('1')]).toEqual([false, true]);
  });

  it('lists the steps of a formula past the table, numbered as a table numbers them, with no rows', () => {
    const formula = `(${letters(22).join('⊕')})∧~(${letters(22).join('⊕')})`;
    const { question } = prepareFormula(formula, 'en');
    const [table] = question?.tables ?? [];
    expect(table?.steps.map((s) => s.number)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(table?.steps.at(-1)?.toString()).toMatch(/^\(A⊕.*\)∧~\(A⊕.*\)$/);
    expect(table?.rowCount).toBe(0);
    expect(question?.verdict).toBe('contradiction');
  });

  it.each([
    // too long: the length message now, as the operand limit no longer applies
    {
      formula: `${letters(52).join('∨')}${'∨A'.repeat(80)}`,
      en: 'Formula too long: the maximum is 256 characters',
      es: 'Fórmula demasiado larga: el máximo es 256 caracteres',
    },
    {
      formula: `${letters(30).join('∨')}∨`,
      en: '∨: requires 2 operators',
      es: '∨: requiere 2 operandos',
    },
    {
      formula: `(${letters(30).join('∨')}`,
      en: 'Sintaxis error, close the parenthesis',
      es: 'Error de sintaxis, falta falta cerrar el paréntesis abierto',
    },
  ])('refuses $formula as the table engine does', ({ formula, en, es }) => {
    expect(prepareFormula(formula, 'en')).toEqual({ message: en });
    expect(prepareFormula(formula, 'es')).toEqual({ message: es });
  });
});
