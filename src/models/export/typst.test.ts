/*
 * Checks Typst exports without compiling them: brackets are balanced, function names are compared
 * with the two allowed, and the tables are read back by a pattern that follows the exact layout.
 * Rows are compared as bare values, headers with their brackets and math marks still on. Formula
 * spelling and markup escaping have literal cases of their own at the end, since the table checks
 * build their expected headers with typstFormula.
 */
import { describe, expect, it } from 'vitest';
import { finalDocument, stepsDocument } from './exportTable.ts';
import {
  asked,
  CASES,
  calculated,
  expectedFinal,
  expectedQuestion,
  expectedSteps,
  QUESTION_CASES,
  witnessOf,
} from './fixtures.ts';
import { toTypst, typstFormula, typstText } from './typst.ts';

function isBalanced(typst: string): boolean {
  // Maps a closing bracket to the opening one that must be on top of the stack. With an empty
  // stack pop gives undefined, which matches neither, so an early closer fails.
  const closing: Record<string, string> = { ')': '(', ']': '[' };
  const stack: string[] = [];
  let inMath = false;
  // escaped characters are text; inside math, brackets are the formula's own
  for (const c of typst.replace(/\\./g, '')) {
    // A dollar sign opens or closes math. Escaped ones are already gone, so "\$" in a text does
    // not switch the mode.
    if (c === '$') inMath = !inMath;
    else if (inMath) continue;
    else if (c === '(' || c === '[') stack.push(c);
    else if (c === ')' || c === ']') if (stack.pop() !== closing[c]) return false;
  }
  // An unclosed "$" would hide the brackets after it from the stack, so leftover math counts as
  // unbalanced too.
  return stack.length === 0 && !inMath;
}

/** Each table(…): its columns count, its header cells and one row of cells per line. */
function tables(typst: string) {
  // The pattern repeats the line breaks and indents of the export, so a change of layout there
  // finds no table and fails the comparison. Cells are split at a comma and a space, so no cell
  // may contain that pair.
  return Array.from(
    typst.matchAll(
      /#table\(\n {2}columns: (\d+),\n {2}align: center,\n {2}table\.header\((.*)\),\n((?: {2}.*,\n)*)\)/g,
    ),
    ([, columns, header, body]) => ({
      columns: Number(columns),
      header: (header ?? '').split(', '),
      rows: (body ?? '')
        .split('\n')
        .filter((line) => line !== '')
        .map((line) =>
          line
            .trim()
            .slice(0, -1)
            .split(', ')
            .map((cell) => cell.slice(1, -1)),
        ),
    }),
  );
}

/** Balanced brackets, only the table functions called, nothing in math Typst would misread. */
function expectCompilable(typst: string): void {
  expect(isBalanced(typst)).toBe(true);
  // Takes lower-case names directly followed by "(". The sets must be equal, so an export with no
  // table at all fails as well.
  expect(new Set(Array.from(typst.matchAll(/#?([a-z.]+)\(/g), (m) => m[1]))).toEqual(
    new Set(['table', 'table.header']),
  );
  for (const [, math] of typst.matchAll(/\$([^$]*)\$/g)) expect(math).not.toMatch(/[&|~!"#\\_^]/);
}

describe('Typst export', () => {
  it.each(CASES)('is a table(…) of each shown table: $formula, $language, 01s $isShow01s', (c) => {
    const table = calculated(c.formula, c.language);
    for (const [typst, expected] of [
      [toTypst(finalDocument(asked(c.formula, c.language), c)), [expectedFinal(table, c)]],
      [toTypst(stepsDocument(asked(c.formula, c.language), c)), expectedSteps(table, c)],
    ] as const) {
      expectCompilable(typst);
      const result = c.language === 'es' ? 'Resultado' : 'Result';
      // The extra column is the result, whose heading is plain text in brackets, while the other
      // headings are math.
      expect(tables(typst)).toEqual(
        expected.map((t) => ({
          columns: t.keys.length + 1,
          header: [...t.keys.map((key) => `[$${typstFormula(key)}$]`), `[${result}]`],
          rows: t.rows,
        })),
      );
    }
  });

  it.each(QUESTION_CASES)(
    "is a table(…) of an argument's or a set's table under its verdict: $input, $language, 01s $isShow01s, witness rows $witness",
    (c) => {
      const question = asked(c.input, c.language);
      const witness = witnessOf(question, c);
      const document = finalDocument(question, c, witness);
      const typst = toTypst(document);
      expectCompilable(typst);
      const { header, before, keys, after, rows } = expectedQuestion(question, c, witness);
      expect(tables(typst)).toEqual([
        {
          columns: header.length,
          header: [
            ...before.map((text) => `[${text}]`),
            ...keys.map((key) => `[$${typstFormula(key)}$]`),
            `[${after}]`,
          ],
          rows,
        },
      ]);
      // the heading, then a paragraph per line, read back unescaped
      const paragraphs = typst.split('\n\n').slice(1, -1);
      // What is left between the heading and the single table are the verdict lines; a final
      // document has no caption that could fall among them.
      expect(paragraphs.map((p) => p.replace(/\\(.)/g, '$1'))).toEqual(document.lines);
    },
  );

  it.each([
    { formula: '(A⇒B)∧A', math: '(A ⇒ B) ∧ A' },
    { formula: 'A,B⊨A∧B', math: 'A, B ⊨ A ∧ B' },
    { formula: '~!¬A', math: '¬¬¬A' },
    { formula: '{A&B}|[C]', math: '{A ∧ B} ∨ [C]' },
    { formula: 'A\uFFE9B┲C┹D', math: 'A ⇐ B med ⊤ med C med ⊥ med D' },
  ])('writes $formula as $math', ({ formula, math }) => {
    // "~!¬A" maps to three signs of arity 1, so no space is added. A binary connective gets a
    // space on both sides, and ┲ becomes "med ⊤ med" inside those spaces.
    expect(typstFormula(formula)).toBe(math);
  });

  it('escapes markup in a caption, so no "//" opens a comment', () => {
    // A single slash is escaped as well, so two in a row cannot meet unescaped. Accented letters
    // pass through unchanged.
    expect(typstText('Condicional/Implicación *1*')).toBe('Condicional\\/Implicación \\*1\\*');
  });
});
