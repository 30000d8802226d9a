/*
 * Checks how a formula is broken into steps: their texts, numbers, operands and connective
 * records. Each check prepares and calculates a table through `calculated`, then reads the
 * finished result. Steps come out in postfix order, so a sub-formula is numbered before the step
 * that uses it, and a repeated one keeps its first number. The numbers come from the static
 * counter `StepProcess.labelIndex`, which `calculate` sets back to 0 before it builds the steps.
 */
import { describe, expect, it } from 'vitest';
import { Operators } from './operators.ts';
import { prepareTruthTable } from './prepareTruthTable.ts';
import { StepProcess } from './step.ts';
import type { TruthTable } from './truthTable.ts';

/**
 * Throws for a refused formula, naming it with its message, so a bad case does not fail later on
 * an undefined table.
 */
function calculated(formula: string, lang = 'en'): TruthTable {
  const { table, message } = prepareTruthTable(formula, lang);
  if (table === undefined) throw new Error(`${formula}: ${message}`);
  table.calculate();
  return table;
}

/**
 * The template calls the step's `toString`, the same text that finds its column in `columns`.
 */
const texts = (table: TruthTable) => table.steps.map((s) => `${s.number}:${s}`);

describe('step decomposition', () => {
  // `stepIndexes` has one entry per connective occurrence, `steps` one per distinct text. In
  // (A∧B)∨(A∧B) the second A∧B takes number 2, is found as step 1, and the counter drops back, so
  // the ∨ becomes step 2: [1, 1, 2].
  it.each([
    {
      formula: '(A⇒B)∧A',
      steps: ['1:A⇒B', '2:(A⇒B)∧A'],
      stepIndexes: [1, 2],
      keys: ['A', 'B', 'A⇒B', '(A⇒B)∧A'],
    },
    {
      formula: '((A∨B)∧C)⇒(A∨(B∧C))',
      steps: ['1:A∨B', '2:(A∨B)∧C', '3:B∧C', '4:A∨(B∧C)', '5:((A∨B)∧C)⇒(A∨(B∧C))'],
      stepIndexes: [1, 2, 3, 4, 5],
      keys: ['A', 'B', 'C', 'A∨B', '(A∨B)∧C', 'B∧C', 'A∨(B∧C)', '((A∨B)∧C)⇒(A∨(B∧C))'],
    },
    {
      formula: '(A∧B)∨(A∧B)',
      steps: ['1:A∧B', '2:(A∧B)∨(A∧B)'],
      stepIndexes: [1, 1, 2],
      keys: ['A', 'B', 'A∧B', '(A∧B)∨(A∧B)'],
    },
    { formula: 'A∧~A', steps: ['1:~A', '2:A∧~A'], stepIndexes: [1, 2], keys: ['A', '~A', 'A∧~A'] },
    {
      formula: '~(A∧B)',
      steps: ['1:A∧B', '2:~(A∧B)'],
      stepIndexes: [1, 2],
      keys: ['A', 'B', 'A∧B', '~(A∧B)'],
    },
    { formula: '~~A', steps: ['1:~A', '2:~~A'], stepIndexes: [1, 2], keys: ['A', '~A', '~~A'] },
    // equal precedences group to the right, and the text says so
    {
      formula: 'A⇒B⇒C',
      steps: ['1:B⇒C', '2:A⇒(B⇒C)'],
      stepIndexes: [1, 2],
      keys: ['A', 'B', 'C', 'B⇒C', 'A⇒(B⇒C)'],
    },
    // "~A∧B" starts with a negation but is a two-operand step
    {
      formula: '~(A∧B)⇔(~A∧B)',
      steps: ['1:A∧B', '2:~(A∧B)', '3:~A', '4:~A∧B', '5:~(A∧B)⇔(~A∧B)'],
      stepIndexes: [1, 2, 3, 4, 5],
      keys: ['A', 'B', 'A∧B', '~(A∧B)', '~A', '~A∧B', '~(A∧B)⇔(~A∧B)'],
    },
    // "~" over a weaker negation keeps its parentheses: ~¬A would not convert
    {
      formula: '~(¬A)',
      steps: ['1:¬A', '2:~(¬A)'],
      stepIndexes: [1, 2],
      keys: ['A', '¬A', '~(¬A)'],
    },
    { formula: '¬~A', steps: ['1:~A', '2:¬~A'], stepIndexes: [1, 2], keys: ['A', '~A', '¬~A'] },
    { formula: '(A)', steps: [], stepIndexes: [], keys: ['A'] },
  ])('$formula', ({ formula, steps, stepIndexes, keys }) => {
    const table = calculated(formula);
    // The keys are spread into an array because their order is part of the check: sorted variables
    // first, then the steps.
    expect({
      formula,
      steps: texts(table),
      stepIndexes: table.stepIndexes,
      keys: [...table.columns.keys()],
    }).toEqual({ formula, steps, stepIndexes, keys });
  });

  it('keeps each operand as its own text, and says how it is shown', () => {
    const [first, second] = calculated('(A⇒B)∧A').steps;
    expect(first).toMatchObject({
      operand: 'A',
      secondOperand: 'B',
      operator: Operators.CODICIONAL,
      isUnary: false,
      number: 1,
      operandIsBinary: false,
      secondOperandIsBinary: false,
    });
    expect(second).toMatchObject({
      operand: 'A⇒B',
      secondOperand: 'A',
      operator: Operators.AND,
      isUnary: false,
      number: 2,
      operandIsBinary: true,
      secondOperandIsBinary: false,
    });
    // The stored operand is bare, A⇒B; the parentheses appear only in the text for display, since
    // that operand is itself a two-operand step.
    expect([second?.operandText(), second?.secondOperandText()]).toEqual(['(A⇒B)', 'A']);

    const [, negation] = calculated('~(A∧B)').steps;
    expect(negation).toMatchObject({
      operand: 'A∧B',
      secondOperand: undefined,
      operator: Operators.NOT,
      isUnary: true,
      operandIsBinary: true,
    });
    expect([negation?.operandText(), negation?.secondOperandText()]).toEqual(['(A∧B)', undefined]);
  });

  it('gives each symbol its own catalogue record', () => {
    // `toBe` compares identity, so another negation's record would fail here even though it
    // negates just the same.
    expect(calculated('¬A').steps[0]?.operator).toBe(Operators.NOT2);
    expect(calculated('!A').steps[0]?.operator).toBe(Operators.NOT3);
    expect(calculated('~A').steps[0]?.operator).toBe(Operators.NOT);
    expect(calculated('A&B').steps[0]?.operator).toBe(Operators.AND2);
    expect(calculated('A|B').steps[0]?.operator).toBe(Operators.OR2);
    expect(calculated('A⊻B').steps[0]?.operator).toBe(Operators.XOR2);
    expect(calculated('A￩B').steps[0]?.operator).toBe(Operators.ANTICODICIONAL);
  });

  it('numbers the steps of every table from 1', () => {
    // Equal precedences group to the right, so the steps are A∧B, (A∧B)∨C and the whole: three
    // steps from four connectives.
    const first = calculated('(A∧B)∨(A∧B)∨C');
    // Must be read before the next table is calculated, which restarts the counter.
    expect(StepProcess.labelIndex).toBe(first.steps.length);
    const second = calculated('A⇒B');
    expect(texts(second)).toEqual(['1:A⇒B']);
    expect(StepProcess.labelIndex).toBe(1);
  });
});
