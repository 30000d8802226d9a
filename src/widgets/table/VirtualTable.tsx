import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { placeOf, rowAt, shownCount } from '../../models/tableColumns.ts';
import type { TableBodyProps } from './FullTable.tsx';
import { ROW_HEIGHT, tableStyle } from './geometry.ts';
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
export function VirtualTable({
  columns,
  resultLabel,
  show,
  label,
  mark,
  isNumbered,
}: TableBodyProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const rowsViewport = Math.max(0, height - ROW_HEIGHT);
  const count = shownCount(columns);
  const scale = useMemo(() => scrollScale(count * ROW_HEIGHT, rowsViewport), [count, rowsViewport]);
  // read by the scroll listeners, which the virtualizer registers once
  const scaleRef = useRef(scale);
  scaleRef.current = scale;

  const virtualizer = useVirtualizer({
    count,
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

  // Only a new request scrolls; the rows shown and the scale are read as they are then.
  // The scroll position is set through the scale, as a user's scroll would
  // move it: the virtualizer's own scrollToIndex reads the unscaled position back.
  const bringIntoView = useEffectEvent((row: number) => {
    const place = placeOf(columns, row);
    const scroller = scrollerRef.current;
    if (place === undefined || scroller === null) return;
    scroller.scrollIntoView({ block: 'nearest' });
    const centred = place * ROW_HEIGHT - (rowsViewport - ROW_HEIGHT) / 2;
    scroller.scrollTop = scale.toScroll(centred);
  });
  useEffect(() => {
    if (mark !== undefined) bringIntoView(mark.row);
  }, [mark]);

  const items = virtualizer.getVirtualItems();
  const style = tableStyle(columns.keys.length + 1, columns.rowCount, isNumbered);
  const { width } = style;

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
            style={style}
          >
            <thead className="table-widget__head">
              <HeaderRow keys={columns.keys} resultLabel={resultLabel} />
            </thead>
            <tbody style={{ transform: `translateY(${(items[0]?.start ?? 0) - rowsOffset}px)` }}>
              {items.map((item) => {
                const row = rowAt(columns, item.index);
                return (
                  <DataRow
                    key={row.index}
                    row={row}
                    show={show}
                    isMarked={row.index === mark?.row}
                  />
                );
              })}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}
