import { type ReactNode, useEffect, useRef } from 'react';
import { rowAt, shownCount, type TableColumns } from '../../models/tableColumns.ts';
import { tableStyle } from './geometry.ts';
import { DataRow, HeaderRow } from './Rows.tsx';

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
  readonly isNumbered: boolean;
}

/**
 * A small table, or the first `rowLimit` rows of any table, laid out whole;
 * the screen around it scrolls.
 */
export function FullTable({
  columns,
  resultLabel,
  show,
  label,
  mark,
  isNumbered,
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
  return (
    <div className="table-widget__sideways">
      <table
        ref={tableRef}
        aria-rowcount={columns.rowCount + 1}
        {...label}
        className="table-widget__table"
        style={tableStyle(columns.keys.length + 1, columns.rowCount, isNumbered)}
      >
        <thead>
          <HeaderRow keys={columns.keys} resultLabel={resultLabel} />
        </thead>
        <tbody>{rows}</tbody>
      </table>
    </div>
  );
}
