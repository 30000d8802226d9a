/*
 * Checks the CSV writer by reading its output back with a small independent parser and comparing
 * the cells with the tables the fixtures expect. Further cases fix the chunk boundaries, the
 * quoting rule and the path for columns that are not packed. The last one streams a table of
 * twenty variables and bounds the memory used on the way.
 */
import { describe, expect, it } from 'vitest';
import { CSV_ROWS_PER_CHUNK, csvChunks, csvField } from './csv.ts';
import { finalTableOf, formulaTable } from './exportTable.ts';
import {
  asked,
  CASES,
  calculated,
  expectedFinal,
  expectedQuestion,
  QUESTION_CASES,
} from './fixtures.ts';

/** An RFC 4180 reader: quoted fields, doubled quotes, CRLF line ends. */
function parseCsv(text: string): string[][] {
  // The byte-order mark is required here and then skipped, as the loop starts at index 1.
  expect(text.startsWith('\uFEFF')).toBe(true);
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 1; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      // A doubled quote must be tried before a closing one: in `"say ""hi"""` the quotes around hi
      // are text, and only the final one ends the field.
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\r' && text[i + 1] === '\n') {
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      i++;
    } else field += c;
  }
  // A row is stored only at its CRLF, so anything left over means the last line was not ended.
  expect({ field, row }).toEqual({ field: '', row: [] });
  return rows;
}

describe('CSV export', () => {
  it.each(CASES)('reads back as the final table: $formula, $language, 01s $isShow01s', (c) => {
    const table = calculated(c.formula, c.language);
    const [header, ...rows] = parseCsv([...csvChunks(formulaTable(table, c.language), c)].join(''));
    // the formula heads the result column; no heading line, no label
    expect(header).toEqual([...table.variables, c.formula]);
    expect(rows).toEqual(expectedFinal(table, c).rows);
  });

  it.each(QUESTION_CASES)(
    "reads back as an argument's or a set's every row, without its verdict: $input, $language",
    (c) => {
      const question = asked(c.input, c.language);
      // Three rows a chunk makes these tables span several chunks, so the join must neither lose
      // nor repeat a row.
      const csv = [...csvChunks(finalTableOf(question, c.language), c, 3)].join('');
      const { header, rows } = expectedQuestion(question, c);
      expect(parseCsv(csv)).toEqual([header, ...rows]);
    },
  );

  // Arrays are not `PackedColumn`s, so `wordsOf` has to build their bits through `at`. The 8 rows
  // come in chunks of 3, 3 and 2 on one side and in a single chunk on the other, yet the text must
  // be equal.
  it('reads columns of any kind the table view reads, plain lists included', () => {
    const table = calculated('~(A|B)&!C');
    const plain = {
      ...table,
      columns: new Map([...table.columns].map(([key, c]) => [key, [...c]])),
    };
    const options = { language: 'es', isShow01s: true };
    expect([...csvChunks(formulaTable(plain, 'es'), options, 3)].join('')).toBe(
      [...csvChunks(formulaTable(table, 'es'), options)].join(''),
    );
  });

  it('writes whole lines in every chunk, the header first', () => {
    const table = calculated('A∧B∧C∧D∧E');
    const chunks = [
      ...csvChunks(formulaTable(table, 'en'), { language: 'en', isShow01s: true }, 5),
    ];
    // 32 rows in chunks of 5: the header, six full chunks and one of 2
    expect(chunks.map((chunk) => chunk.split('\r\n').length - 1)).toEqual([1, 5, 5, 5, 5, 5, 5, 2]);
    expect(chunks.every((chunk) => chunk.endsWith('\r\n'))).toBe(true);
  });

  it.each([
    { text: 'V', written: 'V' },
    { text: 'a,b', written: '"a,b"' },
    { text: 'say "hi"', written: '"say ""hi"""' },
    { text: 'two\nlines', written: '"two\nlines"' },
  ])('quotes a field only when it must: $written', ({ text, written }) => {
    expect(csvField(text)).toBe(written);
  });

  it('writes every row of a 2^20-row table in chunks, in memory within twice its size', () => {
    const letters = 'ABCDEFGHIJKLMNOPQRST';
    const formula = Array.from(letters).join('⊕');
    const table = calculated(formula);
    expect(table.rowCount).toBe(2 ** 20);

    const encoder = new TextEncoder();
    const parts: Uint8Array[] = [];
    let size = 0;
    let lines = 0;
    // Encoded chunks live in array buffers outside the JavaScript heap, so both figures are added.
    const used = () => {
      const { heapUsed, arrayBuffers } = process.memoryUsage();
      return heapUsed + arrayBuffers;
    };
    const before = used();
    let peak = 0;
    // Each chunk is encoded as soon as it is yielded and only its bytes are kept, so the whole
    // file never exists as one string.
    for (const chunk of csvChunks(formulaTable(table, 'es'), {
      language: 'es',
      isShow01s: false,
    })) {
      const bytes = encoder.encode(chunk);
      parts.push(bytes);
      size += bytes.length;
      // Byte 10 is the line feed; in UTF-8 it never occurs inside a longer character, so counting
      // it counts lines.
      for (let at = bytes.indexOf(10); at !== -1; at = bytes.indexOf(10, at + 1)) lines += 1;
      peak = Math.max(peak, used() - before);
    }
    // Without `ignoreBOM` the decoder would drop the mark, and the header comparison below would
    // fail.
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    const firstLines = decoder.decode(parts[1]).split('\r\n');
    const lastLines = decoder.decode(parts.at(-1)).split('\r\n');

    expect(lines).toBe(2 ** 20 + 1);
    expect(parts.length).toBe(1 + 2 ** 20 / CSV_ROWS_PER_CHUNK);
    expect(decoder.decode(parts[0])).toBe(`\uFEFF${letters.split('').join(',')},${formula}\r\n`);
    // all true first (an even count of trues: false), all false last
    expect(firstLines[0]).toBe(`${'V,'.repeat(20)}F`);
    expect(firstLines[1]).toBe(`${'V,'.repeat(19)}F,V`);
    // The chunk ends with CRLF, so `split` leaves an empty string last and the final row is at -2.
    expect(lastLines.at(-2)).toBe(`${'F,'.repeat(20)}F`);
    // 21 one-letter fields, 20 commas and CRLF a row
    expect(size).toBe(2 ** 20 * 43 + (parts[0]?.length ?? 0));
    expect(peak).toBeLessThan(2 * size);
    // a loaded machine takes several seconds; the time is the benchmark's to judge
  }, 120_000);
});
