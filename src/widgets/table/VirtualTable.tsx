import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState } from 'react';
import { rowAt } from '../../models/tableColumns.ts';
import type { TableBodyProps } from './FullTable.tsx';
import { CELL_WIDTH, ROW_HEIGHT } from './geometry.ts';
import { DataRow, HeaderRow } from './Rows.tsx';
import { scrollScale } from './scrollScale.ts';

/**
 * A large table in a scroll container of its own, its header kept in view and
 * only the rows in view drawn: laying out tens of thousands of rows freezes
 * the screen. The scroll position is scaled to the row index (see
 * scrollScale), so one scrollbar reaches every row of 2^20.
 *
 * The header and the drawn rows stay pinned over the scrolled area while the
 * virtualizer, fed the scaled offset, says which rows are in view and where.
 */
export function VirtualTable({ columns, resultLabel, show, label, markedRow }: TableBodyProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const rowsViewport = Math.max(0, height - ROW_HEIGHT);
  const scale = useMemo(
    () => scrollScale(columns.rowCount * ROW_HEIGHT, rowsViewport),
    [columns.rowCount, rowsViewport],
  );
  // read by the scroll listeners, which the virtualizer registers once
  const scaleRef = useRef(scale);
  scaleRef.current = scale;

  const virtualizer = useVirtualizer({
    count: columns.rowCount,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        setHeight(rect.height);
        report({ width: rect.width, height: Math.max(0, rect.height - ROW_HEIGHT) });
      }),
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, isScrolling) =>
        report(scaleRef.current.toRows(offset), isScrolling),
      ),
    scrollToFn: (offset, { adjustments = 0, behavior }, instance) =>
      elementScroll(
        scaleRef.current.toScroll(offset + adjustments),
        behavior === undefined ? {} : { behavior },
        instance,
      ),
  });
  const rowsOffset = virtualizer.scrollOffset ?? 0;
  useEffect(() => {
    if (markedRow !== undefined) virtualizer.scrollToIndex(markedRow, { align: 'center' });
  }, [markedRow, virtualizer]);

  const items = virtualizer.getVirtualItems();
  const width = (columns.keys.length + 1) * CELL_WIDTH;

  // The rows in view are consecutive, so one shift of the whole body places them.
  return (
    <div ref={scrollerRef} className="table-widget__scroller">
      <div
        className="table-widget__canvas"
        style={{ width, height: ROW_HEIGHT + scale.scrolledHeight }}
      >
        <div className="table-widget__pinned" style={{ height }}>
          <table
            aria-rowcount={columns.rowCount + 1}
            {...label}
            className="table-widget__table"
            style={{ width }}
          >
            <thead className="table-widget__head">
              <HeaderRow keys={columns.keys} resultLabel={resultLabel} />
            </thead>
            <tbody style={{ transform: `translateY(${(items[0]?.start ?? 0) - rowsOffset}px)` }}>
              {items.map((item) => (
                <DataRow
                  key={item.index}
                  row={rowAt(columns, item.index)}
                  show={show}
                  isMarked={item.index === markedRow}
                />
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}
