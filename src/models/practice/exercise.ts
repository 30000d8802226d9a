import { type Classification, classify } from '../classification.ts';
import type { Bit } from '../connectives.ts';
import { prepareTruthTable } from '../prepareTruthTable.ts';
import { drawFormula, type Weights } from './formulaDraw.ts';
import { levelOf, NEGATION } from './levels.ts';
import { plantErrors } from './misreadings.ts';
import { RandomSource } from './random.ts';

export type ExerciseKind = 'fillColumn' | 'fillTable' | 'findErrors' | 'classify';
export const EXERCISE_KINDS: readonly ExerciseKind[] = Object.freeze([
  'fillColumn',
  'fillTable',
  'findErrors',
  'classify',
]);

export type { Classification };
export const CLASSIFICATIONS: readonly Classification[] = Object.freeze([
  'tautology',
  'contradiction',
  'contingency',
]);

/** One column of the exercise's table, as the engine computed it. */
export interface ExerciseColumn {
  /** The column's header: a variable, or a step's text as the step-by-step screen writes it. */
  readonly header: string;
  /** The step's connective; undefined for a variable. */
  readonly connective: string | undefined;
  /** The headers of the step's operand columns (one for a negation). */
  readonly operands: readonly string[];
  /** The right value of every row, the first row all true. */
  readonly values: readonly Bit[];
}

/** A cell of the table by its column's position in `columns` and its row, both from 0. */
export interface CellRef {
  readonly column: number;
  readonly row: number;
}

interface ExerciseBase {
  readonly seed: number;
  readonly level: number;
  readonly formula: string;
  readonly rowCount: number;
  /** Variables in table order, then one column per distinct step, the formula's last. */
  readonly columns: readonly ExerciseColumn[];
  /** The columns on screen, by position in `columns`. */
  readonly shownColumns: readonly number[];
}

export type Exercise =
  | (ExerciseBase & {
      readonly kind: 'fillColumn' | 'fillTable';
      /** The step columns the student fills, every row of each. */
      readonly blankColumns: readonly number[];
    })
  | (ExerciseBase & {
      readonly kind: 'findErrors';
      /** The wrong cells the table shows; every other cell shows its right value. */
      readonly planted: readonly CellRef[];
    })
  | (ExerciseBase & {
      readonly kind: 'classify';
      readonly classification: Classification;
    });

interface ExerciseRequest {
  readonly seed: number;
  readonly level: number;
  readonly kind: ExerciseKind;
  /** Extra weight per connective, e.g. for the ones this student gets wrong; 1 when absent. */
  readonly extraWeight?: Weights | undefined;
}

export const cellKey = ({ column, row }: CellRef): string => `${column}:${row}`;

/** The formula's column: the last step. */
export const resultColumn = (exercise: ExerciseBase): number => exercise.columns.length - 1;

function classificationOf(values: readonly Bit[]): Classification {
  const trues = values.reduce<number>((sum, bit) => sum + bit, 0);
  return classify(trues < values.length, trues > 0);
}

/** The table of a formula, computed by the engine, as the exercise's columns. */
function columnsOf(formula: string): { columns: ExerciseColumn[]; rowCount: number } {
  const prepared = prepareTruthTable(formula, 'en');
  if (prepared.table === undefined) throw new Error(`${formula}: ${prepared.message}`);
  const table = prepared.table;
  table.calculate();
  const bits = (key: string): Bit[] => {
    const column = table.columns.get(key);
    if (column === undefined) throw new Error(`no column ${key}`);
    return Array.from({ length: table.rowCount }, (_, row) => column.bit(row));
  };
  const columns: ExerciseColumn[] = table.variables.map((variable) => ({
    header: variable,
    connective: undefined,
    operands: [],
    values: bits(variable),
  }));
  for (const step of table.steps) {
    const header = step.toString();
    columns.push({
      header,
      connective: step.operator.symbol,
      operands:
        step.secondOperand === undefined ? [step.operand] : [step.operand, step.secondOperand],
      values: bits(header),
    });
  }
  // The exercise's formula is written as its own last step, so its header and
  // the formula on screen are one text.
  if (columns.at(-1)?.header !== formula) throw new Error(`${formula} is not its own step text`);
  return { columns, rowCount: table.rowCount };
}

const stepColumns = (columns: readonly ExerciseColumn[]): number[] =>
  columns.flatMap((column, index) => (column.connective === undefined ? [] : [index]));

// Classify asks for each answer about as often; a formula of the wanted kind is
// looked for among this many draws (tautologies are rare among short formulas).
const CLASSIFY_DRAWS = 400;

/** The exercise a request gives: the same request, the same exercise. */
export function generateExercise(request: ExerciseRequest): Exercise {
  const { seed, kind } = request;
  const level = levelOf(request.level);
  const random = new RandomSource(seed);
  const weights = request.extraWeight ?? {};
  const base = (formula: string) => {
    const { columns, rowCount } = columnsOf(formula);
    return {
      seed,
      level: level.number,
      formula,
      rowCount,
      columns,
      shownColumns: columns.map((_, index) => index),
    };
  };

  switch (kind) {
    case 'fillColumn': {
      const exercise = base(drawFormula(random, level, weights));
      const blank = random.weighted(
        stepColumns(exercise.columns).map((index) => ({
          item: index,
          weight: weightOf(level.connectives, exercise.columns[index]?.connective, weights),
        })),
      );
      return { ...exercise, kind, blankColumns: [blank] };
    }
    case 'fillTable': {
      const exercise = base(drawFormula(random, level, weights));
      const steps = stepColumns(exercise.columns);
      const blanks = level.blankSteps === undefined ? steps : steps.slice(-level.blankSteps);
      return { ...exercise, kind, blankColumns: blanks };
    }
    case 'findErrors': {
      for (;;) {
        const exercise = base(drawFormula(random, level, weights));
        const planted = plantErrors(random, exercise.columns);
        if (planted.length > 0) return { ...exercise, kind, planted };
      }
    }
    case 'classify': {
      const wanted = random.pick(CLASSIFICATIONS);
      let formula = drawFormula(random, level, weights);
      for (let draw = 1; draw < CLASSIFY_DRAWS; draw++) {
        const { columns } = columnsOf(formula);
        if (classificationOf(columns.at(-1)?.values ?? []) === wanted) break;
        formula = drawFormula(random, level, weights);
      }
      const exercise = base(formula);
      const last = exercise.columns.length - 1;
      const variables = exercise.columns.flatMap((column, index) =>
        column.connective === undefined ? [index] : [],
      );
      return {
        ...exercise,
        kind,
        // The student works the rows out: only the variables and the formula's column are shown.
        shownColumns: [...variables, last],
        classification: classificationOf(exercise.columns[last]?.values ?? []),
      };
    }
  }
}

function weightOf(
  connectives: readonly { readonly symbol: string; readonly weight: number }[],
  symbol: string | undefined,
  extra: Weights,
): number {
  if (symbol === undefined) return 0;
  const own = symbol === NEGATION ? 1 : (connectives.find((c) => c.symbol === symbol)?.weight ?? 1);
  return own * (extra[symbol] ?? 1);
}
