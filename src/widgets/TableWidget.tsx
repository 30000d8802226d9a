import { useId, useMemo } from 'react';
import { RESULT_LABEL, textOf } from '../const/conts.ts';
import { showValue } from '../models/showValue.ts';
import { type TableSource, tableColumns } from '../models/tableColumns.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { FullTable, type RowMark } from './table/FullTable.tsx';
import { MAX_FULL_ROWS } from './table/geometry.ts';
import { VirtualTable } from './table/VirtualTable.tsx';
import './TableWidget.css';
import './table/pinnedColumn.css';

export interface TableWidgetProps {
  /** Heading above the table; the empty text means none. */
  readonly title: string;
  readonly truthTable: TableSource;
  /** Keys of the left-hand columns, in order. */
  readonly columnsKeys: readonly string[];
  /** Key of the highlighted result column. */
  readonly resultKey: string;
  /** Header of the result column; "Result" in the language when none is given. */
  readonly resultLabel?: string;
  /** The rows shown, in table order (a filter); every row when none are given. */
  readonly shownRows?: ArrayLike<number> | undefined;
  /** The row a witness points at: marked, and brought into view at each new request. */
  readonly mark?: RowMark | undefined;
  /** Shows only the first rows, laid out whole, up to this many; unset shows every row. */
  readonly rowLimit?: number;
}

/** A calculated truth table, or a slice of its columns, with its header and result column. */
export function TableWidget({
  title,
  truthTable,
  columnsKeys,
  resultKey,
  resultLabel,
  shownRows,
  mark,
  rowLimit,
}: TableWidgetProps) {
  const { language, isShow01s } = useAppProvider();
  const titleId = useId();
  const columns = useMemo(
    () => tableColumns(truthTable, columnsKeys, resultKey, shownRows),
    [truthTable, columnsKeys, resultKey, shownRows],
  );
  const show = (value: string) => showValue(value, isShow01s, language);
  const resultHeader = resultLabel ?? textOf(RESULT_LABEL, language) ?? '';
  const label = title === '' ? { 'aria-label': resultKey } : { 'aria-labelledby': titleId };
  // The whole table's size decides, so a filter never swaps one view for the other.
  const Body =
    rowLimit === undefined && columns.rowCount > MAX_FULL_ROWS ? VirtualTable : FullTable;
  return (
    <div className="table-widget">
      {title === '' ? null : (
        <div id={titleId} className="table-widget__title">
          {title}
        </div>
      )}
      <Body
        columns={columns}
        resultLabel={resultHeader}
        show={show}
        label={label}
        mark={mark}
        {...(rowLimit === undefined ? {} : { rowLimit })}
      />
    </div>
  );
}
