/*
 * Follows an answered question from its hand-over, through lookups, to the hold and release by the
 * screens that show it, and then the rebuilding, refusal and large-formula cases. The store under
 * test is module state, so it is emptied after each test. Comparisons with `toBe` matter here: a
 * rebuilt question can equal the old one, and only identity tells whether it was kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareQuestion, type Question } from '../models/question.ts';
import { TruthTable } from '../models/truthTable.ts';
import {
  findResultTable,
  forgetRefusal,
  handOverQuestion,
  holdTable,
  resetHandOver,
} from './tableHandOver.ts';

/**
 * Throws on a refused input, so a mistyped formula stops the test at its setup rather than in a
 * later comparison.
 */
function answered(input: string, lang = 'en'): Question {
  const { question } = prepareQuestion(input, lang);
  if (question === undefined) throw new Error(`refused: ${input}`);
  return question;
}

// A question or cached rebuild left behind would answer the next test's lookup, and a spy left on
// the prototype would go on counting.
afterEach(() => {
  resetHandOver();
  vi.restoreAllMocks();
});

describe('the hand-over from "=" to the result screens', () => {
  it.each(['(A⇒B)∧A', 'A⇒B,A⊨B'])(
    '%s: gives the same question to the result screen and the screens above it, calculated once',
    (input) => {
      const question = answered(input);
      // Spied on only after the question is answered, so the expected count of zero covers just
      // the hand-over and the lookups.
      const calculate = vi.spyOn(TruthTable.prototype, 'calculate');
      handOverQuestion(question);

      // rendered twice before it commits, as strict mode does
      expect(findResultTable(input, 'en')).toEqual({ question, rebuilt: false });
      expect(findResultTable(input, 'en').question).toBe(question);
      // The hold moves the question from the waiting slot to the shown ones, so the next lookup
      // finds it by another way.
      const release = holdTable(question);
      // the step-by-step screen reads what the result screen below it shows
      expect(findResultTable(input, 'en').question).toBe(question);
      release();
      expect(calculate).not.toHaveBeenCalled();
    },
  );

  it('drops the table when its screen leaves, so the next visit rebuilds it', () => {
    const question = answered('A∧B');
    handOverQuestion(question);
    // Holds and releases in one go: the only holder leaves, and the entry goes with it.
    holdTable(question)();
    const next = findResultTable('A∧B', 'en');
    expect(next).toMatchObject({ rebuilt: true });
    expect(next.question).not.toBe(question);
  });

  it('keeps the table while any screen still shows it (strict mode mounts twice)', () => {
    const question = answered('A∨B');
    handOverQuestion(question);
    const first = holdTable(question);
    first();
    // The first release already dropped the entry, so this hold enters the question afresh.
    // Holders then run 1, 2 with the third, 1 after the second release, and 0 after the last, when
    // the entry is deleted.
    const second = holdTable(question);
    const third = holdTable(question);
    second();
    expect(findResultTable('A∨B', 'en').question).toBe(question);
    third();
    expect(findResultTable('A∨B', 'en').question).not.toBe(question);
  });

  it('keys tables by formula and language', () => {
    const english = answered('A⇔B', 'en');
    handOverQuestion(english);
    const spanish = findResultTable('A⇔B', 'es');
    expect(spanish.question).not.toBe(english);
    expect(spanish.question?.tables[0]?.evaluationText).toBe('Contingencia');
  });

  it('lets a newer hand-over replace one that was never taken', () => {
    const stale = answered('A∧B');
    handOverQuestion(stale);
    const fresh = answered('A∧C');
    handOverQuestion(fresh);
    expect(findResultTable('A∧C', 'en').question).toBe(fresh);
    // Handing over A∧C emptied the single waiting slot, so A∧B has to be answered again.
    expect(findResultTable('A∧B', 'en').question).not.toBe(stale);
  });
});

describe('rebuilding a result route through the formula gate', () => {
  it.each([
    { input: '~(A∧B)', verdict: 'contingency', calculations: 1 },
    { input: 'A,B⊨A∧B', verdict: 'valid', calculations: 3 },
  ])(
    '$input: answered once however often the screen renders before it commits',
    ({ input, verdict, calculations }) => {
      const calculate = vi.spyOn(TruthTable.prototype, 'calculate');
      const first = findResultTable(input, 'es');
      const second = findResultTable(input, 'es');
      // The whole result object is the same one, since the last rebuild is cached under its key.
      expect(second).toBe(first);
      expect(first).toMatchObject({ rebuilt: true, question: { input, verdict } });
      // Holding moves the question out of the rebuild cache, so the lookup below reports `rebuilt`
      // as false; that is why it compares the question alone.
      if (first.question !== undefined) holdTable(first.question);
      expect(findResultTable(input, 'es')).toMatchObject({ question: first.question });
      // Three lookups cost what one answer does: 1 calculation for ~(A∧B), 3 for A,B⊨A∧B.
      expect(calculate).toHaveBeenCalledTimes(calculations);
    },
  );

  it.each([
    { formula: 'A', message: 'Empty input' },
    { formula: '(A', message: 'Sintaxis error, close the parenthesis' },
    { formula: 'A∧', message: '∧: requires 2 operators' },
    { formula: 'A%28', message: 'Sintaxis error' },
    { formula: `${'~'.repeat(256)}A`, message: 'Formula too long: the maximum is 256 characters' },
    { formula: 'A,B)', message: 'Formula 2: Parenthesis errror' },
    { formula: 'A⊨', message: 'The conclusion after ⊨ is missing' },
  ])('refuses $formula with its message', ({ formula, message }) => {
    expect({ formula, ...findResultTable(formula, 'en') }).toEqual({ formula, message });
  });

  it('checks a refused formula again once its refusal has been reported', () => {
    const refused = findResultTable('(A', 'en');
    expect(findResultTable('(A', 'en')).toBe(refused);
    // Refusals sit in the same cache as rebuilt questions and are dropped by identity, so the
    // exact object returned earlier must be passed.
    forgetRefusal(refused);
    expect(findResultTable('(A', 'en')).not.toBe(refused);
  });
});

describe('past the table', () => {
  it('rebuilds a link past the table as the search answers it, and keeps it for the screens above', () => {
    // The 21 letters A to U give 21 variables, hence 2 ** 21 = 2,097,152 rows.
    const formula = 'ABCDEFGHIJKLMNOPQRSTU'.split('').join('∧');
    const { question } = findResultTable(formula, 'en');
    expect(question).toMatchObject({ kind: 'formula', rowCount: 2 ** 21, search: {} });
    // Narrows the type for the calls below; an undefined question has already failed the
    // expectation above.
    if (question === undefined) return;
    const release = holdTable(question);
    expect(findResultTable(formula, 'en').question).toBe(question);
    release();
  });
});
