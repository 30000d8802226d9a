/*
 * Exports truth tables to LaTeX and reads the result back as text, since no TeX engine runs here.
 * Fixture inputs go through asked, then finalDocument or stepsDocument, then toLatex; the string
 * is checked for macros and braces before its tabulars are cut into cells. Those cells are
 * compared with tables the fixtures work out separately. Header formulas are compared through
 * latexFormula itself, so its spelling of formulas is pinned by the literal cases at the end.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTIVES } from '../connectives.ts';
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
import { LATEX_CONNECTIVES, latexFormula, toLatex } from './latex.ts';

// LaTeX's own macros and amssymb's; nothing a document would have to define.
const ALLOWED = new Set([
  'noindent',
  'begin',
  'end',
  'hline',
  'lnot',
  'land',
  'lor',
  'oplus',
  'downarrow',
  'Rightarrow',
  'Leftarrow',
  'Leftrightarrow',
  'models',
  'mathbin',
  'top',
  'bot',
  'usepackage',
  // amssymb
  'barwedge',
  'veebar',
  'nLeftarrow',
  'nRightarrow',
  'nLeftrightarrow',
]);
/**
 * These names must also stand in ALLOWED. A macro listed there but missing here would fail the
 * package check, because the output would ask for amssymb while this list says nothing needs it.
 */
const AMSSYMB = ['barwedge', 'veebar', 'nLeftarrow', 'nRightarrow', 'nLeftrightarrow'];

function isBalanced(latex: string): boolean {
  let depth = 0;
  // escaped braces are characters, not groups
  for (const c of latex.replace(/\\[{}]/g, '')) {
    if (c === '{') depth += 1;
    if (c === '}') depth -= 1;
    // Stops at a closing brace with no open group, so "}{" is rejected although its depth ends at
    // 0.
    if (depth < 0) return false;
  }
  return depth === 0;
}

/** The rows of each tabular: one line each, cells split on "&", the "\\" end checked. */
function tabulars(latex: string): string[][][] {
  const found: string[][][] = [];
  // The body is matched lazily, so a steps export with several tabulars gives one match per
  // tabular instead of one running to the last \end.
  for (const [, body] of latex.matchAll(
    /\\begin\{tabular\}\{[|c]+\}\n([\s\S]*?)\\end\{tabular\}/g,
  )) {
    const rows = (body ?? '')
      .split('\n')
      .filter((line) => line !== '' && line !== '\\hline')
      .map((line) => {
        // The literal is a space and two backslashes, three characters, which is why the next line
        // cuts three before splitting.
        expect(line.endsWith(' \\\\')).toBe(true);
        return line.slice(0, -3).split(' & ');
      });
    found.push(rows);
  }
  return found;
}

/** Balanced braces, only the allowed macros, amssymb asked for when used, no raw symbol. */
function expectCompilable(latex: string): void {
  expect(isBalanced(latex)).toBe(true);
  // A name is a run of letters after a backslash, so row ends and escaped braces add nothing,
  // while \mathbin{\top} adds both mathbin and top.
  const macros = new Set(Array.from(latex.matchAll(/\\([a-zA-Z]+)/g), (m) => m[1] as string));
  expect([...macros].filter((macro) => !ALLOWED.has(macro))).toEqual([]);
  // amssymb is asked for exactly when one of its macros is used
  expect(latex.includes('\\usepackage{amssymb}')).toBe(AMSSYMB.some((m) => macros.has(m)));
  // no raw connective or turnstile, alignment "&" or unescaped brace outside the macros
  expect(latex.replace(/\\[a-zA-Z]+|\\[{}&]|\{[|c]+\}/g, '')).not.toMatch(
    /[~!¬⊼⊻⊕↓∧|∨⇍\uFFE9⇏⇎┲┹⇒⇔⊨]/,
  );
}

describe('LaTeX export', () => {
  it.each(CASES)(
    'is plain tabulars of the shown tables: $formula, $language, 01s $isShow01s',
    (c) => {
      const table = calculated(c.formula, c.language);
      // The final document must give one tabular and the steps document one per step; both go
      // through the same checks.
      for (const [latex, tables] of [
        [toLatex(finalDocument(asked(c.formula, c.language), c)), [expectedFinal(table, c)]],
        [toLatex(stepsDocument(asked(c.formula, c.language), c)), expectedSteps(table, c)],
      ] as const) {
        expectCompilable(latex);
        const found = tabulars(latex);
        expect(found.map((rows) => rows.slice(1))).toEqual(tables.map((t) => t.rows));
        expect(found.map((rows) => rows[0]?.at(-1))).toEqual(
          tables.map(() => (c.language === 'es' ? 'Resultado' : 'Result')),
        );
        expect(found.map((rows) => rows[0]?.slice(0, -1))).toEqual(
          tables.map((t) => t.keys.map((key) => `$${latexFormula(key)}$`)),
        );
      }
    },
  );

  it.each(QUESTION_CASES)(
    "is the tabular of an argument's or a set's table under its verdict: $input, $language, 01s $isShow01s, witness rows $witness",
    (c) => {
      const question = asked(c.input, c.language);
      const witness = witnessOf(question, c);
      const document = finalDocument(question, c, witness);
      const latex = toLatex(document);
      expectCompilable(latex);
      const { before, keys, after, rows } = expectedQuestion(question, c, witness);
      const [found] = tabulars(latex);
      expect(found?.slice(1)).toEqual(rows);
      expect(found?.[0]).toEqual([
        ...before,
        ...keys.map((key) => `$${latexFormula(key)}$`),
        after,
      ]);
      // the input, then the verdict lines as one paragraph, a line each
      const [input, lines] = latex.split('\n\n');
      // The input is the first block only while no amssymb comment precedes it, so a question case
      // using ⊼, ⊻, ⇍, ⇏ or ⇎ would put that comment here instead.
      expect(input).toBe(`\\noindent $${latexFormula(c.input)}$`);
      // The lines are compared unescaped, which holds as long as they contain no character that
      // latexText rewrites.
      expect(lines).toBe(`\\noindent ${document.lines.join('\\\\\n')}`);
    },
  );

  it('has a macro for every connective of the engine', () => {
    // latexFormula copies a character it has no macro for straight into the output, so a
    // connective added to the engine alone would show up in this list.
    expect(
      CONNECTIVES.map((c) => c.operator.symbol).filter((s) => !LATEX_CONNECTIVES.has(s)),
    ).toEqual([]);
  });

  it.each([
    { formula: '(A⇒B)∧A', math: '(A \\Rightarrow B) \\land A' },
    { formula: '~¬!A', math: '\\lnot \\lnot \\lnot A' },
    { formula: '{A&B}|[C]', math: '\\{A \\land B\\} \\lor [C]' },
    { formula: 'A\uFFE9B⇍C', math: 'A \\Leftarrow B \\nLeftarrow C' },
    { formula: 'A┲B┹1', math: 'A \\mathbin{\\top} B \\mathbin{\\bot} 1' },
    { formula: '~A∧!B∨¬C⊼D', math: '\\lnot A \\land \\lnot B \\lor \\lnot C \\barwedge D' },
    { formula: 'A,B⊨A∧B', math: 'A, B \\models A \\land B' },
    { formula: '⊨{A}', math: '\\models \\{A\\}' },
  ])('writes $formula as $math', ({ formula, math }) => {
    // For "~¬!A" each sign adds its macro and a trailing space, giving three \lnot before A. For
    // "⊨{A}" the space before \models is trimmed and the braces gain backslashes.
    expect(latexFormula(formula)).toBe(math);
  });
});
