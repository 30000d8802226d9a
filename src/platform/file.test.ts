/*
 * Checks the chunked text writer on both platforms, with a map from folder and path to contents as
 * the phone's disk. The writer is picked when `textFileWriter` is called, so `fs.native` has to be
 * set before that. Phone tests look in the map for what is left on disk, while the web test reads
 * the returned blob and expects the map to stay empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { textFileWriter } from './file.ts';

// The phone's file system cannot run here: this one keeps files in a map.
const fs = vi.hoisted(() => {
  const files = new Map<string, string>();
  // Directory `CACHE` with path `shared/t.csv` gives the key `CACHE/shared/t.csv`.
  const key = (o: { path: string; directory?: string }) => `${o.directory}/${o.path}`;
  return {
    files,
    native: true,
    Filesystem: {
      writeFile: async (o: { path: string; data: string; directory?: string }) => {
        files.set(key(o), o.data);
        return { uri: `file://${key(o)}` };
      },
      appendFile: async (o: { path: string; data: string; directory?: string }) => {
        files.set(key(o), (files.get(key(o)) ?? '') + o.data);
      },
      deleteFile: async (o: { path: string; directory?: string }) => {
        files.delete(key(o));
      },
      getUri: async (o: { path: string; directory?: string }) => ({ uri: `file://${key(o)}` }),
    },
  };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: fs.Filesystem,
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => fs.native } }));

beforeEach(() => {
  fs.files.clear();
  // The web test turns this off, so it is restored for whichever test runs next.
  fs.native = true;
});

describe('text files for sharing', () => {
  it('on phones appends to one file in the shared cache folder and hands out its address', async () => {
    // If the first chunk were appended rather than written, this text would still head the result.
    fs.files.set('CACHE/shared/t.csv', 'an older export');
    const writer = textFileWriter('t.csv', 'text/csv');
    // Awaited one by one: the writer notes its first write only once it has finished, and until
    // then another append would overwrite too.
    for (const chunk of ['a,b\r\n', '1,0\r\n', '0,1\r\n']) await writer.append(chunk);
    expect(await writer.finish()).toEqual({
      kind: 'native',
      name: 't.csv',
      uri: 'file://CACHE/shared/t.csv',
    });
    // Comparing the whole map also shows that no second file was made.
    expect([...fs.files]).toEqual([['CACHE/shared/t.csv', 'a,b\r\n1,0\r\n0,1\r\n']]);
  });

  it('on phones leaves no half file behind when stopped', async () => {
    const writer = textFileWriter('t.csv', 'text/csv');
    await writer.append('a,b\r\n');
    await writer.discard();
    expect(fs.files.size).toBe(0);
  });

  it('on the web joins the chunks into one file of the given type', async () => {
    fs.native = false;
    const writer = textFileWriter('t.csv', 'text/csv');
    for (const chunk of ['a,b\r\n', '1,0\r\n']) await writer.append(chunk);
    const file = await writer.finish();
    // The `kind` check narrows the type; a native file would make the whole expression false and
    // fail the comparison.
    expect(file.kind === 'blob' && { type: file.blob.type, text: await file.blob.text() }).toEqual({
      type: 'text/csv',
      text: 'a,b\r\n1,0\r\n',
    });
    expect(fs.files.size).toBe(0);
  });
});
