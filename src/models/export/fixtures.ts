// Shared by the export tests: formulas that between them hold every kind of
// connective and a constant column, and the table each screen shows for them.

import { prepareTruthTable } from '../prepareTruthTable.ts';
import { showValue } from '../showValue.ts';
import { getColumnsKeys } from '../step.ts';
import { rowAt, tableColumns } from '../tableColumns.ts';
import type { TruthTable } from '../truthTable.ts';
import type { ExportOptions } from './exportTable.ts';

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

/** A table as the screen shows it: header keys, then rows of shown values, the result last. */
interface Expected {
  readonly keys: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

function expected(
  table: TruthTable,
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
