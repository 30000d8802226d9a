import type { Operator } from './operator.ts';
import { Operators } from './operators.ts';

export type Bit = 0 | 1;

/** A negation's value for R = 1 and R = 0. */
type UnaryTruth = readonly [r1: Bit, r0: Bit];
/** A two-operand connective's value for (L, R) = (1, 1), (1, 0), (0, 1), (0, 0). */
export type BinaryTruth = readonly [l1r1: Bit, l1r0: Bit, l0r1: Bit, l0r0: Bit];

export type Connective =
  | {
      readonly operator: Operator;
      readonly precedence: number;
      readonly arity: 1;
      readonly truth: UnaryTruth;
    }
  | {
      readonly operator: Operator;
      readonly precedence: number;
      readonly arity: 2;
      readonly truth: BinaryTruth;
    };

const unary = (operator: Operator, precedence: number, truth: UnaryTruth): Connective => ({
  operator,
  precedence,
  arity: 1,
  truth,
});
const binary = (operator: Operator, precedence: number, truth: BinaryTruth): Connective => ({
  operator,
  precedence,
  arity: 2,
  truth,
});

const NEGATE: UnaryTruth = [0, 1];

/**
 * The one table behind the conversion, the check, the step builder and the
 * evaluator: every connective a formula may hold, highest precedence first.
 * This order is also the declaration order of the `precedence` map.
 * Precedences are compared strictly, so equal ones group to the right.
 */
export const CONNECTIVES: readonly Connective[] = Object.freeze([
  unary(Operators.NOT, 16, NEGATE),
  unary(Operators.NOT3, 15, NEGATE),
  unary(Operators.NOT2, 15, NEGATE),
  binary(Operators.NAND, 14, [0, 1, 1, 1]),
  binary(Operators.XOR2, 13, [0, 1, 1, 0]),
  binary(Operators.XOR, 12, [0, 1, 1, 0]),
  binary(Operators.NOR, 11, [0, 0, 0, 1]),
  binary(Operators.AND2, 10, [1, 0, 0, 0]),
  binary(Operators.AND, 10, [1, 0, 0, 0]),
  binary(Operators.OR2, 9, [1, 1, 1, 0]),
  binary(Operators.OR, 9, [1, 1, 1, 0]),
  binary(Operators.NOT_CONDITIONAL_INVERSE, 8, [0, 0, 1, 0]),
  binary(Operators.ANTICODICIONAL, 7, [1, 1, 0, 1]),
  binary(Operators.NOT_CONDITIONAL, 6, [0, 1, 0, 0]),
  binary(Operators.NOT_BICONDITIONAL, 5, [0, 1, 1, 0]),
  binary(Operators.TAUTOLOGY, 4, [1, 1, 1, 1]),
  binary(Operators.CONTRADICTION, 3, [0, 0, 0, 0]),
  binary(Operators.CODICIONAL, 2, [1, 0, 1, 1]),
  binary(Operators.BICODICIONAL, 1, [1, 0, 0, 1]),
]);

/** "(" binds least of all, so no connective ever pops it. */
const OPEN_PARENTHESIS_PRECEDENCE = 0;

/** Symbol → binding strength: the 19 connectives in table order, then "(". */
export const PRECEDENCE: ReadonlyMap<string, number> = new Map([
  ...CONNECTIVES.map((c): [string, number] => [c.operator.symbol, c.precedence]),
  ['(', OPEN_PARENTHESIS_PRECEDENCE],
]);

const BY_SYMBOL: ReadonlyMap<string, Connective> = new Map(
  CONNECTIVES.map((c) => [c.operator.symbol, c]),
);

/** The connective written with this character, or undefined for any other character. */
export function connectiveOf(symbol: string): Connective | undefined {
  return BY_SYMBOL.get(symbol);
}

/**
 * Symbols that share one meaning, in the order the table record lists them.
 * Every negation of the table must be in `negation`: the well-formedness check
 * knows a one-operand connective by that group, the step builder and the
 * evaluator by its arity (connectives.test.ts keeps the two in agreement).
 */
export const SYMBOL_GROUPS = Object.freeze({
  negation: [Operators.NOT, Operators.NOT2, Operators.NOT3],
  conjunction: [Operators.AND, Operators.AND2],
  disjunction: [Operators.OR, Operators.OR2],
  exclusiveOr: [Operators.XOR, Operators.XOR2],
} as const satisfies Record<string, readonly Operator[]>);

/** The grouped constants in the order `getCurrentOperFromString` tries them. */
export const GROUPED_LOOKUP_ORDER: readonly Operator[] = Object.freeze([
  ...SYMBOL_GROUPS.disjunction,
  ...SYMBOL_GROUPS.conjunction,
  ...SYMBOL_GROUPS.negation,
  ...SYMBOL_GROUPS.exclusiveOr,
]);

/** Opening and closing brackets and braces read as parentheses. */
export const BRACKETS: ReadonlyMap<string, '(' | ')'> = new Map([
  ['[', '('],
  [']', ')'],
  ['{', '('],
  ['}', ')'],
]);

export const OPERAND_SYMBOLS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz01';
