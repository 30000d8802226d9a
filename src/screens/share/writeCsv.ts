import { nextTask } from '../../helpers/nextTask.ts';
import { CSV_ROWS_PER_CHUNK, csvChunks } from '../../models/export/csv.ts';
import type { ExportOptions, FinalTable } from '../../models/export/exportTable.ts';
import type { ExportFile, TextFileWriter } from '../../platform/file.ts';

/**
 * Writes the table's CSV chunk by chunk, yielding between chunks so the
 * screen draws the progress and the stop can act. A stop or a failure
 * discards what was written: no half file is left behind. Gives the file,
 * or undefined when stopped.
 */
export async function writeCsv(
  table: FinalTable,
  options: ExportOptions,
  writer: TextFileWriter,
  signal: AbortSignal,
  onProgress: (done: number) => void,
): Promise<ExportFile | undefined> {
  // chunks of rows written so far: the header comes first
  let written = -1;
  try {
    for (const chunk of csvChunks(table, options)) {
      if (signal.aborted) break;
      await writer.append(chunk);
      written += 1;
      onProgress(Math.min(1, (written * CSV_ROWS_PER_CHUNK) / table.source.rowCount));
      // after queued work, not ahead of it as scheduler.yield would: the
      // progress toast and its Stop button must get their turn
      await nextTask();
    }
    if (!signal.aborted) return await writer.finish();
  } catch (error) {
    await writer.discard().catch(() => undefined);
    throw error;
  }
  await writer.discard();
  return undefined;
}
