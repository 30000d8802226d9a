/*
 * Tests the two gates between converting a formula and calculating its table: whether the
 * connectives and operands fit together, and whether the formula is small enough. `checked`
 * converts first and then runs the form check, handing back the verdict with the table so that
 * tests can read the message it left. The size tests go on with that same table, asking for the
 * size verdict and then trying the calculation.
 */
import { describe, expect, it } from 'vitest';
import { Operators } from './operators.ts';
import { MAX_FORMULA_LENGTH, MAX_OPERANDS, TruthTable } from './truthTable.ts';

const checked = (formula: string, lang: string) => {
  const table = new TruthTable(formula, lang);
  // Conversion failures throw, so a false `ok` comes from the form check alone.
  if (!table.convertInfixToPostix()) throw new Error(`${formula} does not convert`);
  return { ok: table.checkIfIsCorrectlyFormed(), table };
};

describe('the well-formedness check', () => {
  // The outcomes follow from the postfix. '~!A' becomes '~A!', so ~ comes before any operand;
  // 'A~B' becomes 'AB~', which leaves two values and gives the general syntax error. 'A()' becomes
  // plain 'A' and passes.
  it.each([
    { formula: '(A⇒B)∧A', en: undefined, es: undefined },
    { formula: '(A)', en: undefined, es: undefined },
    { formula: 'A()', en: undefined, es: undefined },
    { formula: 'A┲B', en: undefined, es: undefined },
    { formula: 'A┹B', en: undefined, es: undefined },
    { formula: '¬!~A', en: undefined, es: undefined },
    { formula: 'A∧', en: '∧: requires 2 operators', es: '∧: requiere 2 operandos' },
    { formula: '∧A', en: '∧: requires 2 operators', es: '∧: requiere 2 operandos' },
    // one operand short, after an earlier connective used the others
    { formula: 'A∧B∨', en: '∨: requires 2 operators', es: '∨: requiere 2 operandos' },
    { formula: '┲A', en: '┲: requires 2 operators', es: '┲: requiere 2 operandos' },
    { formula: '~~', en: '~: requires 1 operator', es: '~: requiere 1 operandos' },
    { formula: '¬', en: '¬: requires 1 operator', es: '¬: requiere 1 operandos' },
    { formula: '~!A', en: '~: requires 1 operator', es: '~: requiere 1 operandos' },
    { formula: '~¬A', en: '~: requires 1 operator', es: '~: requiere 1 operandos' },
    { formula: 'AB', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: 'A~B', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: '()', en: 'Sintaxis error', es: 'Error de sintaxis' },
  ])('$formula: $en', ({ formula, en, es }) => {
    for (const [lang, message] of [
      ['en', en],
      ['es', es],
    ] as const) {
      // Each language gets a new table, since the message is kept on the table.
      const { ok, table } = checked(formula, lang);
      expect({ formula, lang, ok, errorMessage: table.errorMessage }).toEqual({
        formula,
        lang,
        ok: message === undefined,
        // a success leaves the starting empty text
        errorMessage: message ?? '',
      });
    }
  });

  it('gives no text for a language without labels', () => {
    // The missing text is undefined, which differs from the empty string a success leaves.
    expect(checked('A∧', 'de').table.errorMessage).toBeUndefined();
    expect(checked('AB', 'de').table.errorMessage).toBeUndefined();
  });

  it('counts only the negations as one-operand connectives', () => {
    const table = new TruthTable('', 'en');
    // An unknown symbol such as x also counts as needing two operands, so a true answer does not
    // show that the symbol is a connective.
    expect(
      ['~', '¬', '!', '∧', '┲', '┹', '⇒', 'x'].map((c) => [c, table.required2Operators(c)]),
    ).toEqual([
      ['~', false],
      ['¬', false],
      ['!', false],
      ['∧', true],
      ['┲', true],
      ['┹', true],
      ['⇒', true],
      ['x', true],
    ]);
  });

  it('finds only the grouped connectives by symbol', () => {
    const table = new TruthTable('', 'en');
    const { OR, OR2, AND, AND2, NOT, NOT2, NOT3, XOR, XOR2 } = Operators;
    for (const operator of [OR, OR2, AND, AND2, NOT, NOT2, NOT3, XOR, XOR2]) {
      expect(table.getCurrentOperFromString(operator.symbol)).toBe(operator);
    }
    // ⇒ is a valid connective yet is not found by this lookup, so a caller must be ready for
    // undefined.
    expect(table.getCurrentOperFromString('⇒')).toBeUndefined();
    expect(table.getCurrentOperFromString('A')).toBeUndefined();
  });
});

describe('the size guard', () => {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const conjunctionOf = (operands: string) => [...operands].join('∧');
  const TOO_MANY = {
    en: 'Too many variables and constants: the maximum is 20',
    es: 'Demasiadas variables y constantes: el máximo es 20',
  };
  const TOO_LONG = {
    en: 'Formula too long: the maximum is 256 characters',
    es: 'Fórmula demasiado larga: el máximo es 256 caracteres',
  };

  // The rows sit on either side of a limit. 18 letters and two constants make 20 operands, 19 make
  // 21. '~A' plus 127 times '∧A' is 2 + 254 = 256 characters with a single operand, so there only
  // the length can refuse.
  it.each([
    { name: '20 letters', formula: conjunctionOf(letters.slice(0, 20)), refusal: undefined },
    { name: '21 letters', formula: conjunctionOf(letters.slice(0, 21)), refusal: TOO_MANY },
    {
      name: '18 letters and both constants',
      formula: conjunctionOf(`${letters.slice(0, 18)}01`),
      refusal: undefined,
    },
    // constants count as operands
    {
      name: '19 letters and both constants',
      formula: conjunctionOf(`${letters.slice(0, 19)}01`),
      refusal: TOO_MANY,
    },
    { name: '256 characters', formula: `~A${'∧A'.repeat(127)}`, refusal: undefined },
    { name: '257 characters', formula: `~~A${'∧A'.repeat(127)}`, refusal: TOO_LONG },
  ])('$name', ({ name, formula, refusal }) => {
    for (const lang of ['en', 'es'] as const) {
      const { ok, table } = checked(formula, lang);
      // Size is no part of the form check: oversized formulas still pass it.
      expect(ok).toBe(true);
      const within = table.checkIfIsWithinSizeLimit();
      expect({ name, lang, within, errorMessage: table.errorMessage }).toEqual({
        name,
        lang,
        within: refusal === undefined,
        errorMessage: refusal?.[lang] ?? '',
      });
      if (refusal === undefined) expect(() => table.calculate()).not.toThrow();
      // calculate refuses what the guard refuses, so no caller can hang the engine
      else expect(() => table.calculate()).toThrow();
    }
  });

  it('builds its texts from the exported limits', () => {
    // The expected refusal texts above spell out 20 and 256, so changing a limit means changing
    // them too.
    expect({ MAX_OPERANDS, MAX_FORMULA_LENGTH }).toEqual({
      MAX_OPERANDS: 20,
      MAX_FORMULA_LENGTH: 256,
    });
  });
});
