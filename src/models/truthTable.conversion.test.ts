/*
 * Pins how a table starts out and how it turns a formula into postfix. `converted` builds a table,
 * runs the conversion and returns both the success flag and the table, since refused formulas are
 * tested as well as accepted ones. On success the tests read the postfix and the operands found;
 * on failure they expect no postfix and, where the language has labels, a message in it.
 */
import { describe, expect, it } from 'vitest';
import { TruthTable } from './truthTable.ts';

const converted = (formula: string, lang = 'en') => {
  const table = new TruthTable(formula, lang);
  const ok = table.convertInfixToPostix();
  return { ok, table };
};

describe('a new TruthTable', () => {
  it('has every field, in declaration order, with its starting value', () => {
    const table = new TruthTable('[A∨B]∧{C}', 'es');
    // Object.keys gives these keys in the order they were created, so adding, removing or moving a
    // field breaks this list.
    expect(Object.keys(table)).toEqual([
      'infix',
      'expression',
      'postfix',
      'lang',
      'trueCount',
      'falseCount',
      'variables',
      'rows',
      'negationSymbols',
      'conjunctionSymbols',
      'disjunctionSymbols',
      'exclusiveOrSymbols',
      'errorMessage',
      'stepIndexes',
      'zeroIndex',
      'oneIndex',
      'steps',
      'columns',
      'rowCount',
      'precedence',
      'operandSymbols',
      'evaluationText',
    ]);
    // Brackets and braces are already parentheses in `infix`, while `expression` keeps the text as
    // given.
    expect(table).toMatchObject({
      infix: '(A∨B)∧(C)',
      expression: '[A∨B]∧{C}',
      postfix: undefined,
      lang: 'es',
      trueCount: 0,
      falseCount: 0,
      variables: [],
      rows: [],
      negationSymbols: ['~', '¬', '!'],
      conjunctionSymbols: ['∧', '&'],
      disjunctionSymbols: ['∨', '|'],
      exclusiveOrSymbols: ['⊕', '⊻'],
      errorMessage: '',
      stepIndexes: [],
      zeroIndex: -1,
      oneIndex: -1,
      steps: [],
      rowCount: 0,
      operandSymbols: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz01',
      evaluationText: '',
    });
    expect(table.columns.size).toBe(0);
    // Only the size is checked here; the order of the precedences shows in the conversion rows
    // below.
    expect(table.precedence.size).toBe(20);
  });
});

describe('infix to postfix', () => {
  // A waiting connective goes out when a weaker one, a closing bracket or the end arrives. In
  // A⊻B⊕C the ⊻ (13) goes out before ⊕ (12), giving AB⊻C⊕; in A⇒B⇒C the equal second ⇒ pushes
  // nothing out, so both come last. Operands are listed once, by first appearance: b∧A∧b gives b,
  // A. An empty '()' still converts, to an empty postfix.
  it.each([
    { formula: '(A⇒B)∧A', postfix: 'AB⇒A∧', variables: ['A', 'B'] },
    { formula: '[A∨B]∧{C}', postfix: 'AB∨C∧', variables: ['A', 'B', 'C'] },
    // bracket kinds are not matched against each other
    { formula: '[A∨B)', postfix: 'AB∨', variables: ['A', 'B'] },
    { formula: '(A∨B}', postfix: 'AB∨', variables: ['A', 'B'] },
    { formula: '()', postfix: '', variables: [] },
    { formula: '(A)', postfix: 'A', variables: ['A'] },
    { formula: 'A()', postfix: 'A', variables: ['A'] },
    { formula: 'b∧A∧b', postfix: 'bAb∧∧', variables: ['b', 'A'] },
    { formula: '1∨0', postfix: '10∨', variables: ['1', '0'] },
    // equal precedences group to the right
    { formula: 'A⇒B⇒C', postfix: 'ABC⇒⇒', variables: ['A', 'B', 'C'] },
    { formula: 'A∧B&C', postfix: 'ABC&∧', variables: ['A', 'B', 'C'] },
    { formula: 'A⇔B⇒C', postfix: 'ABC⇒⇔', variables: ['A', 'B', 'C'] },
    // "⊻" (13) binds more tightly than "⊕" (12)
    { formula: 'A⊕B⊻C', postfix: 'ABC⊻⊕', variables: ['A', 'B', 'C'] },
    { formula: 'A⊻B⊕C', postfix: 'AB⊻C⊕', variables: ['A', 'B', 'C'] },
    { formula: '~A∧B', postfix: 'A~B∧', variables: ['A', 'B'] },
    { formula: '~~A', postfix: 'A~~', variables: ['A'] },
    { formula: '!!A', postfix: 'A!!', variables: ['A'] },
    { formula: '!~A', postfix: 'A~!', variables: ['A'] },
    { formula: '¬!A', postfix: 'A!¬', variables: ['A'] },
    { formula: '!¬A', postfix: 'A¬!', variables: ['A'] },
    // "~" (16) is popped before its operand by the weaker "!" and "¬" (15)
    { formula: '~!A', postfix: '~A!', variables: ['A'] },
    { formula: '~¬A', postfix: '~A¬', variables: ['A'] },
  ])('$formula gives $postfix', ({ formula, postfix, variables }) => {
    const { ok, table } = converted(formula);
    expect({ formula, ok, postfix: table.postfix, variables: table.variables }).toEqual({
      formula,
      ok: true,
      postfix,
      variables,
    });
  });

  it('reads brackets and braces as parentheses when given a text directly', () => {
    const table = new TruthTable('', 'en');
    // The constructor was given an empty formula, so the brackets of this text have to be replaced
    // within the call itself.
    expect(table.infixToPostfix('{A∨[B]}')).toBe('AB∨');
  });

  // One pair of texts is for a bracket still open at the end, the other for a closing bracket with
  // none open. They are compared letter for letter.
  const CLOSE_ES = 'Error de sintaxis, falta falta cerrar el paréntesis abierto';
  const CLOSE_EN = 'Sintaxis error, close the parenthesis';
  const UNCOMPLETED_ES = 'Error de paréntesisu';
  const UNCOMPLETED_EN = 'Parenthesis errror';
  // In 'A)(' the stray closing bracket is met first, so its message is given although the last
  // bracket is also left open. Spaces are refused like other characters outside the alphabet.
  it.each([
    { formula: '(A', en: CLOSE_EN, es: CLOSE_ES },
    { formula: '[A∧(B]', en: CLOSE_EN, es: CLOSE_ES },
    { formula: 'A)', en: UNCOMPLETED_EN, es: UNCOMPLETED_ES },
    // the first failure wins
    { formula: 'A)(', en: UNCOMPLETED_EN, es: UNCOMPLETED_ES },
    { formula: '(A∧B))∨(C', en: UNCOMPLETED_EN, es: UNCOMPLETED_ES },
    // characters outside the formula's alphabet
    { formula: 'A+B', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: 'A ∧ B', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: 'A∧ñ', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: 'A←B', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: 'A∧😀', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: 'A=B', en: 'Sintaxis error', es: 'Error de sintaxis' },
    { formula: 'A∧\uD800', en: 'Sintaxis error', es: 'Error de sintaxis' },
  ])('$formula fails with "$en"', ({ formula, en, es }) => {
    for (const [lang, message] of [
      ['en', en],
      ['es', es],
    ] as const) {
      const { ok, table } = converted(formula, lang);
      // A failure leaves `postfix` undefined, not a partial text, even when operands came before
      // the fault.
      expect({
        formula,
        lang,
        ok,
        postfix: table.postfix,
        errorMessage: table.errorMessage,
      }).toEqual({ formula, lang, ok: false, postfix: undefined, errorMessage: message });
    }
  });

  it('gives no text, and throws nothing, for a language without labels', () => {
    const { ok, table } = converted('(A', 'fr');
    expect({ ok, errorMessage: table.errorMessage }).toEqual({
      ok: false,
      errorMessage: undefined,
    });
  });
});
