import { connectiveOf } from './connectives.ts';
import type { Operator } from './operator.ts';
import { formulaText, needsParentheses, wrapOperand } from './readAs.ts';

export interface StepInit {
  readonly operand: string;
  readonly secondOperand?: string | undefined;
  readonly operator: Operator;
  readonly isUnary: boolean;
  readonly number?: number;
  /** The connective of the operand's own sub-formula; undefined for a variable or constant. */
  readonly operandOperator?: Operator | undefined;
  readonly secondOperandOperator?: Operator | undefined;
}

/** One distinct sub-formula: a connective applied to variables, constants or earlier steps. */
export class StepProcess {
  /** The last step number handed out; reset to 0 before each table builds its steps. */
  static labelIndex = 0;

  /** The left operand's own text (its column key), or the only operand of a negation. */
  operand: string;
  /** The right operand's own text (its column key); undefined for a negation. */
  secondOperand: string | undefined;
  operator: Operator;
  isUnary: boolean;
  number: number;
  /** The connective at the top of the operand's sub-formula; undefined for a variable or constant. */
  operandOperator: Operator | undefined;
  secondOperandOperator: Operator | undefined;

  constructor(init: StepInit) {
    this.operand = init.operand;
    this.secondOperand = init.secondOperand;
    this.operator = init.operator;
    this.isUnary = init.isUnary;
    this.number = init.number ?? 0;
    this.operandOperator = init.operandOperator;
    this.secondOperandOperator = init.secondOperandOperator;
  }

  /** Whether the (left) operand is itself a two-operand step. */
  get operandIsBinary(): boolean {
    return isBinary(this.operandOperator);
  }

  get secondOperandIsBinary(): boolean {
    return isBinary(this.secondOperandOperator);
  }

  /** Whether the operand is written in parentheses in this step's text. */
  get operandIsWrapped(): boolean {
    return needsParentheses(this.operandOperator, this.operator, this.isUnary ? 'right' : 'left');
  }

  get secondOperandIsWrapped(): boolean {
    return needsParentheses(this.secondOperandOperator, this.operator, 'right');
  }

  /** The operand as this step's text shows it, e.g. "(A⇒B)" in (A⇒B)∧A. */
  operandText(): string {
    return wrapOperand(this.operand, this.operandIsWrapped);
  }

  /** The right operand as this step's text shows it; undefined for a negation. */
  secondOperandText(): string | undefined {
    return this.secondOperand === undefined
      ? undefined
      : wrapOperand(this.secondOperand, this.secondOperandIsWrapped);
  }

  /** The step's text, its identity and its column key: ~A, A⇒B, (A⇒B)∧A, ~(A∧B). */
  toString(): string {
    const operand = { text: this.operand, operator: this.operandOperator };
    if (this.isUnary) return formulaText(this.operator, operand);
    return formulaText(this.operator, operand, {
      text: this.secondOperand ?? '',
      operator: this.secondOperandOperator,
    });
  }
}

function isBinary(operator: Operator | undefined): boolean {
  return operator !== undefined && connectiveOf(operator.symbol)?.arity === 2;
}

/** The operator's name in the language: Spanish for "es", English for any other code. */
export function operName(step: StepProcess, language: string): string {
  return language === 'es' ? step.operator.spanishName : step.operator.englishName;
}

/** The keys of the step's operand columns: its own column keys, never wrapped. */
export function getColumnsKeys(step: StepProcess): string[] {
  return step.isUnary || step.secondOperand === undefined
    ? [step.operand]
    : [step.operand, step.secondOperand];
}
