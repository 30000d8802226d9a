import type { ColumnView } from './packedColumn.ts';
import { RowTable } from './rowTable.ts';

/** What the table view reads of a calculated truth table. */
export interface TableSource {
  readonly columns: ReadonlyMap<string, ColumnView>;
  readonly rowCount: number;
}

/** The columns one table view shows: the chosen keys' columns, then the result column. */
export interface TableColumns {
  readonly keys: readonly string[];
  readonly values: readonly ColumnView[];
  readonly result: ColumnView;
  /** Rows of the whole table. */
  readonly rowCount: number;
  /** The rows shown, in table order; undefined for every row. */
  readonly shown: ArrayLike<number> | undefined;
}

function columnOf(source: TableSource, key: string): ColumnView {
  const column = source.columns.get(key);
  if (column === undefined) throw new Error(`no column ${key}`);
  return column;
}

export function tableColumns(
  source: TableSource,
  columnsKeys: readonly string[],
  resultKey: string,
  shown?: ArrayLike<number> | undefined,
): TableColumns {
  return {
    keys: columnsKeys,
    values: columnsKeys.map((key) => columnOf(source, key)),
    result: columnOf(source, resultKey),
    rowCount: source.rowCount,
    shown,
  };
}

/** How many rows the view draws. */
export function shownCount(columns: TableColumns): number {
  return columns.shown?.length ?? columns.rowCount;
}

/**
 * The `at`-th row the view draws: the keys' values joined in key order, and
 * the result's value. Its index is its row in the whole table, filtered or not.
 */
export function rowAt(columns: TableColumns, at: number): RowTable {
  const index = columns.shown === undefined ? at : (columns.shown[at] as number);
  let combination = '';
  for (const column of columns.values) combination += column.at(index) ?? '';
  return new RowTable(combination, columns.result.at(index) ?? '', index);
}

/** Where the view draws a row of the whole table, or undefined when it does not. */
export function placeOf(columns: TableColumns, row: number): number | undefined {
  const { shown } = columns;
  if (shown === undefined) return row >= 0 && row < columns.rowCount ? row : undefined;
  let low = 0;
  let high = shown.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const at = shown[middle] as number;
    if (at === row) return middle;
    if (at < row) low = middle + 1;
    else high = middle - 1;
  }
  return undefined;
}
