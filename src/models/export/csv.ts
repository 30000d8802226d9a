import { type ColumnView, PackedColumn } from '../packedColumn.ts';
import { type ExportOptions, type FinalTable, finalColumns, valueTexts } from './exportTable.ts';

/**
 * Rows per chunk: a chunk is a few hundred kilobytes at most, small enough
 * that the screen stays responsive between two and that a 2^20-row file is
 * held as a few hundred parts, never as one string.
 */
export const CSV_ROWS_PER_CHUNK = 4096;

// Spreadsheets take a file without a byte-order mark for their own legacy
// encoding and garble ⇒, ∧ and the accents; RFC 4180 asks for CRLF.
const BOM = '\uFEFF';
const EOL = '\r\n';

/** A field as RFC 4180 writes it: quoted, inner quotes doubled, when it holds a comma, quote or line break. */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** A column's rows as bits, 32 to a word: row i is bit (i mod 32) of word ⌊i / 32⌋. */
function wordsOf(column: ColumnView): Uint32Array {
  if (column instanceof PackedColumn) return column.words;
  const words = new Uint32Array(Math.ceil(column.length / 32));
  for (let index = 0; index < column.length; index++) {
    if (column.at(index) === '1')
      words[index >>> 5] = ((words[index >>> 5] as number) | (1 << (index & 31))) >>> 0;
  }
  return words;
}

/**
 * The final table as CSV, in chunks: first the header (the variables, then
 * a formula's text heading its column, or an argument's or a set's formulas
 * and marking column), then every row, `rowsPerChunk` at a time, each chunk a
 * whole number of lines. Nothing is computed before it is asked for, so a
 * caller can stop between two chunks.
 */
export function* csvChunks(
  table: FinalTable,
  options: ExportOptions,
  rowsPerChunk: number = CSV_ROWS_PER_CHUNK,
): Generator<string, void, undefined> {
  const columns = finalColumns(table);
  const words = [...columns.values, columns.result].map(wordsOf);
  const { one, zero } = valueTexts(options);
  yield BOM + [...table.keys, table.csvResultHeader].map(csvField).join(',') + EOL;
  const [shownOne, shownZero] = [csvField(one), csvField(zero)];
  for (let start = 0; start < columns.rowCount; start += rowsPerChunk) {
    const end = Math.min(start + rowsPerChunk, columns.rowCount);
    // plain loops over the bits: a million rows of up to twenty-one fields
    let text = '';
    for (let index = start; index < end; index++) {
      const word = index >>> 5;
      const bit = index & 31;
      for (let column = 0; column < words.length; column++) {
        if (column > 0) text += ',';
        text +=
          (((words[column] as Uint32Array)[word] as number) >>> bit) & 1 ? shownOne : shownZero;
      }
      text += EOL;
    }
    yield text;
  }
}
