/*
 * Pins down `prepareQuestion` with hand-worked inputs: the verdict and row sets of arguments, sets
 * and single formulas, then the refusal messages in two languages. The answer tests go through
 * `asked`, which turns a refusal or a question past the table into a thrown error, so they can
 * read table fields directly. The refusal tests call `prepareQuestion` themselves, because there
 * the message is the result.
 */
import { describe, expect, it } from 'vitest';
import { prepareQuestion, type TableQuestion } from './question.ts';

/**
 * The two checks also narrow the type: after them only a `TableQuestion` is left, with its columns
 * and numeric counts.
 */
function asked(input: string): TableQuestion {
  const prepared = prepareQuestion(input, 'en');
  if (prepared.question === undefined) throw new Error(`${input}: ${prepared.message}`);
  if ('search' in prepared.question) throw new Error(`${input}: past the table`);
  return prepared.question;
}

/**
 * One character per row, row 0 first, so a column can be compared as a string of ones and zeros.
 */
const values = (question: TableQuestion, i: number) => [...question.column(i)].join('');

describe('prepareQuestion: verdicts and their rows', () => {
  // Rows run from all ones down to all zeros: with A, B the rows are
  // 0: A=1 B=1, 1: A=1 B=0, 2: A=0 B=1, 3: A=0 B=0.
  it.each([
    {
      name: 'modus ponens',
      input: 'A⇒B,A⊨B',
      expected: {
        kind: 'argument',
        verdict: 'valid',
        formulas: ['A⇒B', 'A', 'B'],
        critical: { count: 1, first: 0 },
        models: { count: 1, first: 0 },
        counterexamples: { count: 0, first: undefined, witness: undefined },
      },
    },
    {
      name: 'affirming the consequent',
      input: 'A⇒B,B⊨A',
      expected: {
        kind: 'argument',
        verdict: 'invalid',
        critical: { count: 2, first: 0 },
        counterexamples: {
          count: 1,
          first: 2,
          witness: new Map([
            ['A', false],
            ['B', true],
          ]),
        },
      },
    },
    {
      name: 'inconsistent premises: valid for want of a critical row',
      input: 'A,¬A⊨B',
      expected: {
        kind: 'argument',
        verdict: 'vacuous',
        critical: { count: 0, first: undefined, witness: undefined },
        counterexamples: { count: 0 },
      },
    },
    {
      name: 'a conclusion alone: valid when it is a tautology',
      input: '⊨A∨¬A',
      expected: { kind: 'argument', verdict: 'valid', formulas: ['A∨¬A'], critical: { count: 2 } },
    },
    {
      name: 'a conclusion alone: invalid otherwise',
      input: '⊨A',
      expected: { kind: 'argument', verdict: 'invalid', counterexamples: { count: 1, first: 1 } },
    },
    {
      name: 'De Morgan',
      input: '¬(A∧B),¬A∨¬B',
      expected: {
        kind: 'set',
        verdict: 'consistent',
        equivalent: true,
        models: { count: 3, first: 1 },
        differing: { count: 0, first: undefined },
        counterexamples: undefined,
        critical: undefined,
      },
    },
    {
      name: 'a pair differing in one row',
      input: 'A∨B,A⊻B',
      expected: {
        kind: 'set',
        verdict: 'consistent',
        equivalent: false,
        differing: {
          count: 1,
          first: 0,
          witness: new Map([
            ['A', true],
            ['B', true],
          ]),
        },
      },
    },
    {
      name: 'three formulas: no equivalence asked',
      input: 'A,B,¬A∨¬B',
      expected: {
        kind: 'set',
        verdict: 'inconsistent',
        models: { count: 0, first: undefined },
        equivalent: undefined,
        differing: undefined,
      },
    },
    {
      name: 'one formula',
      input: 'A⇒B',
      expected: {
        kind: 'formula',
        verdict: 'contingency',
        formulas: ['A⇒B'],
        models: { count: 3, first: 0 },
        counterexamples: { count: 1, first: 1 },
        critical: undefined,
        equivalent: undefined,
      },
    },
    {
      name: 'a tautology',
      input: 'A∨¬A',
      expected: { kind: 'formula', verdict: 'tautology', counterexamples: { count: 0 } },
    },
    {
      name: 'a contradiction',
      input: 'A∧¬A',
      expected: { kind: 'formula', verdict: 'contradiction', models: { count: 0 } },
    },
  ])('$name: $input', ({ input, expected }) => {
    // Matches only the fields a case names; an explicit undefined in a case still asserts that the
    // field has no value.
    expect(asked(input)).toMatchObject(expected);
  });

  it('shares one table between the formulas: every operand in table order, each column over all rows', () => {
    // Capitals sort before small letters, so b comes last and alternates fastest: 10101010. A is
    // most significant: 11110000. A⇒B fails only where A=1 and B=0, which is rows 2 and 3.
    const question = asked('b,A⇒B⊨(A)');
    expect(question).toMatchObject({ variables: ['A', 'B', 'b'], rowCount: 8 });
    expect([values(question, 0), values(question, 1), values(question, 2)]).toEqual([
      '10101010',
      '11001111',
      '11110000',
    ]);
    // Each table takes on the shared operands once calculated, even the one for b alone; the
    // answer relies on this when it reads the operands and row count from the first table.
    expect(question.tables.map((table) => table.variables)).toEqual([
      ['A', 'B', 'b'],
      ['A', 'B', 'b'],
      ['A', 'B', 'b'],
    ]);
    // The three formulas have indexes 0 to 2; one past the end throws instead of giving undefined.
    expect(() => question.column(3)).toThrow(RangeError);
  });

  it('counts the repeated rows constants bring, and names them in the witness', () => {
    // "1" is an operand of the shared table: 4 rows, two of each A.
    const question = asked('A,1⊨A∧B');
    // The digit sorts before the letters, so it splits the table in two halves, rows 0 to 3 and 4
    // to 7, with the same values of A and B. The premises hold in rows 0, 1, 4 and 5, and the
    // conclusion fails where B is false.
    expect(question).toMatchObject({
      variables: ['1', 'A', 'B'],
      rowCount: 8,
      verdict: 'invalid',
      critical: { count: 4, first: 0 },
      counterexamples: {
        count: 2,
        first: 1,
        witness: new Map([
          ['1', true],
          ['A', true],
          ['B', false],
        ]),
      },
    });
    expect([...(question.counterexamples?.rows() ?? [])]).toEqual([1, 5]);
  });

  it('finds and lists row sets past the first word of a table', () => {
    // 7 operands, 128 rows in four words; row i is the row number 127 − i,
    // whose last digit is G's and whose first is A's.
    const set = asked('¬A∧B∧C∧D∧E∧F,G∨¬G');
    // The models need A=0 and B to F all 1, with G free: numbers 63 and 62, so rows 127 − 63 = 64
    // and 65.
    expect(set.models).toMatchObject({ count: 2, first: 64 });
    expect([...set.models.rows()]).toEqual([64, 65]);
    const argument = asked('¬G,F⊨A∨(B∧C∧D∧E∧¬E)');
    // G=0 and F=1 make the row number end in binary 10, as 126 does, which is row 1; the next such
    // number is 4 lower, hence every fourth row.
    expect(argument.critical).toMatchObject({ count: 32, first: 1 });
    expect([...(argument.critical?.rows() ?? [])]).toEqual(
      Array.from({ length: 32 }, (_, k) => 1 + 4 * k),
    );
    // E∧¬E is never true, so the conclusion comes down to A. It fails in the lower half, rows 64
    // to 127, where the first critical row is 65.
    expect(argument.counterexamples).toMatchObject({ count: 16, first: 65 });
  });
});

describe('prepareQuestion: refusals, one at a time, in both languages', () => {
  // Several inputs hold more than one fault, and the expected text shows which is reported first:
  // in "(⊨⊨" the second ⊨ wins over the open parenthesis, and in "A,B)⊨C∧" formula 2 wins over the
  // conclusion.
  it.each([
    // the structure, before any member is read
    { input: 'A⊨B⊨C', en: 'Only one ⊨ is allowed', es: 'Solo puede haber un ⊨' },
    { input: '(⊨⊨', en: 'Only one ⊨ is allowed', es: 'Solo puede haber un ⊨' },
    {
      input: 'A⊨B,C',
      en: 'One conclusion only: no comma after ⊨',
      es: 'Una sola conclusión: ninguna coma después de ⊨',
    },
    {
      input: '(,⊨',
      en: 'The conclusion after ⊨ is missing',
      es: 'Falta la conclusión después de ⊨',
    },
    { input: '⊨', en: 'The conclusion after ⊨ is missing', es: 'Falta la conclusión después de ⊨' },
    { input: 'A,,(', en: 'Formula 2: empty', es: 'Fórmula 2: vacía' },
    { input: ',A', en: 'Formula 1: empty', es: 'Fórmula 1: vacía' },
    { input: 'A,', en: 'Formula 2: empty', es: 'Fórmula 2: vacía' },
    { input: 'A,⊨B', en: 'Formula 2: empty', es: 'Fórmula 2: vacía' },
    // then each member from the left, after its position
    {
      input: 'A,B)⊨C∧',
      en: 'Formula 2: Parenthesis errror',
      es: 'Fórmula 2: Error de paréntesisu',
    },
    {
      input: '⊨(A',
      en: 'Formula 1: Sintaxis error, close the parenthesis',
      es: 'Fórmula 1: Error de sintaxis, falta falta cerrar el paréntesis abierto',
    },
    {
      input: 'A,B∧',
      en: 'Formula 2: ∧: requires 2 operators',
      es: 'Fórmula 2: ∧: requiere 2 operandos',
    },
    { input: 'A,()', en: 'Formula 2: Sintaxis error', es: 'Fórmula 2: Error de sintaxis' },
    // a character outside the alphabet comes first of all, as for one formula
    { input: 'A⊨⊨ B', en: 'Sintaxis error', es: 'Error de sintaxis' },
    // then the length of the whole input, whatever its operands (past 20 the search answers)
    {
      input: `${'ABCDEFGHIJ'.split('').join('∨')},${'KLMNOPQRSTU'.split('').join('∨')}${'∨A'.repeat(130)}`,
      en: 'Formula too long: the maximum is 256 characters',
      es: 'Fórmula demasiado larga: el máximo es 256 caracteres',
    },
    {
      input: `¬A${'∨A'.repeat(63)},¬B${'∨B'.repeat(63)}`,
      en: 'Formula too long: the maximum is 256 characters',
      es: 'Fórmula demasiado larga: el máximo es 256 caracteres',
    },
    // one formula goes through the formula gate, to the letter
    { input: 'A', en: 'Empty input', es: 'Entrada vacía' },
    { input: 'A)', en: 'Parenthesis errror', es: 'Error de paréntesisu' },
  ])('refuses "$input" with "$en"', ({ input, en, es }) => {
    // Comparing the whole result also proves that no question comes back with the message; `input`
    // is there to identify the case in a failure.
    expect({ input, en: prepareQuestion(input, 'en'), es: prepareQuestion(input, 'es') }).toEqual({
      input,
      en: { message: en },
      es: { message: es },
    });
  });

  it('takes a one-character member as a formula, and the whole input up to the limits', () => {
    // The same "A" is refused when it stands alone, since a lone formula goes through a different
    // gate than a member does.
    expect(asked('A,B').formulas).toEqual(['A', 'B']);
    // Ten operands on each side make exactly 20, the last count still answered by a table.
    expect(
      asked('ABCDEFGHIJ'.split('').join('∨') + ',' + 'KLMNOPQRST'.split('').join('∨')).rowCount,
    ).toBe(2 ** 20);
    // Exactly 256 characters: 128 before the comma, the comma, and 127 after it. The refused input
    // above has one more.
    expect(asked(`¬A${'∨A'.repeat(63)},B${'∨B'.repeat(63)}`).kind).toBe('set');
  });

  it('gives no text, and throws nothing, for an unknown language', () => {
    // These three inputs reach the message by different routes: an empty member, a malformed
    // member and a structural fault. The first two carry a position, which must not leave a text
    // such as "undefined 2" behind.
    expect(prepareQuestion('A,', 'fr')).toEqual({ message: undefined });
    expect(prepareQuestion('A,B)', 'fr')).toEqual({ message: undefined });
    expect(prepareQuestion('A⊨B⊨C', 'fr')).toEqual({ message: undefined });
    // The language affects only the texts, so a well-formed input is still answered.
    expect(prepareQuestion('A,B', 'fr').question?.kind).toBe('set');
  });
});
