import { type ExportDocument, type ShownTable, tablesOf } from './exportTable.ts';

// "|" would end a table cell and "~" strike text through (GitHub's flavour);
// the others are escaped so no formula ever turns into emphasis or a link.
const SPECIAL = /[\\`*_~|[\]<>#]/g;

/** The text with every character Markdown would read as markup escaped by a backslash. */
function escapeMarkdown(text: string): string {
  return text.replace(SPECIAL, (character) => `\\${character}`);
}

function tableLines(table: ShownTable): string[] {
  const row = (cells: readonly string[]) => `| ${cells.map(escapeMarkdown).join(' | ')} |`;
  const header = [...table.keys, table.resultHeader];
  const lines = [row(header), `|${header.map(() => ' :-: ').join('|')}|`];
  for (let index = 0; index < table.rowCount; index++) lines.push(row(table.row(index)));
  return lines;
}

/** A pipe table per table, under the formula as a heading and each step's caption as a smaller one. */
export function toMarkdown(document: ExportDocument): string {
  const blocks = [`### ${escapeMarkdown(document.expression)}`];
  for (const { caption, table } of tablesOf(document)) {
    if (caption !== undefined) {
      blocks.push(`#### ${escapeMarkdown(caption.caption)}: ${escapeMarkdown(caption.formula)}`);
    }
    blocks.push(tableLines(table).join('\n'));
  }
  return `${blocks.join('\n\n')}\n`;
}
