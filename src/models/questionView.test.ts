/*
 * Checks what the result screen shows of an answered question, in Spanish and English: verdict
 * lines, witness lines, filter options and the final table's columns. Each case starts as typed
 * text, becomes a table question through prepareQuestion, and goes to the functions of
 * questionView.ts, whose plain data is compared with literals. The expected rows rest on one table
 * order: the first operand changes slowest and true comes before false, so A, B run 11, 10, 01,
 * 00.
 */
import { describe, expect, it } from 'vitest';
import { prepareQuestion, type TableQuestion } from './question.ts';
import {
  filterOptions,
  holdsRow,
  questionTable,
  verdictLines,
  witnessLines,
} from './questionView.ts';
import { showValue } from './showValue.ts';

/**
 * Narrows the prepared result to a table question, so no test has to. Input that gives no
 * question, or one carrying `search`, stops the test with that input as the message.
 */
function asked(input: string, lang: string): TableQuestion {
  const { question } = prepareQuestion(input, lang);
  if (question === undefined || 'search' in question) throw new Error(input);
  return question;
}

/**
 * With the 1/0 setting off, "1" and "0" come out as V and F in Spanish, T and F in English. Taking
 * the language first leaves the one-argument function that witnessLines expects as `show`.
 */
const letters = (lang: string) => (value: string) => showValue(value, false, lang);

/** The witness lines as read: the count, then the first row when there is one. */
const read = (question: TableQuestion, lang: string, show = letters(lang)) =>
  witnessLines(question, lang, show).map((line) =>
    line.rowText === undefined ? line.text : `${line.text} | ${line.rowText}`,
  );

describe('what the result screen says of a question, in both languages', () => {
  it.each([
    {
      input: 'A∨¬A',
      es: { verdict: ['Tautología'], witness: ['Verdadera en las 2 filas'] },
      en: { verdict: ['Tautology'], witness: ['True in all 2 rows'] },
    },
    {
      input: 'A∧¬A',
      es: { verdict: ['Contradicción'], witness: ['Falsa en las 2 filas'] },
      en: { verdict: ['Contradiction'], witness: ['False in all 2 rows'] },
    },
    {
      input: 'A⇒B',
      es: {
        verdict: ['Contingencia'],
        witness: [
          'Verdadera en 3 de 4 filas | fila 1: A=V, B=V',
          'Falsa en 1 de 4 filas | fila 2: A=V, B=F',
        ],
      },
      en: {
        verdict: ['Contingency'],
        witness: [
          'True in 3 of 4 rows | row 1: A=T, B=T',
          'False in 1 of 4 rows | row 2: A=T, B=F',
        ],
      },
    },
    {
      input: 'A⇒B,A⊨B',
      es: { verdict: ['Argumento válido'], witness: ['Filas críticas: 1 de 4 | fila 1: A=V, B=V'] },
      en: { verdict: ['Valid argument'], witness: ['Critical rows: 1 of 4 | row 1: A=T, B=T'] },
    },
    {
      input: 'A⇒B,B⊨A',
      es: {
        verdict: ['Argumento inválido'],
        witness: [
          'Filas críticas: 2 de 4 | fila 1: A=V, B=V',
          'Contraejemplos: 1 de 4 filas | fila 3: A=F, B=V',
        ],
      },
      en: {
        verdict: ['Invalid argument'],
        witness: [
          'Critical rows: 2 of 4 | row 1: A=T, B=T',
          'Counterexamples: 1 of 4 rows | row 3: A=F, B=T',
        ],
      },
    },
    {
      input: 'A,¬A⊨B',
      es: {
        verdict: ['Válido: ninguna fila hace verdaderas todas las premisas'],
        witness: ['Filas críticas: 0 de 4'],
      },
      en: {
        verdict: ['Valid: no row makes every premise true'],
        witness: ['Critical rows: 0 of 4'],
      },
    },
    {
      input: 'A∨B,A⊻B',
      es: {
        verdict: ['Conjunto consistente', 'No equivalentes'],
        witness: [
          'Modelos: 2 de 4 filas | fila 2: A=V, B=F',
          'Diferentes en 1 de 4 filas | fila 1: A=V, B=V',
        ],
      },
      en: {
        verdict: ['Consistent set', 'Not equivalent'],
        witness: [
          'Models: 2 of 4 rows | row 2: A=T, B=F',
          'Differing in 1 of 4 rows | row 1: A=T, B=T',
        ],
      },
    },
    {
      input: '¬(A∧B),¬A∨¬B',
      es: {
        verdict: ['Conjunto consistente', 'Equivalentes'],
        witness: ['Modelos: 3 de 4 filas | fila 2: A=V, B=F', 'Diferentes en 0 de 4 filas'],
      },
      en: {
        verdict: ['Consistent set', 'Equivalent'],
        witness: ['Models: 3 of 4 rows | row 2: A=T, B=F', 'Differing in 0 of 4 rows'],
      },
    },
    {
      input: 'A,¬A,B',
      es: { verdict: ['Conjunto inconsistente'], witness: ['Modelos: 0 de 4 filas'] },
      en: { verdict: ['Inconsistent set'], witness: ['Models: 0 of 4 rows'] },
    },
  ])('$input', ({ input, es, en }) => {
    for (const [lang, expected] of [
      ['es', es],
      ['en', en],
    ] as const) {
      const question = asked(input, lang);
      // Input and language stand on both sides: they cannot cause a mismatch themselves, but they
      // name the failing case in the diff, since one test covers both languages.
      expect({
        input,
        lang,
        verdict: verdictLines(question, lang),
        witness: read(question, lang),
      }).toEqual({
        input,
        lang,
        ...expected,
      });
    }
  });

  // "1" is an operand of the table: its 8 rows hold each A, B pair twice.
  it('writes a row with the values as the 1/0 setting says, constants included', () => {
    // A holds in 2 of the 4 pairs, so 4 of 8 rows are critical; A=1, B=0 is a single pair, so 2 of
    // 8 are counterexamples.
    const question = asked('1,A⊨B', 'es');
    expect(read(question, 'es', (value) => showValue(value, true, 'es'))).toEqual([
      'Filas críticas: 4 de 8 | fila 1: 1=1, A=1, B=1',
      'Contraejemplos: 2 de 8 filas | fila 2: 1=1, A=1, B=0',
    ]);
  });

  // The options follow the kind of question. "Differing" needs exactly two formulas to compare, so
  // it is there for A,B and gone for A,B,C.
  it.each([
    { input: 'A⇒B', es: ['Todas', 'Verdaderas', 'Falsas'], en: ['All', 'True', 'False'] },
    {
      input: 'A⇒B,B⊨A',
      es: ['Todas', 'Críticas', 'Contraejemplos'],
      en: ['All', 'Critical', 'Counterexamples'],
    },
    { input: 'A,B', es: ['Todas', 'Modelos', 'Diferentes'], en: ['All', 'Models', 'Differing'] },
    { input: 'A,B,C', es: ['Todas', 'Modelos'], en: ['All', 'Models'] },
  ])('the filter of $input offers $en', ({ input, es, en }) => {
    expect(filterOptions(asked(input, 'es'), 'es').map((o) => o.label)).toEqual(es);
    expect(filterOptions(asked(input, 'en'), 'en').map((o) => o.label)).toEqual(en);
  });

  it('filters to the rows of each option, and finds a row among them', () => {
    // Rows are numbered from 0 here, while the witness texts count from 1. Both premises hold at
    // A=1, B=1 (row 0) and A=0, B=1 (row 2); the conclusion A fails only in the latter.
    const [all, critical, counterexamples] = filterOptions(asked('A⇒B,B⊨A', 'en'), 'en');
    // "All" carries no row set, which stands for every row without listing them.
    expect(all?.rows).toBeUndefined();
    expect([...(critical?.rows?.rows() ?? [])]).toEqual([0, 2]);
    expect([...(counterexamples?.rows?.rows() ?? [])]).toEqual([2]);
    // The search runs over [0, 2], so row 1 misses between two members and row 3 misses past the
    // last one.
    expect(
      [0, 1, 2, 3].map((row) => (critical?.rows ? holdsRow(critical.rows, row) : false)),
    ).toEqual([true, false, true, false]);
  });

  // The mark has one digit per row. An argument leaves its conclusion out: A⇒B is 1011 and B is
  // 1010, giving 1010, where counting A (1100) as well would give 1000. A set takes in all its
  // formulas: 1110 and 0110 give 0110.
  it.each([
    {
      input: 'A⇒B,B⊨A',
      keys: ['A', 'B', 'A⇒B', 'B', 'A'],
      header: { es: 'Crítica', en: 'Critical' },
      mark: '1010',
    },
    {
      input: 'A∨B,A⊻B',
      keys: ['A', 'B', 'A∨B', 'A⊻B'],
      header: { es: 'Modelo', en: 'Model' },
      mark: '0110',
    },
    // a formula written as a variable shares the variable's values
    {
      input: '(A),B',
      keys: ['A', 'B', '(A)', 'B'],
      header: { es: 'Modelo', en: 'Model' },
      mark: '1000',
    },
  ])(
    'the final table of $input: variables, formulas, marking column',
    ({ input, keys, header, mark }) => {
      for (const lang of ['es', 'en'] as const) {
        const table = questionTable(asked(input, lang), lang);
        // A key without a column reads as an empty string, so a missing column shows up as a wrong
        // mark and not as a crash.
        const column = (key: string) => [...(table.truthTable.columns.get(key) ?? [])].join('');
        expect({
          keys: table.columnsKeys,
          header: table.resultLabel,
          mark: column(table.resultKey),
        }).toEqual({ keys, header: header[lang], mark });
      }
      // The cases above read only the marking column; this reads a formula's own, under its text
      // as key. A⇒B is false only at A=1, B=0, the second row.
      const table = questionTable(asked('A⇒B,B⊨A', 'en'), 'en');
      expect([...(table.truthTable.columns.get('A⇒B') ?? [])].join('')).toBe('1011');
    },
  );
});
