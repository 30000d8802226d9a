import {
  type ExportDocument,
  headerCells,
  rowCells,
  type ShownTable,
  tablesOf,
} from './exportTable.ts';

// "|" would end a table cell and "~" strike text through (GitHub's flavour);
// the others are escaped so no formula ever turns into emphasis or a link.
const SPECIAL = /[\\`*_~|[\]<>#]/g;

/** The text with every character Markdown would read as markup escaped by a backslash. */
function escapeMarkdown(text: string): string {
  return text.replace(SPECIAL, (character) => `\\${character}`);
}

function tableLines(table: ShownTable): string[] {
  const row = (cells: readonly string[]) => `| ${cells.map(escapeMarkdown).join(' | ')} |`;
  const header = headerCells(table, (key) => key);
  const lines = [row(header), `|${header.map(() => ' :-: ').join('|')}|`];
  for (let index = 0; index < table.rowCount; index++) lines.push(row(rowCells(table, index)));
  return lines;
}

/**
 * A pipe table per table, under the input as a heading and its lines, and
 * each step's caption as a smaller heading.
 */
export function toMarkdown(document: ExportDocument): string {
  // each line a paragraph of its own: a line break inside one would need markup
  const blocks = [
    `### ${escapeMarkdown(document.expression)}`,
    ...document.lines.map(escapeMarkdown),
  ];
  for (const { caption, table } of tablesOf(document)) {
    if (caption !== undefined) {
      blocks.push(`#### ${escapeMarkdown(caption.caption)}: ${escapeMarkdown(caption.formula)}`);
    }
    blocks.push(tableLines(table).join('\n'));
  }
  return `${blocks.join('\n\n')}\n`;
}
