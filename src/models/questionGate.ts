import { SINTAXIS_ERROR, TOO_LONG, textOf } from '../const/conts.ts';
import type { Label } from '../const/label.ts';
import {
  COMMA_AFTER_TURNSTILE,
  EMPTY_MEMBER,
  FORMULA_POSITION,
  MISSING_CONCLUSION,
  MORE_THAN_ONE_TURNSTILE,
} from '../const/questionTexts.ts';
import { FORMULA_SEPARATOR, isInputCharacter, TURNSTILE, usesOnlyAlphabet } from './alphabet.ts';
import { type Classification, classify } from './classification.ts';
import { MAX_FORMULA_LENGTH, MAX_OPERANDS } from './limits.ts';
import { constantColumn, type PackedColumn } from './packedColumn.ts';
import { pastTableQuestion, type UnsearchedQuestion } from './pastTable.ts';
import { prepareTruthTable } from './prepareTruthTable.ts';
import { type RowSet, rowSetOf, wordwise } from './rowSet.ts';
import { operandColumns, TruthTable } from './truthTable.ts';

export type { RowSet } from './rowSet.ts';

interface Shared {
  /** The whole input, as typed, and the language of its texts. */
  readonly input: string;
  readonly lang: string;
  /** The formulas as written, premises first and the conclusion last. */
  readonly formulas: readonly string[];
  /** The operands of all formulas together, in table order. */
  readonly variables: readonly string[];
  readonly rowCount: number;
  /** Each formula's calculated table over the shared rows, in the order of `formulas`. */
  readonly tables: readonly TruthTable[];
  /** Formula i's values over the shared rows. */
  column(i: number): PackedColumn;
  /** Rows where every formula is true. */
  readonly models: RowSet;
}

/** A question "=" answers over its table, fully computed. */
export type TableQuestion =
  | (Shared & {
      readonly kind: 'formula';
      readonly verdict: Classification;
      /** Rows where the formula is false. */
      readonly counterexamples: RowSet;
      readonly critical: undefined;
      readonly differing: undefined;
      readonly equivalent: undefined;
    })
  | (Shared & {
      readonly kind: 'argument';
      readonly verdict: 'valid' | 'invalid' | 'vacuous';
      /** Critical rows where the conclusion is false. */
      readonly counterexamples: RowSet;
      /** Rows where every premise is true. */
      readonly critical: RowSet;
      readonly differing: undefined;
      readonly equivalent: undefined;
    })
  | (Shared & {
      readonly kind: 'set';
      readonly verdict: 'consistent' | 'inconsistent';
      readonly counterexamples: undefined;
      readonly critical: undefined;
      /** For two formulas: the rows where they differ. */
      readonly differing: RowSet | undefined;
      readonly equivalent: boolean | undefined;
    });

/** Why the input is refused: the message to show (undefined for an unknown language). */
interface Refusal {
  readonly message: string | undefined;
  readonly question?: never;
}

/**
 * A question as the gate lets it through: over its table, fully computed, or
 * past the table's limit (21 to 54 operands) with what a search needs and no
 * answer yet. `'search' in question` tells the two apart.
 */
export type GateQuestion = TableQuestion | UnsearchedQuestion;

/**
 * The one calculated table a question can be put in normal form from: a
 * single formula's, within the table's limit. Arguments and sets have no
 * such table, and past the limit there is no table at all.
 */
export function singleTableOf(question: GateQuestion | undefined): TruthTable | undefined {
  return question?.kind === 'formula' && !('search' in question) ? question.tables[0] : undefined;
}

/** A question let through, or why the input is refused. */
export type PreparedQuestion<Q = GateQuestion> =
  { readonly question: Q; readonly message?: never } | Refusal;

/** The split input: each formula, and whether the last one is an argument's conclusion. */
interface Members {
  readonly formulas: readonly string[];
  readonly hasConclusion: boolean;
}

const refuse = (label: Label, lang: string): Refusal => ({ message: textOf(label, lang) });

function atPosition(
  position: number,
  message: string | undefined,
  lang: string,
): string | undefined {
  const formula = textOf(FORMULA_POSITION, lang);
  return formula === undefined || message === undefined
    ? undefined
    : `${formula} ${position}: ${message}`;
}

/** The structure's first fault, or the members: a conclusion after "⊨", formulas between commas. */
function splitMembers(input: string, lang: string): Members | Refusal {
  const parts = input.split(TURNSTILE);
  if (parts.length > 2) return refuse(MORE_THAN_ONE_TURNSTILE, lang);
  const [before = '', conclusion] = parts;
  if (conclusion !== undefined) {
    if (conclusion.includes(FORMULA_SEPARATOR)) return refuse(COMMA_AFTER_TURNSTILE, lang);
    if (conclusion === '') return refuse(MISSING_CONCLUSION, lang);
  }
  // "⊨ G" has no premises; anywhere else an empty text is a missing formula.
  const premises = conclusion !== undefined && before === '' ? [] : before.split(FORMULA_SEPARATOR);
  const empty = premises.indexOf('');
  if (empty !== -1) return { message: atPosition(empty + 1, textOf(EMPTY_MEMBER, lang), lang) };
  return {
    formulas: conclusion === undefined ? premises : [...premises, conclusion],
    hasConclusion: conclusion !== undefined,
  };
}

function codePointCount(text: string, above: number): number {
  let count = 0;
  for (const _ of text) if (++count > above) break;
  return count;
}

/**
 * One formula that `prepareTruthTable` refused (with `refusal`): answered by
 * search when it is well formed and refused only for having more than 20
 * operands, as long as it keeps to 256 characters; refused as before otherwise.
 */
function pastTableFormula(input: string, lang: string, refusal: Refusal): PreparedQuestion {
  if (!usesOnlyAlphabet(input)) return refusal;
  const table = new TruthTable(input, lang);
  if (!(table.convertInfixToPostix() && table.checkIfIsCorrectlyFormed())) return refusal;
  if (table.variables.length <= MAX_OPERANDS) return refusal;
  if (codePointCount(input, MAX_FORMULA_LENGTH) > MAX_FORMULA_LENGTH) return refuse(TOO_LONG, lang);
  return { question: pastTableQuestion(input, lang, [input], false, [table]) };
}

/**
 * The one gate of what "=" and a result link read: one formula (through
 * `prepareTruthTable`, unchanged, for a table), an argument `F1,…,Fn⊨G`
 * (n ≥ 0) or a set `F1,…,Fn` (n ≥ 2), answered over one table of all their
 * operands, or left for a search past 20 of them (the result screen runs it
 * in a worker, so the solver stays out of the first download). Faults come
 * one at a time: the characters, the structure, each member from the left
 * (its message after its position), then the length of the whole.
 */
export function prepareUnsearchedQuestion(input: string, lang: string): PreparedQuestion {
  if (!input.includes(FORMULA_SEPARATOR) && !input.includes(TURNSTILE)) {
    const prepared = prepareTruthTable(input, lang);
    if (prepared.table === undefined)
      return pastTableFormula(input, lang, { message: prepared.message });
    prepared.table.calculate();
    return { question: answer(input, lang, [input], false, [prepared.table]) };
  }
  for (const c of input) if (!isInputCharacter(c)) return refuse(SINTAXIS_ERROR, lang);
  const members = splitMembers(input, lang);
  if (!('formulas' in members)) return members;

  const tables: TruthTable[] = [];
  for (const [i, formula] of members.formulas.entries()) {
    const table = new TruthTable(formula, lang);
    if (!(table.convertInfixToPostix() && table.checkIfIsCorrectlyFormed()))
      return { message: atPosition(i + 1, table.errorMessage, lang) };
    tables.push(table);
  }
  const operands = new Set(tables.flatMap((table) => table.variables));
  if (codePointCount(input, MAX_FORMULA_LENGTH) > MAX_FORMULA_LENGTH) return refuse(TOO_LONG, lang);
  if (operands.size > MAX_OPERANDS) {
    return {
      question: pastTableQuestion(input, lang, members.formulas, members.hasConclusion, tables),
    };
  }
  // Default sort compares UTF-16 code units, as a single table orders its operands.
  const columns = operandColumns([...operands].sort());
  for (const table of tables) table.calculate(columns);
  return { question: answer(input, lang, members.formulas, members.hasConclusion, tables) };
}

function resultColumn(table: TruthTable): PackedColumn {
  const key = table.steps.at(-1)?.toString() ?? table.postfix;
  const column = key === undefined ? undefined : table.columns.get(key);
  if (column === undefined) throw new Error(`no result column for ${table.expression}`);
  return column;
}

const and = (l: number, r: number) => l & r;
const andNot = (l: number, r: number) => l & ~r;
const xor = (l: number, r: number) => l ^ r;

/** The verdict and row sets of calculated tables that share their operands. */
function answer(
  input: string,
  lang: string,
  formulas: readonly string[],
  hasConclusion: boolean,
  tables: readonly TruthTable[],
): TableQuestion {
  const first = tables[0];
  if (first === undefined) throw new Error('a question has at least one formula');
  const { variables, rowCount } = first;
  const columns = tables.map(resultColumn);
  const column = (i: number): PackedColumn => {
    const found = columns[i];
    if (found === undefined) throw new RangeError(`formula ${i} of ${columns.length}`);
    return found;
  };
  const setOf = (rows: PackedColumn): RowSet =>
    rowSetOf(rows, variables, (variable, row) => first.columns.get(variable)?.bit(row) === 1);
  const allOf = (some: readonly PackedColumn[]): PackedColumn =>
    some.reduce((all, next) => wordwise(all, next, and), constantColumn(rowCount, 1));
  const shared = { input, lang, formulas, variables, rowCount, tables, column };

  if (hasConclusion) {
    const conclusion = column(columns.length - 1);
    const criticalRows = allOf(columns.slice(0, -1));
    const critical = setOf(criticalRows);
    const counterexamples = setOf(wordwise(criticalRows, conclusion, andNot));
    const verdict =
      critical.count === 0 ? 'vacuous' : counterexamples.count === 0 ? 'valid' : 'invalid';
    return {
      ...shared,
      kind: 'argument',
      verdict,
      models: setOf(wordwise(criticalRows, conclusion, and)),
      counterexamples,
      critical,
      differing: undefined,
      equivalent: undefined,
    };
  }
  if (columns.length === 1) {
    const only = column(0);
    const models = setOf(only);
    const counterexamples = setOf(wordwise(only, only, (l) => ~l));
    const verdict = classify(counterexamples.count > 0, models.count > 0);
    return {
      ...shared,
      kind: 'formula',
      verdict,
      models,
      counterexamples,
      critical: undefined,
      differing: undefined,
      equivalent: undefined,
    };
  }
  const models = setOf(allOf(columns));
  const [a, b] = columns;
  const differing =
    columns.length === 2 && a !== undefined && b !== undefined
      ? setOf(wordwise(a, b, xor))
      : undefined;
  return {
    ...shared,
    kind: 'set',
    verdict: models.count === 0 ? 'inconsistent' : 'consistent',
    models,
    counterexamples: undefined,
    critical: undefined,
    differing,
    equivalent: differing === undefined ? undefined : differing.count === 0,
  };
}
