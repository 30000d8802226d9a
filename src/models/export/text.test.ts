import { describe, expect, it } from 'vitest';
import { finalDocument, stepsDocument } from './exportTable.ts';
import { CASES, calculated, expectedFinal, expectedSteps } from './fixtures.ts';
import { toText } from './text.ts';

/** A table block read back: where each column starts, on every line, and the cells. */
function readBlock(block: string) {
  const lines = block.split('\n').map((line) => Array.from(line));
  const rule = lines.findIndex((line) => /^[- ]+$/.test(line.join('')));
  const starts = (line: string[]) =>
    line.flatMap((c, i) => (c !== ' ' && (i === 0 || line[i - 1] === ' ') ? [i] : []));
  const table = lines.slice(rule - 1);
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
      [toText(finalDocument(table, c)), [expectedFinal(table, c)]],
      [toText(stepsDocument(table, c)), expectedSteps(table, c)],
    ] as const) {
      const [heading, ...blocks] = text.trimEnd().split('\n\n');
      expect(heading).toBe(c.formula);
      const read = blocks.map(readBlock);
      // every line's columns start where the header's do
      for (const { starts } of read) for (const line of starts) expect(line).toEqual(starts[0]);
      expect(read.map(({ cells: [header, , ...rows] }) => ({ header, rows }))).toEqual(
        expected.map((t) => ({ header: [...t.keys, result], rows: t.rows })),
      );
    }
  });

  it('captions each step with its number, connective and text', () => {
    const text = toText(
      stepsDocument(calculated('(A⇒B)∧A', 'es'), { language: 'es', isShow01s: true }),
    );
    expect(text.split('\n\n').map((block) => block.split('\n')[0])).toEqual([
      '(A⇒B)∧A',
      'Paso 1: Condicional/Implicación: A⇒B',
      'Paso 2: Conjunción: (A⇒B)∧A',
    ]);
  });
});
