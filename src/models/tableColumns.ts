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
  readonly rowCount: number;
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
): TableColumns {
  return {
    keys: columnsKeys,
    values: columnsKeys.map((key) => columnOf(source, key)),
    result: columnOf(source, resultKey),
    rowCount: source.rowCount,
  };
}

/** Row `index` of the view: the keys' values joined in key order, and the result's value. */
export function rowAt(columns: TableColumns, index: number): RowTable {
  let combination = '';
  for (const column of columns.values) combination += column.at(index) ?? '';
  return new RowTable(combination, columns.result.at(index) ?? '', index);
}
