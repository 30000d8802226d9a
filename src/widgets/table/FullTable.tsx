import { type ReactNode, useEffect, useRef } from 'react';
import { rowAt, type TableColumns } from '../../models/tableColumns.ts';
import { CELL_WIDTH } from './geometry.ts';
import { DataRow, HeaderRow } from './Rows.tsx';

export interface TableBodyProps {
  readonly columns: TableColumns;
  readonly resultLabel: string;
  readonly show: (value: string) => string;
  readonly label: { readonly 'aria-label': string } | { readonly 'aria-labelledby': string };
  readonly markedRow?: number | undefined;
}

/** A small table, laid out whole; the screen around it scrolls. */
export function FullTable({ columns, resultLabel, show, label, markedRow }: TableBodyProps) {
  const body = useRef<HTMLTableSectionElement>(null);
  useEffect(() => {
    if (markedRow === undefined) return;
    body.current?.children[markedRow]?.scrollIntoView({ block: 'center' });
  }, [markedRow]);
  const rows: ReactNode[] = [];
  for (let i = 0; i < columns.rowCount; i++) {
    rows.push(<DataRow key={i} row={rowAt(columns, i)} show={show} isMarked={i === markedRow} />);
  }
  return (
    <div className="table-widget__sideways">
      <table
        aria-rowcount={columns.rowCount + 1}
        {...label}
        className="table-widget__table"
        style={{ width: (columns.keys.length + 1) * CELL_WIDTH }}
      >
        <thead>
          <HeaderRow keys={columns.keys} resultLabel={resultLabel} />
        </thead>
        <tbody ref={body}>{rows}</tbody>
      </table>
    </div>
  );
}
