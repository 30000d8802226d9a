import {
  type ExportDocument,
  headerCells,
  rowCells,
  type ShownTable,
  tablesOf,
} from './exportTable.ts';

// Two spaces keep neighbouring columns apart in a proportional chat font too.
const GAP = '  ';

/** The number of characters a reader sees: code points, not UTF-16 units. */
function visibleLength(text: string): number {
  let length = 0;
  for (const _ of text) length += 1;
  return length;
}

function padded(text: string, width: number): string {
  return text + ' '.repeat(width - visibleLength(text));
}

function tableLines(table: ShownTable): string[] {
  const header = headerCells(table, (key) => key);
  const rows = Array.from({ length: table.rowCount }, (_, index) => rowCells(table, index));
  const widths = header.map((text, column) =>
    Math.max(visibleLength(text), ...rows.map((row) => visibleLength(row[column] ?? ''))),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => padded(cell, widths[column] ?? 0))
      .join(GAP)
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)];
}

/** Plain text for chats: the input and its lines, then each table with its columns aligned with spaces. */
export function toText(document: ExportDocument): string {
  const blocks = [[document.expression, ...document.lines].join('\n')];
  for (const { caption, table } of tablesOf(document)) {
    const lines = tableLines(table);
    if (caption !== undefined) lines.unshift(`${caption.caption}: ${caption.formula}`);
    blocks.push(lines.join('\n'));
  }
  return `${blocks.join('\n\n')}\n`;
}
