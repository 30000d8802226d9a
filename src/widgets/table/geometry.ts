/** Every cell is 50 wide and 40 high; the header row is one row high. */
export const CELL_WIDTH = 50;
export const ROW_HEIGHT = 40;
/** The row numbers beside a numbered table. */
export const GUTTER_WIDTH = 36;

/** A table's width: its cells, and the row numbers' gutter when it has one. */
export function tableWidth(columnCount: number, isNumbered: boolean): number {
  return columnCount * CELL_WIDTH + (isNumbered ? GUTTER_WIDTH : 0);
}

/** Up to this many rows a table is laid out in full; beyond, only the rows in view are drawn. */
export const MAX_FULL_ROWS = 64;

/** The height of a table laid out in full: its header and every row. */
export function fullTableHeight(rowCount: number): number {
  return (rowCount + 1) * ROW_HEIGHT;
}
