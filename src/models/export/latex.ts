import { FORMULA_SEPARATOR, TURNSTILE } from '../alphabet.ts';
import { connectiveOf } from '../connectives.ts';
import {
  type ExportDocument,
  headerCells,
  rowCells,
  type ShownTable,
  tablesOf,
} from './exportTable.ts';

interface LatexSymbol {
  /** The math-mode macro that writes the connective. */
  readonly macro: string;
  /** Whether the macro comes from amssymb; every other one is in LaTeX itself. */
  readonly amssymb: boolean;
}

const base = (macro: string): LatexSymbol => ({ macro, amssymb: false });
const ams = (macro: string): LatexSymbol => ({ macro, amssymb: true });

/**
 * How each connective is written, by its symbol. Only LaTeX's own macros and
 * amssymb's, so the output compiles in any document: ⊼ ⊻ ⇍ ⇏ ⇎ need amssymb;
 * the converse conditional (written ￩ on the keypad) is the double arrow of ⇒
 * turned round, as its negation ⇍ is; ┲ and ┹, the connectives that are
 * always true and always false, have no symbol of their own anywhere, so
 * they are verum and falsum spaced as a binary operator.
 */
export const LATEX_CONNECTIVES: ReadonlyMap<string, LatexSymbol> = new Map([
  ['~', base('\\lnot')],
  ['!', base('\\lnot')],
  ['¬', base('\\lnot')],
  ['⊼', ams('\\barwedge')],
  ['⊻', ams('\\veebar')],
  ['⊕', base('\\oplus')],
  ['↓', base('\\downarrow')],
  ['&', base('\\land')],
  ['∧', base('\\land')],
  ['|', base('\\lor')],
  ['∨', base('\\lor')],
  ['⇍', ams('\\nLeftarrow')],
  ['\uFFE9', base('\\Leftarrow')],
  ['⇏', ams('\\nRightarrow')],
  ['⇎', ams('\\nLeftrightarrow')],
  ['┲', base('\\mathbin{\\top}')],
  ['┹', base('\\mathbin{\\bot}')],
  ['⇒', base('\\Rightarrow')],
  ['⇔', base('\\Leftrightarrow')],
]);

// An argument's or a set's input: math mode spaces a comma as punctuation
// and \models, LaTeX's own, as a relation.
const MATH_ESCAPES: ReadonlyMap<string, string> = new Map([
  ['{', '\\{'],
  ['}', '\\}'],
  [FORMULA_SEPARATOR, ', '],
  [TURNSTILE, ' \\models '],
]);

/**
 * A formula, or a question's input, as the contents of math mode:
 * connectives as macros, spaced, braces escaped.
 */
export function latexFormula(formula: string): string {
  let math = '';
  for (const character of formula) {
    const symbol = LATEX_CONNECTIVES.get(character);
    if (symbol === undefined) math += MATH_ESCAPES.get(character) ?? character;
    else if (connectiveOf(character)?.arity === 1) math += `${symbol.macro} `;
    else math += ` ${symbol.macro} `;
  }
  return math.replace(/ {2,}/g, ' ').trim();
}

const TEXT_ESCAPES: ReadonlyMap<string, string> = new Map([
  ['\\', '\\textbackslash{}'],
  ['{', '\\{'],
  ['}', '\\}'],
  ['$', '\\$'],
  ['&', '\\&'],
  ['#', '\\#'],
  ['%', '\\%'],
  ['_', '\\_'],
  ['^', '\\textasciicircum{}'],
  ['~', '\\textasciitilde{}'],
]);

/** Ordinary text (a label, a shown value) with LaTeX's special characters escaped. */
function latexText(text: string): string {
  let escaped = '';
  for (const character of text) escaped += TEXT_ESCAPES.get(character) ?? character;
  return escaped;
}

function tabular(table: ShownTable): string[] {
  const header = headerCells(table, (key) => `$${latexFormula(key)}$`, latexText);
  const lines = [`\\begin{tabular}{|${header.map(() => 'c').join('|')}|}`, '\\hline'];
  lines.push(`${header.join(' & ')} \\\\`, '\\hline');
  for (let index = 0; index < table.rowCount; index++) {
    lines.push(`${rowCells(table, index).map(latexText).join(' & ')} \\\\`);
  }
  lines.push('\\hline', '\\end{tabular}');
  return lines;
}

// Every step is part of the formula, so its symbols are the formula's.
function needsAmssymb(document: ExportDocument): boolean {
  return Array.from(document.expression).some(
    (character) => LATEX_CONNECTIVES.get(character)?.amssymb === true,
  );
}

/**
 * A LaTeX fragment to paste into a document's body: the input as a line of
 * its own and its lines as a paragraph, then a plain tabular per table. A
 * first comment says when the document needs amssymb.
 */
export function toLatex(document: ExportDocument): string {
  const blocks: string[] = [];
  if (needsAmssymb(document)) blocks.push('% needs \\usepackage{amssymb} in the preamble');
  blocks.push(`\\noindent $${latexFormula(document.expression)}$`);
  // one paragraph, a line each
  if (document.lines.length > 0)
    blocks.push(`\\noindent ${document.lines.map(latexText).join('\\\\\n')}`);
  for (const { caption, table } of tablesOf(document)) {
    const lines = tabular(table);
    if (caption !== undefined) {
      lines.unshift(
        `\\noindent ${latexText(caption.caption)}: $${latexFormula(caption.formula)}$`,
        '',
      );
    }
    blocks.push(lines.join('\n'));
  }
  return `${blocks.join('\n\n')}\n`;
}
