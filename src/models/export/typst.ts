import { FORMULA_SEPARATOR, TURNSTILE } from '../alphabet.ts';
import { connectiveOf } from '../connectives.ts';
import {
  type ExportDocument,
  headerCells,
  rowCells,
  type ShownTable,
  tablesOf,
} from './exportTable.ts';

/**
 * Symbols Typst's math mode would misread or its math font lacks, written as
 * the connective they stand for: "&" aligns, "|" pairs up as bars, "~" and "!"
 * are operators of their own; the keypad's ￩ and the box-drawing ┲ ┹ have
 * no glyph in the math font (the same choice as the LaTeX output).
 */
const TYPST_SYMBOLS: ReadonlyMap<string, string> = new Map([
  ['~', '¬'],
  ['!', '¬'],
  ['&', '∧'],
  ['|', '∨'],
  ['\uFFE9', '⇐'],
  // verum and falsum are ordinary symbols to Typst: "med" gives them a binary operator's room
  ['┲', 'med ⊤ med'],
  ['┹', 'med ⊥ med'],
  // an argument's or a set's input
  [FORMULA_SEPARATOR, ', '],
  [TURNSTILE, ' ⊨ '],
]);

/**
 * A formula, or a question's input, as the contents of Typst math: Unicode
 * connectives, spaced so no letters run together.
 */
export function typstFormula(formula: string): string {
  let math = '';
  for (const character of formula) {
    const arity = connectiveOf(character)?.arity;
    const symbol = TYPST_SYMBOLS.get(character) ?? character;
    if (arity === 2) math += ` ${symbol} `;
    else math += symbol;
  }
  return math.replace(/ {2,}/g, ' ').trim();
}

// Markup characters; "/" because two of them open a comment.
const MARKUP = /[\\*_#$[\]<>@~`/=-]/g;

/** Ordinary text in Typst markup, every character with a meaning there escaped. */
export function typstText(text: string): string {
  return text.replace(MARKUP, (character) => `\\${character}`);
}

function cell(content: string): string {
  return `[${content}]`;
}

function table(shown: ShownTable): string[] {
  const header = headerCells(
    shown,
    (key) => cell(`$${typstFormula(key)}$`),
    (text) => cell(typstText(text)),
  );
  const lines = [
    '#table(',
    `  columns: ${header.length},`,
    '  align: center,',
    `  table.header(${header.join(', ')}),`,
  ];
  for (let index = 0; index < shown.rowCount; index++) {
    lines.push(`  ${rowCells(shown, index).map(typstText).map(cell).join(', ')},`);
  }
  lines.push(')');
  return lines;
}

/** Typst markup to paste into a document: the input as a heading, its lines, a table(…) per table. */
export function toTypst(document: ExportDocument): string {
  // each line a paragraph of its own
  const blocks = [`=== $${typstFormula(document.expression)}$`, ...document.lines.map(typstText)];
  for (const { caption, table: shown } of tablesOf(document)) {
    if (caption !== undefined) {
      blocks.push(`${typstText(caption.caption)}: $${typstFormula(caption.formula)}$`);
    }
    blocks.push(table(shown).join('\n'));
  }
  return `${blocks.join('\n\n')}\n`;
}
