// Shared by the export tests: formulas that between them hold every kind of
// connective and a constant column, and the table each screen shows for them.

import { prepareTruthTable } from '../prepareTruthTable.ts';
import { prepareQuestion } from '../question.ts';
import type { TableQuestion } from '../questionGate.ts';
import { questionTable } from '../questionView.ts';
import { showValue } from '../showValue.ts';
import { getColumnsKeys } from '../step.ts';
import { rowAt, type TableSource, tableColumns } from '../tableColumns.ts';
import type { TruthTable } from '../truthTable.ts';
import type { ExportOptions } from './exportTable.ts';
import { type WitnessRows, witnessRows } from './witnessRows.ts';

/** Every one of the 19 connectives in one formula of four variables. */
const EVERY_CONNECTIVE = '~A∧!B∨¬C⊼D⊻A⊕B↓C&D|A⇍B\uFFE9C⇏D⇎A┲B┹C⇒D⇔A';

const FORMULAS = [
  '(A⇒B)∧A',
  EVERY_CONNECTIVE,
  // the constants pin a column each, and the braces are escaped in LaTeX
  '{A∧1}⇒[0∨~B]',
  // "|" ends a Markdown cell and "&" aligns in LaTeX and Typst
  '~(A|B)&!C',
] as const;

const OPTIONS: readonly ExportOptions[] = [
  { language: 'es', isShow01s: false },
  { language: 'en', isShow01s: false },
  { language: 'en', isShow01s: true },
];

export function calculated(formula: string, language = 'en'): TruthTable {
  const { table } = prepareTruthTable(formula, language);
  if (table === undefined) throw new Error(`refused: ${formula}`);
  table.calculate();
  return table;
}

/** The question "=" answers for the input, over its table. */
export function asked(input: string, language = 'en'): TableQuestion {
  const { question } = prepareQuestion(input, language);
  if (question === undefined || 'search' in question) throw new Error(`refused: ${input}`);
  return question;
}

/** A table as the screen shows it: header keys, then rows of shown values, the result last. */
interface Expected {
  readonly keys: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

function expected(
  table: TableSource,
  keys: readonly string[],
  resultKey: string,
  options: ExportOptions,
): Expected {
  const columns = tableColumns(table, keys, resultKey);
  const show = (value: string) => showValue(value, options.isShow01s, options.language);
  const rows = Array.from({ length: columns.rowCount }, (_, index) => {
    const row = rowAt(columns, index);
    return [...Array.from(row.combination, show), show(row.result)];
  });
  return { keys, rows };
}

/** The result screen's final table. */
export function expectedFinal(table: TruthTable, options: ExportOptions): Expected {
  const last = table.steps.at(-1)?.toString() ?? (table.variables[0] as string);
  return expected(table, table.variables, last, options);
}

/** The step-by-step screen's tables, one per step. */
export function expectedSteps(table: TruthTable, options: ExportOptions): Expected[] {
  return table.steps.map((step) => expected(table, getColumnsKeys(step), step.toString(), options));
}

/** Every case: formula × options, with the documents' expected tables. */
export const CASES = FORMULAS.flatMap((formula) =>
  OPTIONS.map((options) => ({ formula, ...options })),
);

/**
 * Arguments and sets: valid, invalid (with characters to escape), without
 * premises, vacuous; an equivalent pair; an inconsistent set with a member
 * written as its variable, which shares that variable's column. Past 64 rows
 * they are written with their witness rows: an argument's 56 counterexamples,
 * another's 127 (the first 64 written), a pair's models and differing rows.
 */
const QUESTIONS = [
  { input: 'A⇒B,A⊨B', witness: false },
  { input: '{A|B}&~C,C∨B⊨A', witness: false },
  { input: '⊨A∨¬A', witness: false },
  { input: 'A∧¬A⊨B', witness: false },
  { input: 'A⇒B,¬A∨B', witness: false },
  { input: 'A∧B,B,¬A', witness: false },
  { input: 'A∧B∧C⇒D,E∨F∨G⊨A', witness: true },
  { input: 'A∨B∨C∨D∨E∨F∨G⊨H', witness: true },
  { input: 'A⊕B⊕C⊕D⊕E⊕F⊕G,A', witness: true },
] as const;

export const QUESTION_CASES = QUESTIONS.flatMap((question) =>
  OPTIONS.map((options) => ({ ...question, ...options })),
);

/** The witness rows a case is written with, if any. */
export function witnessOf(
  question: TableQuestion,
  c: { readonly witness: boolean },
): WitnessRows | undefined {
  if (!c.witness) return undefined;
  const found = witnessRows(question);
  if (found === undefined) throw new Error(`no witness rows: ${question.input}`);
  return found;
}

/**
 * The result screen's table of an argument or a set: its header texts and
 * shown rows; with witness rows, only the first 64, each after its number.
 */
export function expectedQuestion(
  question: TableQuestion,
  options: ExportOptions,
  witness?: WitnessRows,
): {
  /** Every header text in order, the number column's first when there is one. */
  readonly header: readonly string[];
  /** The formulas' keys, and the texts around them. */
  readonly keys: readonly string[];
  readonly before: readonly string[];
  readonly after: string;
  readonly rows: readonly (readonly string[])[];
} {
  const { truthTable, columnsKeys, resultKey, resultLabel } = questionTable(
    question,
    options.language,
  );
  const { rows } = expected(truthTable, columnsKeys, resultKey, options);
  const before = witness === undefined ? [] : [options.language === 'es' ? 'Fila' : 'Row'];
  const written = witness === undefined ? undefined : Array.from(witness.rows.subarray(0, 64));
  return {
    header: [...before, ...columnsKeys, resultLabel],
    keys: columnsKeys,
    before,
    after: resultLabel,
    rows:
      written === undefined ? rows : written.map((row) => [String(row + 1), ...(rows[row] ?? [])]),
  };
}
