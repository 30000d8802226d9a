import { CONTINGENCY, CONTRADICTION, type Label, TAUTOLOGY, textOf } from '../const/conts.ts';
import {
  ALL_ROWS,
  CONSISTENT,
  COUNTEREXAMPLE_ROWS,
  COUNTEREXAMPLES_FILTER,
  CRITICAL_COLUMN,
  CRITICAL_FILTER,
  CRITICAL_ROWS,
  DIFFERING_FILTER,
  DIFFERING_ROWS,
  EQUIVALENT,
  FALSE_IN_ALL,
  FALSE_IN_SOME,
  FALSE_ROWS,
  INCONSISTENT,
  INVALID,
  MODEL_COLUMN,
  MODEL_ROWS,
  MODELS_FILTER,
  NOT_EQUIVALENT,
  ROW,
  TRUE_IN_ALL,
  TRUE_IN_SOME,
  TRUE_ROWS,
  VACUOUS,
  VALID,
} from '../const/questionTexts.ts';
import type { ColumnView } from './packedColumn.ts';
import type { RowSet, TableQuestion } from './question.ts';
import type { TableSource } from './tableColumns.ts';

// What the result screen shows of an answered question, as plain data: the
// verdict lines, the witness lines, the filter's options and the final
// table's columns.

/** A witness line: its text and, when it points at one, the row to go to and that row's text. */
interface WitnessLine {
  readonly text: string;
  readonly row: number | undefined;
  readonly rowText: string | undefined;
}

export type FilterId =
  'all' | 'true' | 'false' | 'critical' | 'counterexamples' | 'models' | 'differing';

export interface FilterOption {
  readonly id: FilterId;
  readonly label: string;
  /** The rows the option shows; undefined for every row. */
  readonly rows: RowSet | undefined;
}

const VERDICTS: Readonly<Record<TableQuestion['verdict'], Label>> = {
  tautology: TAUTOLOGY,
  contradiction: CONTRADICTION,
  contingency: CONTINGENCY,
  valid: VALID,
  invalid: INVALID,
  vacuous: VACUOUS,
  consistent: CONSISTENT,
  inconsistent: INCONSISTENT,
};

const fill = (label: Label, lang: string, k: number, n: number): string =>
  (textOf(label, lang) ?? '').replace('{k}', String(k)).replace('{n}', String(n));

/** The verdict, and for two formulas whether they are equivalent. */
export function verdictLines(
  question: Pick<TableQuestion, 'verdict' | 'equivalent'>,
  lang: string,
): string[] {
  const lines = [textOf(VERDICTS[question.verdict], lang) ?? ''];
  if (question.equivalent !== undefined)
    lines.push(textOf(question.equivalent ? EQUIVALENT : NOT_EQUIVALENT, lang) ?? '');
  return lines;
}

/** "fila 3: A=F, B=V": a row counted from 1 and its operands' values, shown as the 1/0 setting says. */
function rowText(set: RowSet, lang: string, show: (value: string) => string): string | undefined {
  if (set.first === undefined || set.witness === undefined) return undefined;
  const values = [...set.witness].map(
    ([operand, value]) => `${operand}=${show(value ? '1' : '0')}`,
  );
  return `${textOf(ROW, lang) ?? ''} ${set.first + 1}: ${values.join(', ')}`;
}

/** The witness lines of a question: counts of its row sets, each with its first row. */
export function witnessLines(
  question: TableQuestion,
  lang: string,
  show: (value: string) => string,
): WitnessLine[] {
  const n = question.rowCount;
  const line = (label: Label, set: RowSet): WitnessLine => ({
    text: fill(label, lang, set.count, n),
    row: set.first,
    rowText: rowText(set, lang, show),
  });
  const countOnly = (label: Label): WitnessLine => ({
    text: fill(label, lang, 0, n),
    row: undefined,
    rowText: undefined,
  });
  switch (question.kind) {
    case 'formula':
      if (question.verdict === 'tautology') return [countOnly(TRUE_IN_ALL)];
      if (question.verdict === 'contradiction') return [countOnly(FALSE_IN_ALL)];
      return [line(TRUE_IN_SOME, question.models), line(FALSE_IN_SOME, question.counterexamples)];
    case 'argument':
      return [
        line(CRITICAL_ROWS, question.critical),
        ...(question.verdict === 'invalid'
          ? [line(COUNTEREXAMPLE_ROWS, question.counterexamples)]
          : []),
      ];
    case 'set':
      return [
        line(MODEL_ROWS, question.models),
        ...(question.differing === undefined ? [] : [line(DIFFERING_ROWS, question.differing)]),
      ];
  }
}

/** The filter's options, "all" first. */
export function filterOptions(question: TableQuestion, lang: string): FilterOption[] {
  const option = (id: FilterId, label: Label, rows: RowSet | undefined): FilterOption => ({
    id,
    label: textOf(label, lang) ?? '',
    rows,
  });
  const all = option('all', ALL_ROWS, undefined);
  switch (question.kind) {
    case 'formula':
      return [
        all,
        option('true', TRUE_ROWS, question.models),
        option('false', FALSE_ROWS, question.counterexamples),
      ];
    case 'argument':
      return [
        all,
        option('critical', CRITICAL_FILTER, question.critical),
        option('counterexamples', COUNTEREXAMPLES_FILTER, question.counterexamples),
      ];
    case 'set':
      return [
        all,
        option('models', MODELS_FILTER, question.models),
        ...(question.differing === undefined
          ? []
          : [option('differing', DIFFERING_FILTER, question.differing)]),
      ];
  }
}

/** Whether a row set, whose rows are in table order, holds the row. */
export function holdsRow(set: RowSet, row: number): boolean {
  const rows = set.rows();
  let low = 0;
  let high = rows.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const at = rows[middle] as number;
    if (at === row) return true;
    if (at < row) low = middle + 1;
    else high = middle - 1;
  }
  return false;
}

/** Where every one of the columns holds "1". */
function allTrue(columns: readonly ColumnView[], length: number): ColumnView {
  const at = (row: number) => (columns.every((column) => column.at(row) === '1') ? '1' : '0');
  return {
    length,
    at,
    *[Symbol.iterator]() {
      for (let row = 0; row < length; row++) yield at(row);
    },
  };
}

/** The final table of an argument or a set: what the table view reads, and its columns. */
interface QuestionTable {
  readonly truthTable: TableSource;
  readonly columnsKeys: readonly string[];
  readonly resultKey: string;
  readonly resultLabel: string;
}

// No formula holds a line break, so this key never meets a formula's text.
const MARK_KEY = '\n';

/**
 * The variables, one column per formula (premises, then the conclusion), and a
 * marking column: the critical rows of an argument, the models of a set. A
 * formula written as a variable ("A") shares that variable's key and values.
 */
export function questionTable(question: TableQuestion, lang: string): QuestionTable {
  const columns = new Map<string, ColumnView>();
  // Every member's table holds the shared operands' columns; the first will do.
  const operands = question.tables[0]?.columns;
  for (const variable of question.variables) {
    const column = operands?.get(variable);
    if (column !== undefined) columns.set(variable, column);
  }
  const formulaColumns = question.formulas.map((_, i) => question.column(i));
  for (const [i, formula] of question.formulas.entries())
    columns.set(formula, formulaColumns[i] as ColumnView);
  const marked = question.kind === 'argument' ? formulaColumns.slice(0, -1) : formulaColumns;
  columns.set(MARK_KEY, allTrue(marked, question.rowCount));
  return {
    truthTable: { columns, rowCount: question.rowCount },
    columnsKeys: [...question.variables, ...question.formulas],
    resultKey: MARK_KEY,
    resultLabel: textOf(question.kind === 'argument' ? CRITICAL_COLUMN : MODEL_COLUMN, lang) ?? '',
  };
}
