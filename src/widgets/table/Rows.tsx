import type { RowTable } from '../../models/rowTable.ts';
import './markedRow.css';
import './rowNumbers.css';
import { Box } from './Box.tsx';

/**
 * The header: an empty corner above the row numbers, the keys as they are,
 * then the result label at font size 8.
 */
export function HeaderRow({ keys, resultLabel }: { keys: readonly string[]; resultLabel: string }) {
  return (
    <tr aria-rowindex={1}>
      <td className="table-widget__corner" />
      {keys.map((key, position) => (
        // the same key may head two columns (A∧A)
        // biome-ignore lint/suspicious/noArrayIndexKey: columns never move
        <Box key={position} text={key} isHeader />
      ))}
      <Box text={resultLabel} isHeader isLabel fontSize={8} />
    </tr>
  );
}

/**
 * One data row, headed by its number in the whole table (so a filtered row
 * keeps it); rows 0, 2, 4 … of the whole table are the unfilled focus rows.
 * A marked row is the one a witness pointed at.
 */
export function DataRow({
  row,
  show,
  isMarked = false,
}: {
  row: RowTable;
  show: (value: string) => string;
  isMarked?: boolean;
}) {
  const isFocus = row.index % 2 === 0;
  return (
    <tr
      aria-rowindex={row.index + 2}
      {...(isMarked ? { 'aria-current': true, className: 'table-widget__row--marked' } : {})}
    >
      <th scope="row" className="table-widget__row-number">
        {row.index + 1}
      </th>
      {Array.from(row.combination, (value, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns never move
        <Box key={position} text={show(value)} isFocus={isFocus} />
      ))}
      <Box text={show(row.result)} isFocus={isFocus} isResultado />
    </tr>
  );
}
