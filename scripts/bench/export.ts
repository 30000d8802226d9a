// The CSV of a 2^20-row table of 20 variables: the whole file, and the
// longest single chunk, which is how long the screen goes without drawing
// (the writer yields between chunks); the same for an argument of 20
// variables, whose marking column is computed row by row. Also each text
// format on a 64-row table with every step, the largest they take.
import { csvChunks } from '../../src/models/export/csv.ts';
import {
  finalDocument,
  finalTableOf,
  formulaTable,
  stepsDocument,
} from '../../src/models/export/exportTable.ts';
import { toLatex } from '../../src/models/export/latex.ts';
import { toMarkdown } from '../../src/models/export/markdown.ts';
import { toText } from '../../src/models/export/text.ts';
import { toTypst } from '../../src/models/export/typst.ts';
import { prepareTruthTable } from '../../src/models/prepareTruthTable.ts';
import { prepareQuestion } from '../../src/models/question.ts';

const RUNS = 5;
// the whole file runs behind a progress sign; what must stay short is one chunk
const CSV_TARGET_MS = 8000;
const CHUNK_TARGET_MS = 50;
const TEXT_TARGET_MS = 20;
const OPTIONS = { language: 'es', isShow01s: false } as const;

function calculated(formula: string) {
  const { table } = prepareTruthTable(formula, 'es');
  if (table === undefined) throw new Error(`refused: ${formula}`);
  table.calculate();
  return table;
}

const median = (values: number[]) =>
  values.sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function asked(input: string) {
  const { question } = prepareQuestion(input, 'es');
  if (question === undefined || 'search' in question) throw new Error(`refused: ${input}`);
  return question;
}

/** The median time of the whole file and of its longest chunk. */
function timeCsv(table: Parameters<typeof csvChunks>[0]) {
  const whole: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    let last = start;
    let chunkMax = 0;
    for (const _ of csvChunks(table, OPTIONS)) {
      const now = performance.now();
      chunkMax = Math.max(chunkMax, now - last);
      last = now;
    }
    whole.push(performance.now() - start);
    longest.push(chunkMax);
  }
  return { whole: median(whole), longest: median(longest) };
}

const letters = Array.from('ABCDEFGHIJKLMNOPQRST');
const formulaCsv = timeCsv(formulaTable(calculated(letters.join('⊕')), 'es'));
const argumentCsv = timeCsv(
  finalTableOf(asked(`${letters.slice(0, 10).join('∨')},${letters.slice(10).join('∧')}⊨A⇒T`), 'es'),
);

const smallInput = '~(A∧B)⇒{C￩D}∨[E⊼F]';
const smallQuestion = asked(smallInput);
const formats = { toText, toMarkdown, toLatex, toTypst };
const texts = Object.entries(formats).map(([name, format]) => {
  const times: number[] = [];
  for (let run = 0; run < RUNS * 4; run++) {
    const start = performance.now();
    format(finalDocument(smallQuestion, OPTIONS));
    format(stepsDocument(smallQuestion, OPTIONS));
    times.push(performance.now() - start);
  }
  return { name, ms: median(times) };
});

const rows = [
  { what: 'CSV, 2^20 rows × 21 columns', ms: formulaCsv.whole, target: CSV_TARGET_MS },
  { what: 'CSV, longest chunk', ms: formulaCsv.longest, target: CHUNK_TARGET_MS },
  { what: 'CSV, argument, 2^20 rows × 24 columns', ms: argumentCsv.whole, target: CSV_TARGET_MS },
  { what: 'CSV, argument, longest chunk', ms: argumentCsv.longest, target: CHUNK_TARGET_MS },
  ...texts.map(({ name, ms }) => ({
    what: `${name}, 64 rows, final + steps`,
    ms,
    target: TEXT_TARGET_MS,
  })),
];
let missed = 0;
console.log('what                                   median ms  target');
for (const { what, ms, target } of rows) {
  const ok = ms < target;
  if (!ok) missed += 1;
  console.log(
    `${what.padEnd(38)} ${ms.toFixed(1).padStart(9)}  < ${target} ms ${ok ? 'ok' : 'MISSED'}`,
  );
}
process.exit(missed === 0 ? 0 : 1);
