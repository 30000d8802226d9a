import { type Bit, connectiveOf } from '../connectives.ts';
import { Operators } from '../operators.ts';
import type { CellRef, ExerciseColumn } from './exercise.ts';
import { NEGATION } from './levels.ts';
import type { RandomSource } from './random.ts';

const O = Operators;

/**
 * How students misread each connective: the connective they compute instead
 * (undefined: the negation skipped). The first four are the classic ones and
 * are planted most often.
 */
const MISREADINGS: readonly {
  readonly symbol: string;
  readonly readAs: string | undefined;
  readonly weight: number;
}[] = [
  { symbol: O.CODICIONAL.symbol, readAs: O.AND.symbol, weight: 3 },
  { symbol: O.BICODICIONAL.symbol, readAs: O.CODICIONAL.symbol, weight: 3 },
  { symbol: O.NAND.symbol, readAs: O.AND.symbol, weight: 3 },
  { symbol: O.XOR.symbol, readAs: O.OR.symbol, weight: 3 },
  { symbol: O.NOR.symbol, readAs: O.OR.symbol, weight: 1 },
  { symbol: O.OR.symbol, readAs: O.XOR.symbol, weight: 1 },
  { symbol: O.AND.symbol, readAs: O.OR.symbol, weight: 1 },
  { symbol: O.NOT_BICONDITIONAL.symbol, readAs: O.BICODICIONAL.symbol, weight: 1 },
  { symbol: O.NOT_CONDITIONAL.symbol, readAs: O.NOT_CONDITIONAL_INVERSE.symbol, weight: 1 },
  { symbol: O.NOT_CONDITIONAL_INVERSE.symbol, readAs: O.NOT_CONDITIONAL.symbol, weight: 1 },
  { symbol: O.ANTICODICIONAL.symbol, readAs: O.CODICIONAL.symbol, weight: 1 },
  { symbol: NEGATION, readAs: undefined, weight: 1 },
];

/** A connective's value for operand values, read off the engine's connective table. */
function truthOf(symbol: string, operands: readonly Bit[]): Bit {
  const connective = connectiveOf(symbol);
  if (connective === undefined) throw new Error(`not a connective: ${symbol}`);
  const [first = 0, second = 0] = operands;
  if (connective.arity === 1) return connective.truth[first === 1 ? 0 : 1];
  return connective.truth[(first === 1 ? 0 : 2) + (second === 1 ? 0 : 1)] as Bit;
}

function operandValues(
  columns: readonly ExerciseColumn[],
  column: ExerciseColumn,
  row: number,
): Bit[] {
  return column.operands.map((header) => {
    const value = columns.find((c) => c.header === header)?.values[row];
    if (value === undefined) throw new Error(`no operand ${header}`);
    return value;
  });
}

/** The value a row gives when the connective is read as `readAs`. */
function misread(readAs: string | undefined, operands: readonly Bit[]): Bit {
  return readAs === undefined ? (operands[0] ?? 0) : truthOf(readAs, operands);
}

/**
 * One to three wrong cells, where a misreading of a step's connective gives
 * the other value; the cells of one misread column first, as a student who
 * misreads a connective misreads it in more than one row. None when no step of
 * the table can be misread to a different value.
 */
export function plantErrors(random: RandomSource, columns: readonly ExerciseColumn[]): CellRef[] {
  const candidates = columns.flatMap((column, index) => {
    const reading = MISREADINGS.find((m) => m.symbol === column.connective);
    if (reading === undefined) return [];
    const rows = column.values.flatMap((value, row) =>
      misread(reading.readAs, operandValues(columns, column, row)) === value ? [] : [row],
    );
    return rows.length === 0 ? [] : [{ item: { index, rows }, weight: reading.weight }];
  });
  const planted: CellRef[] = [];
  let wanted = random.between(1, 3);
  while (wanted > 0 && candidates.length > 0) {
    const chosen = random.weighted(candidates);
    candidates.splice(
      candidates.findIndex((c) => c.item === chosen),
      1,
    );
    for (const row of random.shuffled(chosen.rows).slice(0, wanted)) {
      planted.push({ column: chosen.index, row });
      wanted -= 1;
    }
  }
  return planted.sort((a, b) => a.column - b.column || a.row - b.row);
}
