import { fullTableHeight, MAX_FULL_ROWS } from './geometry.ts';

/**
 * The empty space a table of `rowCount` rows will take, exactly: held in its
 * place until the table is drawn, so the page neither grows nor jumps then.
 */
export function TableSpace({ rowCount }: { readonly rowCount: number }) {
  return rowCount > MAX_FULL_ROWS ? (
    <div className="table-widget__space table-widget__space--scroller" />
  ) : (
    <div className="table-widget__space" style={{ height: fullTableHeight(rowCount) }} />
  );
}
