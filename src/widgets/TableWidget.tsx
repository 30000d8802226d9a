import { useId } from 'react';
import { RESULT_LABEL, textOf } from '../const/conts.ts';
import { showValue } from '../models/showValue.ts';
import { type TableSource, tableColumns } from '../models/tableColumns.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { FullTable } from './table/FullTable.tsx';
import { MAX_FULL_ROWS } from './table/geometry.ts';
import { VirtualTable } from './table/VirtualTable.tsx';
import './TableWidget.css';

export interface TableWidgetProps {
  /** Heading above the table; the empty text means none. */
  readonly title: string;
  readonly truthTable: TableSource;
  /** Keys of the left-hand columns, in order. */
  readonly columnsKeys: readonly string[];
  /** Key of the highlighted result column. */
  readonly resultKey: string;
  /** A row (in table order) to mark as the current one and bring into view. */
  readonly markedRow?: number | undefined;
}

/** A calculated truth table, or a slice of its columns, with its header and result column. */
export function TableWidget({
  title,
  truthTable,
  columnsKeys,
  resultKey,
  markedRow,
}: TableWidgetProps) {
  const { language, isDarkMode, isShow01s } = useAppProvider();
  const titleId = useId();
  const columns = tableColumns(truthTable, columnsKeys, resultKey);
  const show = (value: string) => showValue(value, isShow01s, language);
  const resultLabel = textOf(RESULT_LABEL, language) ?? '';
  const label = title === '' ? { 'aria-label': resultKey } : { 'aria-labelledby': titleId };
  const Body = columns.rowCount > MAX_FULL_ROWS ? VirtualTable : FullTable;
  return (
    <div className={`table-widget${isDarkMode ? ' table-widget--dark' : ''}`}>
      {title === '' ? null : (
        <div id={titleId} className="table-widget__title">
          {title}
        </div>
      )}
      <Body
        columns={columns}
        resultLabel={resultLabel}
        show={show}
        label={label}
        markedRow={markedRow}
      />
    </div>
  );
}
