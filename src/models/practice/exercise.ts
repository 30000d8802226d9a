import type { Classification } from '../classification.ts';
import type { Bit } from '../connectives.ts';
import { prepareUnsearchedQuestion, type TableQuestion } from '../questionGate.ts';
import { drawFormula, type Weights } from './formulaDraw.ts';
import { type Level, levelOf, NEGATION } from './levels.ts';
import { plantErrors } from './misreadings.ts';
import { drawArgument, drawPair } from './questionDraw.ts';
import { RandomSource } from './random.ts';

export type ExerciseKind =
  'fillColumn' | 'fillTable' | 'findErrors' | 'classify' | 'validity' | 'equivalence';
export const EXERCISE_KINDS: readonly ExerciseKind[] = Object.freeze([
  'fillColumn',
  'fillTable',
  'findErrors',
  'classify',
  'validity',
  'equivalence',
]);

/** The kinds that ask one question about the whole table and take rows as its proof. */
export type ChoiceKind = Extract<ExerciseKind, 'classify' | 'validity' | 'equivalence'>;
export const CHOICE_KINDS: readonly ChoiceKind[] = Object.freeze([
  'classify',
  'validity',
  'equivalence',
]);

/** Whether the exercise asks one question of the whole table (its kind is a ChoiceKind). */
export const asksChoice = (
  exercise: Exercise,
): exercise is Extract<Exercise, { kind: ChoiceKind }> =>
  (CHOICE_KINDS as readonly string[]).includes(exercise.kind);

export type Choice = Classification | 'valid' | 'invalid' | 'equivalent' | 'notEquivalent';

/** The answers each question offers, in the order they are shown. */
export const CHOICES: { readonly [K in ChoiceKind]: readonly Choice[] } = Object.freeze({
  classify: ['tautology', 'contradiction', 'contingency'],
  validity: ['valid', 'invalid'],
  equivalence: ['equivalent', 'notEquivalent'],
});

/**
 * What a row the student taps must show: the formula true, or false; every
 * premise true and the conclusion false; the two formulas different.
 */
export type Proof = 'true' | 'false' | 'counterexample' | 'differing';

/** One cited row the right answer asks for, and the rows that give it (from 0). */
interface ProofRows {
  readonly proof: Proof;
  readonly rows: readonly number[];
}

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
  /** The formula, or the question (`F1,F2⊨G`, `F,G`) as "=" reads it. */
  readonly formula: string;
  readonly rowCount: number;
  /**
   * Variables in table order, then one column per distinct step of every
   * formula in the question; a single formula's own column is the last.
   */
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
      readonly kind: ChoiceKind;
      /** The right choice. */
      readonly answer: Choice;
      /** The question's formulas by column, premises first; the answer cells are the last one's. */
      readonly members: readonly number[];
      /** The rows the right choice asks for, in the order asked; none for a verdict no row proves. */
      readonly proofs: readonly ProofRows[];
    });

interface ExerciseRequest {
  readonly seed: number;
  readonly level: number;
  readonly kind: ExerciseKind;
  /** Extra weight per connective, e.g. for the ones this student gets wrong; 1 when absent. */
  readonly extraWeight?: Weights | undefined;
}

export const cellKey = ({ column, row }: CellRef): string => `${column}:${row}`;

/** The question a text asks, answered over its table by the gate that "=" goes through. */
function askedQuestion(text: string): TableQuestion {
  const prepared = prepareUnsearchedQuestion(text, 'en');
  const { question } = prepared;
  if (question === undefined || 'search' in question)
    throw new Error(`${text}: ${prepared.message ?? 'past the table'}`);
  return question;
}

/**
 * The question's table as the exercise's columns: the variables, then each
 * formula's steps, a step shared by two formulas once (equal texts are equal
 * sub-formulas over the shared rows); and each formula's own column.
 */
function columnsOf(question: TableQuestion): { columns: ExerciseColumn[]; members: number[] } {
  const bits = (column: { bit(row: number): Bit } | undefined, key: string): Bit[] => {
    if (column === undefined) throw new Error(`no column ${key}`);
    return Array.from({ length: question.rowCount }, (_, row) => column.bit(row));
  };
  const [first] = question.tables;
  const columns: ExerciseColumn[] = question.variables.map((variable) => ({
    header: variable,
    connective: undefined,
    operands: [],
    values: bits(first?.columns.get(variable), variable),
  }));
  const at = new Map(columns.map((column, index) => [column.header, index]));
  for (const table of question.tables) {
    for (const step of table.steps) {
      const header = step.toString();
      if (at.has(header)) continue;
      at.set(header, columns.length);
      columns.push({
        header,
        connective: step.operator.symbol,
        operands:
          step.secondOperand === undefined ? [step.operand] : [step.operand, step.secondOperand],
        values: bits(table.columns.get(header), header),
      });
    }
  }
  // Each formula is written as its own last step, so its header and the text
  // on screen are one.
  const members = question.formulas.map((formula) => {
    const index = at.get(formula);
    if (index === undefined || columns[index]?.connective === undefined)
      throw new Error(`${formula} is not its own step text`);
    return index;
  });
  return { columns, members };
}

const stepColumns = (columns: readonly ExerciseColumn[]): number[] =>
  columns.flatMap((column, index) => (column.connective === undefined ? [] : [index]));

// A question with the wanted answer is looked for among this many draws
// (tautologies are rare among short formulas, valid arguments among random ones).
const CHOICE_DRAWS = 400;

/** The first of up to CHOICE_DRAWS usable questions with the wanted answer, or the last usable one. */
function drawQuestion(
  draw: () => string,
  usable: (question: TableQuestion) => boolean,
  wanted: (question: TableQuestion) => boolean,
): TableQuestion {
  let drawn: TableQuestion | undefined;
  for (let draws = 0; draws < CHOICE_DRAWS || drawn === undefined; draws++) {
    const question = askedQuestion(draw());
    if (!usable(question)) continue;
    drawn = question;
    if (wanted(question)) break;
  }
  return drawn;
}

const rowsOf = (set: { rows(): Uint32Array } | undefined): number[] =>
  set === undefined ? [] : [...set.rows()];

/** The right choice and the rows that prove it, read off the question engine's answer. */
function answerOf(question: TableQuestion): { answer: Choice; proofs: ProofRows[] } {
  switch (question.kind) {
    case 'formula':
      return {
        answer: question.verdict,
        proofs:
          question.verdict === 'contingency'
            ? [
                { proof: 'true', rows: rowsOf(question.models) },
                { proof: 'false', rows: rowsOf(question.counterexamples) },
              ]
            : [],
      };
    case 'argument':
      return question.verdict === 'invalid'
        ? {
            answer: 'invalid',
            proofs: [{ proof: 'counterexample', rows: rowsOf(question.counterexamples) }],
          }
        : { answer: 'valid', proofs: [] };
    case 'set':
      return question.equivalent === true
        ? { answer: 'equivalent', proofs: [] }
        : {
            answer: 'notEquivalent',
            proofs: [{ proof: 'differing', rows: rowsOf(question.differing) }],
          };
  }
}

/** The question to ask for a choice kind, drawn with the wanted answer as often as the others. */
function choiceQuestion(
  kind: ChoiceKind,
  random: RandomSource,
  level: Level,
  weights: Weights,
): TableQuestion {
  switch (kind) {
    case 'classify': {
      const wanted = random.pick(CHOICES.classify);
      return drawQuestion(
        () => drawFormula(random, level, weights),
        () => true,
        (question) => question.verdict === wanted,
      );
    }
    case 'validity': {
      const valid = random.chance(0.5);
      return drawQuestion(
        () => drawArgument(random, level, weights),
        // Premises no row makes true prove anything: a lesson of its own, not this one.
        (question) => question.verdict !== 'vacuous',
        (question) => (question.verdict === 'valid') === valid,
      );
    }
    case 'equivalence': {
      const equivalent = random.chance(0.5);
      return drawQuestion(
        () => drawPair(random, level, weights, equivalent),
        () => true,
        (question) => question.equivalent === equivalent,
      );
    }
  }
}

/** The exercise a request gives: the same request, the same exercise. */
export function generateExercise(request: ExerciseRequest): Exercise {
  const { seed, kind } = request;
  const level = levelOf(request.level);
  const random = new RandomSource(seed);
  const weights = request.extraWeight ?? {};
  const base = (question: TableQuestion) => {
    const { columns, members } = columnsOf(question);
    const exercise = {
      seed,
      level: level.number,
      formula: question.input,
      rowCount: question.rowCount,
      columns,
      shownColumns: columns.map((_, index) => index),
    };
    return { exercise, members, question };
  };
  const single = () => base(askedQuestion(drawFormula(random, level, weights))).exercise;

  switch (kind) {
    case 'fillColumn': {
      const exercise = single();
      const blank = random.weighted(
        stepColumns(exercise.columns).map((index) => ({
          item: index,
          weight: weightOf(level.connectives, exercise.columns[index]?.connective, weights),
        })),
      );
      return { ...exercise, kind, blankColumns: [blank] };
    }
    case 'fillTable': {
      const exercise = single();
      const steps = stepColumns(exercise.columns);
      const blanks = level.blankSteps === undefined ? steps : steps.slice(-level.blankSteps);
      return { ...exercise, kind, blankColumns: blanks };
    }
    case 'findErrors': {
      for (;;) {
        const exercise = single();
        const planted = plantErrors(random, exercise.columns);
        if (planted.length > 0) return { ...exercise, kind, planted };
      }
    }
    case 'classify':
    case 'validity':
    case 'equivalence': {
      const { exercise, members, question } = base(choiceQuestion(kind, random, level, weights));
      const variables = exercise.columns.flatMap((column, index) =>
        column.connective === undefined ? [index] : [],
      );
      return {
        ...exercise,
        kind,
        // The student works the rows out: only the variables and the question's formulas are shown.
        shownColumns: [...variables, ...members],
        members,
        ...answerOf(question),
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
