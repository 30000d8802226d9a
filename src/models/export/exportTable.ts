import { RESULT_LABEL, STEP_LABEL, textOf } from '../../const/conts.ts';
import { showValue } from '../showValue.ts';
import { getColumnsKeys, operName, type StepProcess } from '../step.ts';
import { type TableColumns, type TableSource, tableColumns } from '../tableColumns.ts';

/**
 * Tables larger than this are not written as text, Markdown, LaTeX, Typst or
 * an image: nobody pastes hundreds of rows into homework, and a chat or a
 * document would choke on them. CSV takes any table.
 */
export const MAX_TEXT_ROWS = 64;

/** What an export reads of a calculated truth table: the table view's interface and the formula. */
export interface ExportSource extends TableSource {
  readonly expression: string;
  readonly variables: readonly string[];
  readonly steps: readonly StepProcess[];
}

/** How values and headers are shown: the screen's settings. */
export interface ExportOptions {
  readonly language: string;
  readonly isShow01s: boolean;
}

/** One table as the screen shows it: formula keys over the left columns, then the result column. */
export interface ShownTable {
  /** Column keys (variables or step texts), written as formulas. */
  readonly keys: readonly string[];
  /** The result column's header: the localised "Result" label. */
  readonly resultHeader: string;
  readonly rowCount: number;
  /** The shown values of row `index`, the result last. */
  row(index: number): string[];
}

/** A step's table with the caption the step-by-step screen gives it. */
interface Section {
  /** "Step 1: Conjunction", in the options' language. */
  readonly caption: string;
  /** The step's text, a formula. */
  readonly formula: string;
  readonly table: ShownTable;
}

/** What the text formats write: the formula as a heading, then its table or its step tables. */
export interface ExportDocument {
  readonly expression: string;
  readonly final?: ShownTable;
  readonly sections: readonly Section[];
}

/** The two shown texts of a truth value, looked up once. */
export function valueTexts(options: ExportOptions): {
  readonly one: string;
  readonly zero: string;
} {
  return {
    one: showValue('1', options.isShow01s, options.language),
    zero: showValue('0', options.isShow01s, options.language),
  };
}

function shownTable(columns: TableColumns, options: ExportOptions): ShownTable {
  const { one, zero } = valueTexts(options);
  const all = [...columns.values, columns.result];
  return {
    keys: columns.keys,
    resultHeader: textOf(RESULT_LABEL, options.language) ?? '',
    rowCount: columns.rowCount,
    row: (index) => all.map((column) => (column.at(index) === '1' ? one : zero)),
  };
}

/**
 * The final table's columns: the variables, and the formula's column. A
 * formula without a connective, such as (A), is its variable's column.
 */
export function finalColumns(source: ExportSource): TableColumns {
  const resultKey = source.steps.at(-1)?.toString() ?? source.variables[0];
  if (resultKey === undefined) throw new Error('a formula has at least one operand');
  return tableColumns(source, source.variables, resultKey);
}

function checkSize(source: ExportSource): void {
  if (source.rowCount > MAX_TEXT_ROWS) {
    throw new RangeError(`${source.rowCount} rows: text formats hold at most ${MAX_TEXT_ROWS}`);
  }
}

/** The formula and its final table, as the result screen shows them. */
export function finalDocument(source: ExportSource, options: ExportOptions): ExportDocument {
  checkSize(source);
  return {
    expression: source.expression,
    final: shownTable(finalColumns(source), options),
    sections: [],
  };
}

/** The formula and every step's table, as the step-by-step screen shows them. */
export function stepsDocument(source: ExportSource, options: ExportOptions): ExportDocument {
  checkSize(source);
  const stepLabel = textOf(STEP_LABEL, options.language) ?? '';
  return {
    expression: source.expression,
    sections: source.steps.map((step) => ({
      caption: `${stepLabel} ${step.number}: ${operName(step, options.language)}`,
      formula: step.toString(),
      table: shownTable(tableColumns(source, getColumnsKeys(step), step.toString()), options),
    })),
  };
}

/** Every table of the document with its caption line, if any, in order. */
export function tablesOf(
  document: ExportDocument,
): readonly { readonly caption?: Section; readonly table: ShownTable }[] {
  const tables = document.sections.map((section) => ({ caption: section, table: section.table }));
  return document.final === undefined ? tables : [{ table: document.final }, ...tables];
}
