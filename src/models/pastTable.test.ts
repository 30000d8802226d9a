/*
 * Checks how prepareQuestion divides its work: a formula of up to 20 operands comes back as a
 * table with columns, while more operands give a question carrying a search request, a verdict and
 * a witness row for each row set that has one. The tests tell the two apart by the `search` key
 * and throw on the wrong one, which also narrows the type for the assertions that follow. Expected
 * operands are read back from the typed text, not from the result.
 */
import { describe, expect, it } from 'vitest';
import { LETTERS } from '../../scripts/generatedFormulas.ts';
import { prepareQuestion } from './question.ts';

const letters = (n: number) => [...LETTERS.slice(0, n)];

describe('prepareQuestion for one formula', () => {
  it('hands a table of up to 20 operands to the table engine, untouched', () => {
    const { question } = prepareQuestion(letters(20).join('∨'), 'en');
    if (question === undefined || 'search' in question) throw new Error('not a table');
    expect(question).toMatchObject({ variables: letters(20), rowCount: 2 ** 20 });
    // A disjunction is false only in the row where all 20 letters are false, so 2^20 − 1 = 1048575
    // rows hold a 1.
    expect(question.column(0).countOnes()).toBe(2 ** 20 - 1);
  });

  // 21 operands are the first count past the table: 2^21 = 2097152 rows, still a number. The 52
  // letters with both constants make 54, above the 52 up to which rowCountOf returns numbers, so a
  // bigint is expected. The first formula lists its letters backwards to show that the operands
  // come out sorted.
  it.each([
    { formula: `${letters(21).reverse().join('∧')}`, rowCount: 2097152, verdict: 'contingency' },
    {
      // both constants count as operands, as in a table: 52 letters and 0 and 1
      formula: `(${letters(52).join('∨')})∨~(${letters(52).join('∨')})∨0∧1`,
      rowCount: 2n ** 54n,
      verdict: 'tautology',
    },
  ])('answers $rowCount rows by search: $verdict', ({ formula, rowCount, verdict }) => {
    const { question } = prepareQuestion(formula, 'es');
    if (question === undefined || !('search' in question)) throw new Error('not searched');
    // The default sort compares code units: 0 and 1 first, then capitals, then small letters, as
    // in pastTableQuestion.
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
    // The search finds an example row without counting the rows or locating the first, so both
    // stay undefined although a witness exists.
    expect(models).toMatchObject({ count: undefined, first: undefined });
    expect([...(models.witness?.keys() ?? [])]).toEqual(variables);
    // A tautology has no false row to offer; the contingency must give one.
    expect(counterexamples?.witness === undefined).toBe(verdict === 'tautology');
    // Constants are listed among the operands, yet a witness must give them their own values.
    if (variables.includes('0'))
      expect([models.witness?.get('0'), models.witness?.get('1')]).toEqual([false, true]);
  });

  it('lists the steps of a formula past the table, numbered as a table numbers them, with no rows', () => {
    const formula = `(${letters(22).join('⊕')})∧~(${letters(22).join('⊕')})`;
    const { question } = prepareQuestion(formula, 'en');
    const [table] = question?.tables ?? [];
    // A chain of 22 letters takes 21 exclusive disjunctions. The second chain repeats the first,
    // so its steps are not listed again: 21, the negation and the conjunction make 23.
    expect(table?.steps.map((s) => s.number)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(table?.steps.at(-1)?.toString()).toMatch(/^\(A⊕.*\)∧~\(A⊕.*\)$/);
    expect(table?.rowCount).toBe(0);
    expect(question?.verdict).toBe('contradiction');
  });

  // Each case has more than 20 operands, and still only a message may come back. The first is 103
  // characters for the 52 letters and their connectives plus 80 × 2 = 160, so 263 against the
  // limit of 256.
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
    expect(prepareQuestion(formula, 'en')).toEqual({ message: en });
    expect(prepareQuestion(formula, 'es')).toEqual({ message: es });
  });
});

describe('prepareQuestion past the table', () => {
  const or22 = letters(22).join('∨');
  // `sets` names the row sets expected to have a witness, in the order of the loop below. `A∧~A`
  // leaves no row with true premises, so the vacuous argument has none; without premises no row
  // can fail them, so `⊨…` still has a critical row. `equivalent` is a boolean for two formulas
  // and undefined for three and for arguments.
  it.each([
    {
      input: `${letters(22).join('∧')}⊨A`,
      kind: 'argument',
      verdict: 'valid',
      sets: ['critical', 'models'],
    },
    {
      input: `${or22}⊨A`,
      kind: 'argument',
      verdict: 'invalid',
      sets: ['critical', 'counterexamples', 'models'],
    },
    { input: `A∧~A,${or22}⊨B`, kind: 'argument', verdict: 'vacuous', sets: [] },
    { input: `⊨${or22}∨~A`, kind: 'argument', verdict: 'valid', sets: ['critical', 'models'] },
    {
      input: `${or22},~A`,
      kind: 'set',
      verdict: 'consistent',
      sets: ['models', 'differing'],
      equivalent: false,
    },
    {
      input: `${or22},~(${or22})`,
      kind: 'set',
      verdict: 'inconsistent',
      sets: ['differing'],
      equivalent: false,
    },
    {
      // De Morgan over 22 letters
      input: `~(${letters(22).join('∧')}),${letters(22)
        .map((l) => `~${l}`)
        .join('∨')}`,
      kind: 'set',
      verdict: 'consistent',
      sets: ['models'],
      equivalent: true,
    },
    {
      input: `${or22},A,B`,
      kind: 'set',
      verdict: 'consistent',
      sets: ['models'],
      equivalent: undefined,
    },
  ])('$input: $verdict', ({ input, kind, verdict, sets, equivalent }) => {
    const { question } = prepareQuestion(input, 'en');
    if (question === undefined || !('search' in question)) throw new Error('not searched');
    const variables = [...new Set(input.replace(/[^A-Za-z01]/g, ''))].sort();
    expect(question).toMatchObject({
      kind,
      verdict,
      input,
      variables,
      rowCount: 2 ** variables.length,
    });
    expect(question.equivalent).toBe(equivalent);
    expect(question.column(0)).toBeUndefined();
    const found: string[] = [];
    for (const name of ['critical', 'counterexamples', 'models', 'differing'] as const) {
      const rows = question[name];
      if (rows === undefined) continue;
      expect({ name, count: rows.count, first: rows.first }).toEqual({
        name,
        count: undefined,
        first: undefined,
      });
      // A row set that is present but has no witness is empty; its count and first row are still
      // undefined, not 0.
      if (rows.witness === undefined) continue;
      found.push(name);
      expect([...rows.witness.keys()]).toEqual(variables);
    }
    expect(found).toEqual(sets);
  });
});
