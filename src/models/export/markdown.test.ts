/*
 * Turns Markdown exports back into headings, paragraphs and tables and compares them with what the
 * fixtures expect. The parser undoes the backslash escapes, so a formula has to survive the round
 * trip character for character. Final tables, step tables and questions with a verdict take the
 * same path: asked, a document builder, toMarkdown, parse. One last case looks at the raw string,
 * because a round trip alone would not show which characters were escaped.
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
import { toMarkdown } from './markdown.ts';

/** Reads a Markdown export back: its headings and its pipe tables' cells, unescaped. */
function parse(markdown: string) {
  const headings: string[] = [];
  const paragraphs: string[] = [];
  const tables: string[][][] = [];
  // The table being filled, or undefined between tables. It is the same array already pushed to
  // the list, so rows added later appear there too.
  let current: string[][] | undefined;
  for (const line of markdown.split('\n')) {
    // Dropping the backslashes leaves the leading "#" marks in place, so the heading level is
    // compared too. Text that itself begins with "#" is exported as "\#" and does not land here.
    if (line.startsWith('#')) headings.push(line.replace(/\\(.)/g, '$1'));
    else if (line !== '' && !line.startsWith('|')) paragraphs.push(line.replace(/\\(.)/g, '$1'));
    if (!line.startsWith('|')) {
      // A line without a leading pipe closes the table, so the blank line between two blocks keeps
      // neighbouring step tables from merging.
      current = undefined;
      continue;
    }
    if (current === undefined) {
      current = [];
      tables.push(current);
    }
    // split on the pipes that are not escaped, then drop the outer empty cells
    const cells = line.split(/(?<!\\)\|/).slice(1, -1);
    // Unescaping has to wait until the line is split: "A\|B" is one cell, and removing its
    // backslash earlier would make it two.
    current.push(cells.map((cell) => cell.trim().replace(/\\(.)/g, '$1')));
  }
  // The first line of a table is its header and the second its alignment rule; the rest are
  // values.
  return {
    headings,
    paragraphs,
    tables: tables.map(([header, rule, ...rows]) => ({ header, rule, rows })),
  };
}

describe('Markdown export', () => {
  it.each(CASES)('reads back as the final table: $formula, $language, 01s $isShow01s', (c) => {
    const table = calculated(c.formula, c.language);
    const shown = expectedFinal(table, c);
    const { headings, tables } = parse(toMarkdown(finalDocument(asked(c.formula, c.language), c)));
    // Exactly one heading, since a final table has no caption of its own.
    expect(headings).toEqual([`### ${c.formula}`]);
    expect(tables).toEqual([
      {
        header: [...shown.keys, c.language === 'es' ? 'Resultado' : 'Result'],
        rule: shown.keys.map(() => ':-:').concat(':-:'),
        rows: shown.rows,
      },
    ]);
  });

  it.each(CASES)('reads back as every step table: $formula, $language', (c) => {
    const table = calculated(c.formula, c.language);
    const { headings, tables } = parse(toMarkdown(stepsDocument(asked(c.formula, c.language), c)));
    expect(tables.map(({ header, rows }) => ({ keys: header?.slice(0, -1), rows }))).toEqual(
      expectedSteps(table, c),
    );
    // The first heading is the input, so it is skipped and the rest must match the steps in order.
    expect(headings.slice(1)).toEqual(
      table.steps.map(
        (step) =>
          `#### ${c.language === 'es' ? 'Paso' : 'Step'} ${step.number}: ${
            c.language === 'es' ? step.operator.spanishName : step.operator.englishName
          }: ${step.toString()}`,
      ),
    );
  });

  it.each(QUESTION_CASES)(
    "reads back as an argument's or a set's table and verdict: $input, $language, 01s $isShow01s, witness rows $witness",
    (c) => {
      const question = asked(c.input, c.language);
      const witness = witnessOf(question, c);
      const document = finalDocument(question, c, witness);
      const { header, rows } = expectedQuestion(question, c, witness);
      // Comparing the whole parsed result at once also makes a stray paragraph, heading or second
      // table fail.
      expect(parse(toMarkdown(document))).toEqual({
        headings: [`### ${c.input}`],
        paragraphs: document.lines,
        tables: [{ header, rule: header.map(() => ':-:'), rows }],
      });
    },
  );

  it.each([
    { input: 'A∨B,¬A⊨¬B', language: 'es', isShow01s: false },
    { input: 'A∧B,B,¬A', language: 'en', isShow01s: true },
  ])("reads back as every step table of an argument's or a set's formulas: $input", (c) => {
    const question = asked(c.input, c.language);
    const { headings, tables } = parse(toMarkdown(stepsDocument(question, c)));
    // The step tables of all the formulas follow one another in formula order. An entry without
    // steps adds no table, yet still takes a number in the captions below because i counts it.
    expect(tables.map(({ header, rows }) => ({ keys: header?.slice(0, -1), rows }))).toEqual(
      question.tables.flatMap((table) => expectedSteps(table, c)),
    );
    // a formula with no connective ("B") has no step
    expect(headings.slice(1)).toEqual(
      question.tables.flatMap((table, i) =>
        table.steps.map(
          (step) =>
            `#### ${c.language === 'es' ? 'Fórmula' : 'Formula'} ${i + 1}, ${
              c.language === 'es' ? 'Paso' : 'Step'
            } ${step.number}: ${
              c.language === 'es' ? step.operator.spanishName : step.operator.englishName
            }: ${step.toString()}`,
        ),
      ),
    );
    // Guards against both sides being empty lists, which would compare equal. "A∧B,B,¬A" just
    // passes with three headings: the input and one step each for A∧B and ¬A.
    expect(headings.length).toBeGreaterThan(2);
  });

  it('escapes the characters that would end a cell or strike the text through', () => {
    const markdown = toMarkdown(finalDocument(asked('~(A|B)&!C'), OPTIONS_EN));
    // "~" and "|" gain a backslash, while "&", "!" and the parentheses stay as typed.
    expect(markdown.split('\n')[0]).toBe('### \\~(A\\|B)&!C');
    expect(markdown).toContain('| A | B | C | Result |');
  });
});

/**
 * Declared after the suite, so it may be read inside a test body, which runs once the module has
 * loaded, but not while the module is still being evaluated.
 */
const OPTIONS_EN = { language: 'en', isShow01s: false } as const;
