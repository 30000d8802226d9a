/*
 * Checks how StepProcess writes a step and its operands. A step never parses its operand texts:
 * the parentheses follow from the connectives passed in beside them, so each case supplies both.
 * The same cases cover the whole text and the separate operand texts, which are built by different
 * calls and have to agree.
 */
import { describe, expect, it } from 'vitest';
import type { Operator } from './operator.ts';
import { Operators } from './operators.ts';
import { StepProcess } from './step.ts';

const { AND, OR, NOT, NOT2, NOT3, CODICIONAL } = Operators;

/**
 * Leaving out operandOperator marks the operand as a variable or constant, which is written bare.
 */
const negation = (operator: Operator, operand: string, operandOperator?: Operator) =>
  new StepProcess({ operand, operator, isUnary: true, operandOperator });
const binary = (
  operand: string,
  operator: Operator,
  secondOperand: string,
  operandOperator?: Operator,
  secondOperandOperator?: Operator,
) =>
  new StepProcess({
    operand,
    secondOperand,
    operator,
    isUnary: false,
    operandOperator,
    secondOperandOperator,
  });

describe('a step text', () => {
  it.each([
    { step: binary('A', CODICIONAL, 'B'), text: 'A⇒B', shown: ['A', 'B'] },
    { step: binary('A⇒B', AND, 'A', CODICIONAL), text: '(A⇒B)∧A', shown: ['(A⇒B)', 'A'] },
    { step: binary('A', OR, 'B∧C', undefined, AND), text: 'A∨(B∧C)', shown: ['A', '(B∧C)'] },
    // a negation operand never needs parentheses beside a two-operand connective
    { step: binary('~A', AND, 'B', NOT), text: '~A∧B', shown: ['~A', 'B'] },
    { step: binary('A', AND, '~A', undefined, NOT), text: 'A∧~A', shown: ['A', '~A'] },
    { step: negation(NOT, 'A∧B', AND), text: '~(A∧B)', shown: ['(A∧B)', undefined] },
    { step: negation(NOT, '~A', NOT), text: '~~A', shown: ['~A', undefined] },
    { step: negation(NOT2, '~A', NOT), text: '¬~A', shown: ['~A', undefined] },
    { step: negation(NOT3, '¬A', NOT2), text: '!¬A', shown: ['¬A', undefined] },
    // "~" binds more tightly than "¬" and "!": ~¬A would not read back as this step
    { step: negation(NOT, '¬A', NOT2), text: '~(¬A)', shown: ['(¬A)', undefined] },
    { step: negation(NOT, '!A', NOT3), text: '~(!A)', shown: ['(!A)', undefined] },
  ])('$text', ({ step, text, shown }) => {
    // One object holds both results, so a failure shows the full text beside its operands. A
    // negation has no second operand, hence the undefined.
    expect({
      text: step.toString(),
      shown: [step.operandText(), step.secondOperandText()],
    }).toEqual({
      text,
      shown,
    });
  });

  it('says which operands are two-operand steps', () => {
    // The flags depend on the arity of each operand's connective: ∧ takes two operands and ~ one,
    // so only the left side counts as binary and gets parentheses.
    const step = binary('~A∧B', OR, '~A', AND, NOT);
    expect([step.operandIsBinary, step.secondOperandIsBinary]).toEqual([true, false]);
    expect(step.toString()).toBe('(~A∧B)∨~A');
  });
});
