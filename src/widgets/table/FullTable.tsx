import { type ReactNode, useEffect, useRef } from 'react';
import { rowAt, shownCount, type TableColumns } from '../../models/tableColumns.ts';
import { ROW_HEIGHT, tableStyle } from './geometry.ts';
import { DataRow, HeaderRow } from './Rows.tsx';
import './pinnedHeader.css';

/** The row to mark, and a count that grows with each request to bring it into view. */
export interface RowMark {
  readonly row: number;
  readonly request: number;
}

export interface TableBodyProps {
  readonly columns: TableColumns;
  readonly resultLabel: string;
  readonly show: (value: string) => string;
  readonly label: { readonly 'aria-label': string } | { readonly 'aria-labelledby': string };
  readonly mark: RowMark | undefined;
}

/**
 * A small table, or the first `rowLimit` rows of any table, laid out whole;
 * the screen around it scrolls, and its header travels down with the view
 * over the rows (pinnedHeader.css).
 */
export function FullTable({
  columns,
  resultLabel,
  show,
  label,
  mark,
  rowLimit = Number.POSITIVE_INFINITY,
}: TableBodyProps & { readonly rowLimit?: number }) {
  const tableRef = useRef<HTMLTableElement>(null);
  const rows: ReactNode[] = [];
  for (let i = 0; i < Math.min(shownCount(columns), rowLimit); i++) {
    const row = rowAt(columns, i);
    rows.push(<DataRow key={row.index} row={row} show={show} isMarked={row.index === mark?.row} />);
  }
  useEffect(() => {
    if (mark === undefined) return;
    tableRef.current
      ?.querySelector(`[aria-rowindex="${mark.row + 2}"]`)
      ?.scrollIntoView({ block: 'center' });
  }, [mark]);
  // the header's way down: from the table's top to its last row
  const style = {
    ...tableStyle(columns.keys.length + 1, columns.rowCount),
    '--table-widget-travel': `${rows.length * ROW_HEIGHT}px`,
  };
  return (
    <div className="table-widget__sideways">
      <table
        ref={tableRef}
        aria-rowcount={columns.rowCount + 1}
        {...label}
        className="table-widget__table"
        style={style}
      >
        <thead className="table-widget__head--travels">
          <HeaderRow keys={columns.keys} resultLabel={resultLabel} />
        </thead>
        <tbody>{rows}</tbody>
      </table>
    </div>
  );
}
