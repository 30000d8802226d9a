import { Operators } from '../operators.ts';

/** The negation an exercise writes; the other two negation symbols mean the same. */
export const NEGATION = Operators.NOT2.symbol;

interface WeightedConnective {
  readonly symbol: string;
  /** How much more often than a plain conjunction it is drawn. */
  readonly weight: number;
}

export interface Level {
  readonly number: number;
  readonly minVariables: number;
  readonly maxVariables: number;
  /** Two-operand connectives in one formula. */
  readonly minConnectives: number;
  readonly maxConnectives: number;
  readonly connectives: readonly WeightedConnective[];
  /** The chance that a formula holds one negation. */
  readonly negationChance: number;
  /** Step columns left blank in "fill the table", counted from the result; undefined for all. */
  readonly blankSteps: number | undefined;
}

const { AND, OR, CODICIONAL, BICODICIONAL, XOR, NAND, NOR } = Operators;
const w = (symbol: string, weight: number): WeightedConnective => ({ symbol, weight });

// Students reduce implication, the biconditional, NAND, NOR and exclusive or to
// the easy connectives, so once a level brings them they outweigh ∧ and ∨.
const EASY = [w(AND.symbol, 1), w(OR.symbol, 1)];
const CONDITIONALS = [w(CODICIONAL.symbol, 3), w(BICODICIONAL.symbol, 3)];
const GATES = [w(XOR.symbol, 3), w(NAND.symbol, 3), w(NOR.symbol, 3)];
const REST = [
  w(Operators.NOT_CONDITIONAL.symbol, 2),
  w(Operators.NOT_CONDITIONAL_INVERSE.symbol, 2),
  w(Operators.ANTICODICIONAL.symbol, 2),
  w(Operators.NOT_BICONDITIONAL.symbol, 2),
];

/**
 * From two variables and ∧ ∨ ¬ up to four variables and three connectives of
 * every kind. The constant connectives (┲ ┹) are left out: they ignore their
 * operands, so a cell of theirs teaches nothing about reading a row.
 */
export const LEVELS: readonly Level[] = Object.freeze([
  {
    number: 1,
    minVariables: 2,
    maxVariables: 2,
    minConnectives: 1,
    maxConnectives: 2,
    connectives: EASY,
    negationChance: 0.5,
    blankSteps: 1,
  },
  {
    number: 2,
    minVariables: 3,
    maxVariables: 3,
    // Three variables each used once make neither a tautology nor a
    // contradiction, so a third connective lets one variable come back.
    minConnectives: 2,
    maxConnectives: 3,
    connectives: [...EASY, ...CONDITIONALS],
    negationChance: 0.4,
    blankSteps: 2,
  },
  {
    number: 3,
    minVariables: 3,
    maxVariables: 3,
    minConnectives: 2,
    maxConnectives: 3,
    connectives: [...EASY, ...CONDITIONALS, ...GATES],
    negationChance: 0.3,
    blankSteps: undefined,
  },
  {
    number: 4,
    minVariables: 3,
    maxVariables: 4,
    minConnectives: 3,
    maxConnectives: 3,
    connectives: [...EASY, ...CONDITIONALS, ...GATES, ...REST],
    negationChance: 0.3,
    blankSteps: undefined,
  },
]);

export const FIRST_LEVEL = 1;
export const LAST_LEVEL = LEVELS.length;

/** The level of this number; a number outside the levels is a caller's fault. */
export function levelOf(number: number): Level {
  const level = LEVELS[number - 1];
  if (level === undefined) throw new RangeError(`no level ${number}`);
  return level;
}
