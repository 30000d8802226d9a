import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { placeOf, rowAt, shownCount } from '../../models/tableColumns.ts';
import type { TableBodyProps } from './FullTable.tsx';
import { ROW_HEIGHT, tableStyle } from './geometry.ts';
import { DataRow, HeaderRow } from './Rows.tsx';
import { scrollScale } from './scrollScale.ts';

/**
 * Rows drawn beyond each edge of the view once the table has been scrolled,
 * so a quick swipe shows no gap. The first drawing has none: it is the
 * heaviest frame of the screen, and nothing moves until a scroll.
 */
const OVERSCAN = 4;

interface View {
  readonly height: number;
  readonly scrollTop: number;
  readonly hasScrolled: boolean;
}

/**
 * A large table in a scroll container of its own, its header kept in view and
 * only the rows in view drawn: laying out tens of thousands of rows freezes
 * the screen. The scroll position is scaled to the row index (see
 * scrollScale), so one scrollbar reaches every row of 2^20.
 *
 * Every row is ROW_HEIGHT high, so the rows in view follow from the scroll
 * position alone: nothing is kept per row (a list virtualizer's measurement
 * cache held about 24 MB for 2^20 rows and took long to build). The header
 * and the drawn rows stay pinned over the scrolled area.
 */
export function VirtualTable({ columns, resultLabel, show, label, mark }: TableBodyProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ height: 0, scrollTop: 0, hasScrolled: false });

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    // The page's content area slots its children only once it is built, so
    // the first read can find the scroller without a box (0 high), and no
    // computed style tells its height to be: then no row is drawn, and the
    // first layout's resize notice draws the rows that fit. (Rows for the
    // whole window, drawn at once, were up to four times those that fit, in
    // the screen's heaviest frame.)
    let height = 0;
    const read = (event?: Event) => {
      const { scrollTop } = scroller;
      height = scroller.clientHeight;
      setView((last) => {
        const hasScrolled = last.hasScrolled || event?.type === 'scroll';
        return last.height === height &&
          last.scrollTop === scrollTop &&
          last.hasScrolled === hasScrolled
          ? last
          : { height, scrollTop, hasScrolled };
      });
    };
    read();
    // Rows a new height adds are drawn at once, so the frame being drawn holds
    // them (a resize notice comes between layout and paint); those it leaves
    // out can go later.
    const resizes = new ResizeObserver(() => {
      if (scroller.clientHeight > height) flushSync(() => read());
      else read();
    });
    resizes.observe(scroller);
    scroller.addEventListener('scroll', read, { passive: true });
    return () => {
      resizes.disconnect();
      scroller.removeEventListener('scroll', read);
    };
  }, []);

  const rowsViewport = Math.max(0, view.height - ROW_HEIGHT);
  const count = shownCount(columns);
  const scale = useMemo(() => scrollScale(count * ROW_HEIGHT, rowsViewport), [count, rowsViewport]);
  const rowsOffset = scale.toRows(view.scrollTop);
  const overscan = view.hasScrolled ? OVERSCAN : 0;
  const first = Math.max(0, Math.floor(rowsOffset / ROW_HEIGHT) - overscan);
  const end = Math.min(count, Math.ceil((rowsOffset + rowsViewport) / ROW_HEIGHT) + overscan);

  // Only a new request scrolls; the rows shown and the scale are read as they are then.
  // The scroll position is set through the scale, as a user's scroll would
  // move it.
  const bringIntoView = useEffectEvent((row: number) => {
    const place = placeOf(columns, row);
    const scroller = scrollerRef.current;
    if (place === undefined || scroller === null) return;
    scroller.scrollIntoView({ block: 'nearest' });
    const centred = place * ROW_HEIGHT - (rowsViewport - ROW_HEIGHT) / 2;
    scroller.scrollTop = scale.toScroll(centred);
  });
  // A table built with its mark has no box yet to scroll: the mark waits for
  // the first layout.
  const hasBox = view.height > 0;
  useEffect(() => {
    if (mark !== undefined && hasBox) bringIntoView(mark.row);
  }, [mark, hasBox]);

  const rows = [];
  for (let index = first; index < end; index++) {
    const row = rowAt(columns, index);
    rows.push(<DataRow key={row.index} row={row} show={show} isMarked={row.index === mark?.row} />);
  }
  const style = tableStyle(columns.keys.length + 1, columns.rowCount);
  const { width } = style;

  // The rows in view are consecutive, so one shift of the whole body places them.
  return (
    <div ref={scrollerRef} className="table-widget__scroller">
      <div
        className="table-widget__canvas"
        style={{ width, height: ROW_HEIGHT + scale.scrolledHeight }}
      >
        <div className="table-widget__pinned" style={{ height: view.height }}>
          <table
            aria-rowcount={columns.rowCount + 1}
            {...label}
            className="table-widget__table"
            style={style}
          >
            <thead className="table-widget__head">
              <HeaderRow keys={columns.keys} resultLabel={resultLabel} />
            </thead>
            <tbody style={{ transform: `translateY(${first * ROW_HEIGHT - rowsOffset}px)` }}>
              {rows}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}
