/*
 * Checks the plain text export by measuring it: blocks are split at blank lines, and each table
 * block is read back as column positions and cells. The positions prove the alignment and the
 * cells prove the content, against the fixtures' expected tables. Literal outputs at the end pin
 * the wording, the spacing and the final newline, which reading back would not notice.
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
import { toText } from './text.ts';

/** A table block read back: where each column starts, on every line, and the cells. */
function readBlock(block: string) {
  // Array.from splits by code point, the unit the export pads by, so an index here is a column
  // position.
  const lines = block.split('\n').map((line) => Array.from(line));
  // The dashed rule anchors the block: the header is the line above it. It sits at index 1 in a
  // bare table and at index 2 when a caption comes first.
  const rule = lines.findIndex((line) => /^[- ]+$/.test(line.join('')));
  // A column starts at a character that opens the line or follows a space. A cell with a space
  // inside would count as two starts, so this reading needs cells of a single word.
  const starts = (line: string[]) =>
    line.flatMap((c, i) => (c !== ' ' && (i === 0 || line[i - 1] === ' ') ? [i] : []));
  const table = lines.slice(rule - 1);
  // Splitting at two or more spaces swallows padding and gap together. An empty cell would vanish
  // in that split and shift the ones after it.
  return {
    caption: rule === 2 ? lines[0]?.join('') : undefined,
    starts: table.map(starts),
    cells: table.map((line) => line.join('').split(/ {2,}/)),
  };
}

describe('text export', () => {
  it.each(CASES)('aligns the shown table in columns: $formula, $language, 01s $isShow01s', (c) => {
    const table = calculated(c.formula, c.language);
    const result = c.language === 'es' ? 'Resultado' : 'Result';
    for (const [text, expected] of [
      [toText(finalDocument(asked(c.formula, c.language), c)), [expectedFinal(table, c)]],
      [toText(stepsDocument(asked(c.formula, c.language), c)), expectedSteps(table, c)],
    ] as const) {
      // Without trimEnd the last block would end in an empty line, which has no column starts and
      // would fail the alignment check.
      const [heading, ...blocks] = text.trimEnd().split('\n\n');
      // A lone formula has no verdict lines, so the first block is the input and nothing else.
      expect(heading).toBe(c.formula);
      const read = blocks.map(readBlock);
      // every line's columns start where the header's do
      for (const { starts } of read) for (const line of starts) expect(line).toEqual(starts[0]);
      // The skipped second entry is the dashed rule.
      expect(read.map(({ cells: [header, , ...rows] }) => ({ header, rows }))).toEqual(
        expected.map((t) => ({ header: [...t.keys, result], rows: t.rows })),
      );
    }
  });

  it('captions each step with its number, connective and text', () => {
    const text = toText(stepsDocument(asked('(A⇒B)∧A', 'es'), { language: 'es', isShow01s: true }));
    // The first line of each block is the input or a caption. A⇒B comes before the conjunction
    // because the conjunction is built on it.
    expect(text.split('\n\n').map((block) => block.split('\n')[0])).toEqual([
      '(A⇒B)∧A',
      'Paso 1: Condicional/Implicación: A⇒B',
      'Paso 2: Conjunción: (A⇒B)∧A',
    ]);
  });

  it.each(QUESTION_CASES)(
    "aligns an argument's or a set's table under its verdict: $input, $language, 01s $isShow01s, witness rows $witness",
    (c) => {
      const question = asked(c.input, c.language);
      const witness = witnessOf(question, c);
      const document = finalDocument(question, c, witness);
      const [heading, ...blocks] = toText(document).trimEnd().split('\n\n');
      // The verdict lines share the input's block, joined by single newlines, so a blank line
      // between them would move them into the table blocks.
      expect(heading?.split('\n')).toEqual([c.input, ...document.lines]);
      const read = blocks.map(readBlock);
      for (const { starts } of read) for (const line of starts) expect(line).toEqual(starts[0]);
      const { header, rows } = expectedQuestion(question, c, witness);
      expect(read.map(({ cells: [header, , ...rows] }) => ({ header, rows }))).toEqual([
        { header, rows },
      ]);
    },
  );

  it.each([
    {
      input: 'A∨B,¬A⊨¬B',
      options: { language: 'en', isShow01s: false },
      text: [
        'A∨B,¬A⊨¬B',
        'Invalid argument',
        'Critical rows: 1 of 4; row 3: A=F, B=T',
        'Counterexamples: 1 of 4 rows; row 3: A=F, B=T',
        '',
        'A  B  A∨B  ¬A  ¬B  Critical',
        '-  -  ---  --  --  --------',
        'T  T  T    F   F   F',
        'T  F  T    F   T   F',
        'F  T  T    T   F   T',
        'F  F  F    T   T   F',
      ],
    },
    {
      input: 'A∧¬A⊨B',
      options: { language: 'es', isShow01s: true },
      text: [
        'A∧¬A⊨B',
        'Válido: ninguna fila hace verdaderas todas las premisas',
        'Filas críticas: 0 de 4',
        '',
        'A  B  A∧¬A  B  Crítica',
        '-  -  ----  -  -------',
        '1  1  0     1  0',
        '1  0  0     0  0',
        '0  1  0     1  0',
        '0  0  0     0  0',
      ],
    },
    {
      input: 'A⇒B,¬A∨B',
      options: { language: 'es', isShow01s: false },
      text: [
        'A⇒B,¬A∨B',
        'Conjunto consistente',
        'Equivalentes',
        'Modelos: 3 de 4 filas; fila 1: A=V, B=V',
        'Diferentes en 0 de 4 filas',
        '',
        'A  B  A⇒B  ¬A∨B  Modelo',
        '-  -  ---  ----  ------',
        'V  V  V    V     V',
        'V  F  F    F     F',
        'F  V  V    V     V',
        'F  F  V    V     V',
      ],
    },
  ])('writes the verdict as the result screen says it: $input', ({ input, options, text }) => {
    // In the first case row 3 has A=F and B=T: A∨B and ¬A are true while ¬B is false, so the row
    // is both critical and a counterexample. In the second A∧¬A is 0 in all four rows, hence no
    // critical row and a valid argument. In the third both columns read V F V V, giving three
    // models and no difference.
    expect(toText(finalDocument(asked(input, options.language), options))).toBe(
      `${text.join('\n')}\n`,
    );
  });
});
