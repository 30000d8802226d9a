import type { RowTable } from '../../models/rowTable.ts';
import './markedRow.css';
import { Box } from './Box.tsx';

/** The header: the keys as they are, then the result label at font size 8. */
export function HeaderRow({ keys, resultLabel }: { keys: readonly string[]; resultLabel: string }) {
  return (
    <tr aria-rowindex={1}>
      {keys.map((key, position) => (
        // the same key may head two columns (A∧A)
        // biome-ignore lint/suspicious/noArrayIndexKey: columns never move
        <Box key={position} text={key} isHeader />
      ))}
      <Box text={resultLabel} isHeader fontSize={8} />
    </tr>
  );
}

/** One data row; rows 0, 2, 4 … are the unfilled focus rows. */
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
      aria-current={isMarked ? 'true' : undefined}
      className={isMarked ? 'table-widget__row--marked' : undefined}
    >
      {Array.from(row.combination, (value, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns never move
        <Box key={position} text={show(value)} isFocus={isFocus} />
      ))}
      <Box text={show(row.result)} isFocus={isFocus} isResultado />
    </tr>
  );
}
