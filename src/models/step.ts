import { connectiveOf } from './connectives.ts';
import type { Operator } from './operator.ts';

/**
 * Whether an operand must be written in parentheses inside the text of the step
 * that applies `outer` to it, so that the text, typed back, reads as this very
 * step. `inner` is the operand's own connective (undefined for a variable or a
 * constant). A two-operand operand is always wrapped, so equal texts mean equal
 * sub-formulas. A negation operand is wrapped only where the conversion would
 * otherwise take it apart: "~" binds more tightly than "¬" and "!", so ~¬A would
 * read as (~)¬A and ~(¬A) keeps its parentheses.
 */
export function needsParentheses(
  inner: Operator | undefined,
  outer: Operator,
  side: 'left' | 'right',
): boolean {
  if (inner === undefined) return false;
  const innerConnective = connectiveOf(inner.symbol);
  const outerConnective = connectiveOf(outer.symbol);
  if (innerConnective === undefined || outerConnective === undefined) return true;
  if (innerConnective.arity === 2) return true;
  // A prefix negation written first is popped only by a weaker connective after
  // it; written after a connective, it is pushed above one that is not stronger.
  return side === 'left'
    ? innerConnective.precedence <= outerConnective.precedence
    : innerConnective.precedence < outerConnective.precedence;
}

/** The operand as it stands in a step's text: its own text, in parentheses when needed. */
export function wrapOperand(text: string, wrapped: boolean): string {
  return wrapped ? `(${text})` : text;
}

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
    if (this.isUnary) return this.operator.symbol + this.operandText();
    return this.operandText() + this.operator.symbol + (this.secondOperandText() ?? '');
  }
}

function isBinary(operator: Operator | undefined): boolean {
  return operator !== undefined && connectiveOf(operator.symbol)?.arity === 2;
}
