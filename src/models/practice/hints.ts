import { type Bit, connectiveOf } from '../connectives.ts';
import type { CellRef, Exercise } from './exercise.ts';

interface OperandValue {
  readonly header: string;
  readonly value: Bit;
}

/** One rung of a cell's hint ladder, each giving away more than the one before. */
export type Hint =
  | {
      readonly kind: 'connective';
      readonly symbol: string;
      /** The connective's own table: operand values and the value they give. */
      readonly rows: readonly { readonly operands: readonly Bit[]; readonly value: Bit }[];
    }
  | { readonly kind: 'operands'; readonly operands: readonly OperandValue[] }
  | { readonly kind: 'answer'; readonly value: Bit };

const BINARY_ROWS: readonly (readonly [Bit, Bit])[] = [
  [1, 1],
  [1, 0],
  [0, 1],
  [0, 0],
];

/** The connective's four-row table (two rows for a negation), in the engine's row order. */
export function connectiveTable(symbol: string): Extract<Hint, { kind: 'connective' }> {
  const connective = connectiveOf(symbol);
  if (connective === undefined) throw new Error(`not a connective: ${symbol}`);
  const rows =
    connective.arity === 1
      ? ([1, 0] as const).map((r, i) => ({ operands: [r], value: connective.truth[i] as Bit }))
      : BINARY_ROWS.map((operands, i) => ({ operands, value: connective.truth[i] as Bit }));
  return { kind: 'connective', symbol, rows };
}

/**
 * The ladder of a step's cell: the connective's own table, then the row's
 * operand values, then the answer. A variable's cell has no ladder.
 */
export function hintLadder(exercise: Exercise, { column, row }: CellRef): readonly Hint[] {
  const step = exercise.columns[column];
  const value = step?.values[row];
  if (step?.connective === undefined || value === undefined) return [];
  const operands = step.operands.map((header) => {
    const operandValue = exercise.columns.find((c) => c.header === header)?.values[row];
    if (operandValue === undefined) throw new Error(`no operand ${header}`);
    return { header, value: operandValue };
  });
  return [
    connectiveTable(step.connective),
    { kind: 'operands', operands },
    { kind: 'answer', value },
  ];
}
