/** Every cell is 50 wide and 40 high; the header row is one row high. */
export const CELL_WIDTH = 50;
export const ROW_HEIGHT = 40;
/** The gutter of a numbered table: room for its largest row number at 12 px, and a gap. */
export function gutterWidth(rowCount: number): number {
  return 8 + 7 * String(rowCount).length;
}

/** A table's width and style: its cells, and the row numbers' gutter when it has one. */
export function tableStyle(columnCount: number, rowCount: number, isNumbered: boolean) {
  const gutter = isNumbered ? gutterWidth(rowCount) : 0;
  return { width: columnCount * CELL_WIDTH + gutter, '--table-gutter': `${gutter}px` };
}

/** Up to this many rows a table is laid out in full; beyond, only the rows in view are drawn. */
export const MAX_FULL_ROWS = 64;

/** The height of a table laid out in full: its header and every row. */
export function fullTableHeight(rowCount: number): number {
  return (rowCount + 1) * ROW_HEIGHT;
}

/** A step card shows up to this many first rows; the whole table opens on a page of its own. */
export const STEP_CARD_ROWS = 16;
