/*
 * Checks the comparison of built files with precached URLs, first as a plain function on lists,
 * then as the build uses it. For the second part each test writes a small output folder to the
 * system's temporary directory, hands it to the plugin's configResolved hook and calls the
 * transform with hand-made entries.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { missingFromPrecache, precacheEverything } from './precache.ts';

describe('missingFromPrecache', () => {
  it.each([
    { files: ['index.html', 'assets/a.js'], urls: ['index.html', 'assets/a.js'], missing: [] },
    { files: ['index.html', 'assets/f.ttf'], urls: ['index.html'], missing: ['assets/f.ttf'] },
    // URLs may come with a leading slash or a query; source maps are never fetched
    { files: ['assets/a.js', 'assets/a.js.map'], urls: ['/assets/a.js?v=1'], missing: [] },
    { files: ['b.png', 'a.webp'], urls: [], missing: ['a.webp', 'b.png'] },
  ])('$files against $urls', (row) => {
    // The whole row is compared, so a failure also prints the files and URLs it came from. The
    // last row is given unsorted, as the result must come back sorted.
    expect({ ...row, missing: missingFromPrecache(row.files, row.urls) }).toEqual(row);
  });
});

describe('precacheEverything', () => {
  let folder = '';
  // Removes the folder of the latest build call, so a test should call build only once.
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  function build(files: readonly string[], addedAfter: readonly string[] = []) {
    folder = mkdtempSync(join(tmpdir(), 'precache-'));
    for (const file of files) {
      // The parent folder of the file: assets for assets/fa.ttf, and the temporary folder itself
      // for index.html, which recursive accepts although it exists.
      mkdirSync(join(folder, file, '..'), { recursive: true });
      writeFileSync(join(folder, file), 'x');
    }
    const check = precacheEverything(addedAfter);
    const configResolved = check.plugin.configResolved as (config: unknown) => void;
    // This must run before the transform, which throws while it has no output folder. The hook
    // reads only these two settings, and "." makes the output folder the temporary one.
    configResolved({ root: folder, build: { outDir: '.' } });
    return check.transform;
  }

  it('passes the entries through when every file is in them', () => {
    const transform = build(['index.html', 'assets/fa.woff2']);
    const entries = [
      { url: 'index.html', revision: '1', size: 1 },
      { url: 'assets/fa.woff2', revision: null, size: 1 },
    ];
    expect(transform(entries)).toEqual({ manifest: entries, warnings: [] });
  });

  it('stops the build and names the file left out', () => {
    const transform = build(['index.html', 'assets/fa.ttf']);
    expect(() => transform([{ url: 'index.html', revision: '1', size: 1 }])).toThrow(
      /missing offline.*assets\/fa\.ttf/,
    );
  });

  // The PWA plugin adds the manifest after the transforms; matched by the globs
  // too, it was precached twice.
  it.each([
    { globbed: [], throws: undefined },
    { globbed: ['manifest.webmanifest'], throws: /precached by the plugin already.*manifest/ },
  ])('with the manifest added later and $globbed from the globs', ({ globbed, throws }) => {
    // The manifest is in the folder in both cases. Without it in the entries, addedAfter keeps it
    // from being reported as missing; with it in the entries, the same file counts as precached
    // twice.
    const transform = build(['index.html', 'manifest.webmanifest'], ['manifest.webmanifest']);
    const entries = ['index.html', ...globbed].map((url) => ({ url, revision: '1', size: 1 }));
    if (throws === undefined)
      expect(transform(entries)).toEqual({ manifest: entries, warnings: [] });
    else expect(() => transform(entries)).toThrow(throws);
  });
});
