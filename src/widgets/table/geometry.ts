/** Every cell is 50 wide and 40 high; the header row is one row high. */
export const CELL_WIDTH = 50;
export const ROW_HEIGHT = 40;
/**
 * The row numbers' column: room for the table's largest row number at 12 px
 * and a gap each side, so it stays narrow beside the 50 px cells.
 */
export function rowNumberWidth(rowCount: number): number {
  return 12 + 7 * String(rowCount).length;
}

/** A table's width and style: its row numbers' column, then its cells. */
export function tableStyle(columnCount: number, rowCount: number) {
  const numbers = rowNumberWidth(rowCount);
  return {
    width: numbers + columnCount * CELL_WIDTH,
    '--table-row-number-width': `${numbers}px`,
  };
}

/** Up to this many rows a table is laid out in full; beyond, only the rows in view are drawn. */
export const MAX_FULL_ROWS = 64;

/** The height of a table laid out in full: its header and every row. */
export function fullTableHeight(rowCount: number): number {
  return (rowCount + 1) * ROW_HEIGHT;
}

/** A step card shows up to this many first rows; the whole table opens on a page of its own. */
export const STEP_CARD_ROWS = 16;
