import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

// The offline app must hold every file the build writes. Workbox precaches
// only what its glob patterns match and quietly leaves out the rest (a font in
// a new format, a picture type nobody listed), so the build checks the list
// against the output folder and stops when a file is missing.

/** Files written for debugging only, never requested by the app. */
const NOT_SERVED = /\.map$/;

interface Entry {
  readonly url: string;
  readonly size: number;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

export function missingFromPrecache(files: readonly string[], urls: readonly string[]): string[] {
  const precached = new Set(urls.map((url) => url.replace(/^\//, '').replace(/[?#].*$/, '')));
  return files.filter((file) => !NOT_SERVED.test(file) && !precached.has(file)).sort();
}

/**
 * `transform` is a Workbox manifest transform that changes nothing and fails
 * the build when a file of the output folder is not in the precache, or is
 * in it twice; `plugin` tells it which folder Vite writes to. The transform
 * runs before the service worker and its runtime are written, so those are
 * not in the folder yet. `addedAfter` names the files the PWA plugin adds to
 * the precache itself once the transforms have run (the web manifest).
 */
export function precacheEverything(addedAfter: readonly string[] = []) {
  let outDir: string | undefined;
  const plugin: Plugin = {
    name: 'zelnor:precache-everything',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const transform = <T extends Entry>(entries: T[]) => {
    if (outDir === undefined)
      throw new Error('precacheEverything().plugin is not in the Vite config');
    const urls = entries.map((entry) => entry.url);
    const twice = addedAfter.filter((file) => missingFromPrecache([file], urls).length === 0);
    if (twice.length > 0) {
      throw new Error(
        `these files are precached by the plugin already; leave them out of the globPatterns: ${twice.join(', ')}`,
      );
    }
    const missing = missingFromPrecache(filesUnder(outDir), [...urls, ...addedAfter]);
    if (missing.length > 0) {
      throw new Error(
        `these files would be missing offline; add their type to the precache globPatterns: ${missing.join(', ')}`,
      );
    }
    return { manifest: entries, warnings: [] };
  };
  return { plugin, transform };
}
