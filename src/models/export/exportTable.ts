import { RESULT_LABEL, STEP_LABEL, textOf } from '../../const/conts.ts';
import { FORMULA_POSITION } from '../../const/questionTexts.ts';
import { ROW_NUMBER_HEADER } from '../../const/shareTexts.ts';
import type { TableQuestion } from '../questionGate.ts';
import { questionTable, verdictLines, witnessLines } from '../questionView.ts';
import { showValue } from '../showValue.ts';
import { getColumnsKeys, operName, type StepProcess } from '../step.ts';
import { shownCount, type TableColumns, type TableSource, tableColumns } from '../tableColumns.ts';
import { type WitnessRows, witnessNote } from './witnessRows.ts';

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
  /** Column keys (variables, step texts or a question's formulas), written as formulas. */
  readonly keys: readonly string[];
  /** The result column's header: the localised "Result" label, or an argument's or a set's mark. */
  readonly resultHeader: string;
  /** Rows written. */
  readonly rowCount: number;
  /** The shown values of the `index`-th row written, the result last. */
  row(index: number): string[];
  /**
   * When only some rows are written: the header of a first column of row
   * numbers, and the number of the `index`-th row written in the whole table,
   * counted from 1 as the screen counts them.
   */
  readonly numbers?: { readonly header: string; readonly of: (index: number) => number };
}

/** A step's table with the caption the step-by-step screen gives it. */
interface Section {
  /** "Step 1: Conjunction", in the options' language. */
  readonly caption: string;
  /** The step's text, a formula. */
  readonly formula: string;
  readonly table: ShownTable;
}

/** What the text formats write: the input as a heading, lines under it, then its table or step tables. */
export interface ExportDocument {
  readonly expression: string;
  /**
   * Plain lines under the heading: a question's verdict and witness lines as
   * the result screen shows them, and which rows are written when not all.
   */
  readonly lines: readonly string[];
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

function shownTable(
  columns: TableColumns,
  resultHeader: string,
  options: ExportOptions,
): ShownTable {
  const { one, zero } = valueTexts(options);
  const all = [...columns.values, columns.result];
  const { shown } = columns;
  const rowOf = (index: number) => (shown === undefined ? index : (shown[index] as number));
  const header = textOf(ROW_NUMBER_HEADER, options.language) ?? '';
  return {
    keys: columns.keys,
    resultHeader,
    rowCount: shownCount(columns),
    row: (index) => {
      const row = rowOf(index);
      return all.map((column) => (column.at(row) === '1' ? one : zero));
    },
    ...(shown === undefined ? {} : { numbers: { header, of: (index) => rowOf(index) + 1 } }),
  };
}

/** The final table as the result screen lays it out: its source, its columns' keys and headers. */
export interface FinalTable {
  readonly source: TableSource;
  readonly keys: readonly string[];
  readonly resultKey: string;
  /** The result column's header on screen. */
  readonly resultHeader: string;
  /**
   * The result column's header in a CSV, which has no heading line: a
   * formula's own text; an argument's or a set's marking column keeps its
   * label, as each formula already heads its own column.
   */
  readonly csvResultHeader: string;
}

/**
 * A formula's final table: the variables, and the formula's column. A
 * formula without a connective, such as (A), is its variable's column.
 */
export function formulaTable(source: ExportSource, lang: string): FinalTable {
  const resultKey = source.steps.at(-1)?.toString() ?? source.variables[0];
  if (resultKey === undefined) throw new Error('a formula has at least one operand');
  return {
    source,
    keys: source.variables,
    resultKey,
    resultHeader: textOf(RESULT_LABEL, lang) ?? '',
    csvResultHeader: source.expression,
  };
}

/** A question's final table: a formula's; an argument's or a set's variables, formulas and marks. */
export function finalTableOf(question: TableQuestion, lang: string): FinalTable {
  const [first] = question.tables;
  if (question.kind === 'formula' && first !== undefined) return formulaTable(first, lang);
  const { truthTable, columnsKeys, resultKey, resultLabel } = questionTable(question, lang);
  return {
    source: truthTable,
    keys: columnsKeys,
    resultKey,
    resultHeader: resultLabel,
    csvResultHeader: resultLabel,
  };
}

/** The final table's columns, every row or only the written witness rows. */
export function finalColumns(table: FinalTable, witness?: WitnessRows): TableColumns {
  return tableColumns(table.source, table.keys, table.resultKey, writtenRows(witness));
}

function writtenRows(witness: WitnessRows | undefined): Uint32Array | undefined {
  return witness?.rows.subarray(0, MAX_TEXT_ROWS);
}

function checkSize(rowCount: number, witness: WitnessRows | undefined): void {
  if (witness === undefined && rowCount > MAX_TEXT_ROWS) {
    throw new RangeError(`${rowCount} rows: text formats hold at most ${MAX_TEXT_ROWS}`);
  }
}

const noteLines = (witness: WitnessRows | undefined, options: ExportOptions): string[] =>
  witness === undefined ? [] : [witnessNote(witness, MAX_TEXT_ROWS, options.language)];

/** A question's verdict and witness lines as the result screen shows them, each on one line. */
function answerLines(question: TableQuestion, options: ExportOptions): string[] {
  const show = (value: string) => showValue(value, options.isShow01s, options.language);
  return [
    ...verdictLines(question, options.language),
    ...witnessLines(question, options.language, show).map((line) =>
      line.rowText === undefined ? line.text : `${line.text}; ${line.rowText}`,
    ),
  ];
}

/**
 * The input and its final table as the result screen shows them: for an
 * argument or a set, with the verdict lines. `witness` writes only the first
 * witness rows, numbered, for a table too large to write whole.
 */
export function finalDocument(
  question: TableQuestion,
  options: ExportOptions,
  witness?: WitnessRows,
): ExportDocument {
  checkSize(question.rowCount, witness);
  const table = finalTableOf(question, options.language);
  return {
    expression: question.input,
    lines: [
      // a formula's export is its table; its classification is the reader's to find
      ...(question.kind === 'formula' ? [] : answerLines(question, options)),
      ...noteLines(witness, options),
    ],
    final: shownTable(finalColumns(table, witness), table.resultHeader, options),
    sections: [],
  };
}

/**
 * The input and every step's table, as the step-by-step screen shows them:
 * an argument's or a set's formulas in turn, each step's caption after its
 * formula's position.
 */
export function stepsDocument(
  question: TableQuestion,
  options: ExportOptions,
  witness?: WitnessRows,
): ExportDocument {
  checkSize(question.rowCount, witness);
  const stepLabel = textOf(STEP_LABEL, options.language) ?? '';
  const formulaLabel = textOf(FORMULA_POSITION, options.language) ?? '';
  const resultHeader = textOf(RESULT_LABEL, options.language) ?? '';
  const rows = writtenRows(witness);
  const sections = question.tables.flatMap((source, i) =>
    source.steps.map((step) => {
      const caption = `${stepLabel} ${step.number}: ${operName(step, options.language)}`;
      return {
        caption: question.kind === 'formula' ? caption : `${formulaLabel} ${i + 1}, ${caption}`,
        formula: step.toString(),
        table: shownTable(
          tableColumns(source, getColumnsKeys(step), step.toString(), rows),
          resultHeader,
          options,
        ),
      };
    }),
  );
  return { expression: question.input, lines: noteLines(witness, options), sections };
}

/** Every table of the document with its caption line, if any, in order. */
export function tablesOf(
  document: ExportDocument,
): readonly { readonly caption?: Section; readonly table: ShownTable }[] {
  const tables = document.sections.map((section) => ({ caption: section, table: section.table }));
  return document.final === undefined ? tables : [{ table: document.final }, ...tables];
}

/** A table's header cells: keys written by `formula`, labels by `text`, the numbers' header first. */
export function headerCells(
  table: ShownTable,
  formula: (key: string) => string,
  text: (label: string) => string = formula,
): string[] {
  return [
    ...(table.numbers === undefined ? [] : [text(table.numbers.header)]),
    ...table.keys.map(formula),
    text(table.resultHeader),
  ];
}

/** The cells of the `index`-th row written, its number first when the table has numbers. */
export function rowCells(table: ShownTable, index: number): string[] {
  const row = table.row(index);
  return table.numbers === undefined ? row : [String(table.numbers.of(index)), ...row];
}
