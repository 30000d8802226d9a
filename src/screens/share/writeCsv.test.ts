/*
 * Checks that writeCsv appends the header and the row chunks, reports progress, and ends by either
 * finishing or discarding the file. The table comes from a really calculated formula, while the
 * recorder takes the place of the file and keeps only a count and two flags, so the CSV text
 * itself goes unchecked. The tests share one table, but each makes its own recorder.
 */
import { describe, expect, it } from 'vitest';
import { CSV_ROWS_PER_CHUNK } from '../../models/export/csv.ts';
import { formulaTable } from '../../models/export/exportTable.ts';
import { prepareTruthTable } from '../../models/prepareTruthTable.ts';
import type { TextFileWriter } from '../../platform/file.ts';
import { writeCsv } from './writeCsv.ts';

function calculated(formula: string) {
  const { table } = prepareTruthTable(formula, 'en');
  // The table is built while the module loads, so a refused formula stops the whole run here with
  // its text in the message.
  if (table === undefined) throw new Error(`refused: ${formula}`);
  table.calculate();
  return formulaTable(table, 'en');
}

/** A writer that records what happens to its file. */
function recorder(failAt = Number.POSITIVE_INFINITY) {
  const log = { chunks: 0, finished: false, discarded: false };
  const writer: TextFileWriter = {
    async append() {
      // Compared before counting, so failAt is how many appends succeed first: with 2, the header
      // and one chunk of rows go in and the third call throws.
      if (log.chunks === failAt) throw new Error('disk full');
      log.chunks += 1;
    },
    async finish() {
      log.finished = true;
      return { kind: 'native', name: 't.csv', uri: 'file:///t.csv' };
    },
    async discard() {
      log.discarded = true;
    },
  };
  return { log, writer };
}

const OPTIONS = { language: 'en', isShow01s: false } as const;
// 2^14 rows: the header and four chunks
const TABLE = calculated('A∧B∧C∧D∧E∧F∧G∧H∧I∧J∧K∧L∧M∧N');

describe('writeCsv', () => {
  it('writes every chunk, reports progress up to the whole, and finishes the file', async () => {
    const { log, writer } = recorder();
    const progress: number[] = [];
    const file = await writeCsv(TABLE, OPTIONS, writer, new AbortController().signal, (done) =>
      progress.push(done),
    );
    expect(file).toMatchObject({ uri: 'file:///t.csv' });
    expect(log).toEqual({
      chunks: 1 + TABLE.source.rowCount / CSV_ROWS_PER_CHUNK,
      finished: true,
      discarded: false,
    });
    // The header counts as no rows, hence the leading 0; each of the four row chunks then adds a
    // quarter.
    expect(progress).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });

  it('leaves no half file when stopped between chunks', async () => {
    const { log, writer } = recorder();
    const stopper = new AbortController();
    const file = await writeCsv(TABLE, OPTIONS, writer, stopper.signal, (done) => {
      // 0.5 is reported after the header and two row chunks. The loop sees the abort before its
      // next append, which leaves the count at 3.
      if (done >= 0.5) stopper.abort();
    });
    expect(file).toBeUndefined();
    expect(log).toEqual({ chunks: 3, finished: false, discarded: true });
  });

  it('drops the file and passes the failure on when a write fails', async () => {
    const { log, writer } = recorder(2);
    await expect(
      writeCsv(TABLE, OPTIONS, writer, new AbortController().signal, () => undefined),
    ).rejects.toThrow('disk full');
    expect(log).toMatchObject({ finished: false, discarded: true });
  });
});
