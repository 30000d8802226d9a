import { connectiveOf } from './connectives.ts';
import type { Operator } from './operator.ts';
import { foldPostfix } from './postfixFold.ts';

/**
 * Whether an operand must be written in parentheses inside the text of the
 * formula that applies `outer` to it, so that the text, typed back, reads as
 * this very formula. `inner` is the operand's own connective (undefined for a
 * variable or a constant). A two-operand operand is always wrapped, so equal
 * texts mean equal sub-formulas. A negation operand is wrapped only where the
 * conversion would otherwise take it apart: "~" binds more tightly than "¬"
 * and "!", so ~¬A would read as (~)¬A and ~(¬A) keeps its parentheses.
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

/** The operand as it stands in a formula's text: its own text, in parentheses when needed. */
export function wrapOperand(text: string, wrapped: boolean): string {
  return wrapped ? `(${text})` : text;
}

/** A sub-formula's text and its top connective (undefined for a variable or a constant). */
interface Written {
  readonly text: string;
  readonly operator: Operator | undefined;
}

/**
 * The text of `operator` applied to its operands: the one printing rule of
 * step texts and of the "read as" line. A negation takes only `operand`.
 */
export function formulaText(operator: Operator, operand: Written, second?: Written): string {
  if (second === undefined) {
    return (
      operator.symbol +
      wrapOperand(operand.text, needsParentheses(operand.operator, operator, 'right'))
    );
  }
  return (
    wrapOperand(operand.text, needsParentheses(operand.operator, operator, 'left')) +
    operator.symbol +
    wrapOperand(second.text, needsParentheses(second.operator, operator, 'right'))
  );
}

/**
 * A well-formed postfix text printed as the engine grouped it: every
 * two-operand sub-formula in parentheses except the whole formula. Throws on
 * a postfix text that is not exactly one formula.
 */
export function readAs(postfix: string): string {
  return foldPostfix<Written>(
    postfix,
    (operand) => ({ text: operand, operator: undefined }),
    ({ operator }, right, left) => ({
      text: left === undefined ? formulaText(operator, right) : formulaText(operator, left, right),
      operator,
    }),
  ).text;
}
