/*
 * Pins down which chunks count towards the first screen, using small hand-written bundles in place
 * of a real build. The first two tests check the chosen file names, the last one the compressed
 * size that follows from them.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { firstScreenBytes, firstScreenChunks } from './jsBudget.ts';

const chunk = (isEntry: boolean, imports: string[], code = 'x', dynamicImports: string[] = []) => ({
  type: 'chunk' as const,
  isEntry,
  imports,
  dynamicImports,
  code,
});

// shared.js and index.js import each other, so a walk that did not remember visited chunks would
// never end.
describe('the JavaScript before the home screen', () => {
  // entry → shared → vendor, and a lazy screen that also imports shared
  const bundle = {
    'index.js': chunk(true, ['shared.js']),
    'shared.js': chunk(false, ['vendor.js', 'index.js']),
    'vendor.js': chunk(false, []),
    'Settings.js': chunk(false, ['shared.js', 'lazyOnly.js']),
    'lazyOnly.js': chunk(false, []),
    'index.css': { type: 'asset' },
  };

  it('is the entry and what it imports statically, each once, never a lazy screen or an asset', () => {
    expect(firstScreenChunks(bundle)).toEqual(['index.js', 'shared.js', 'vendor.js']);
  });

  it("takes the start-up stages the entry imports on demand, with their imports, but not a stage's own lazy screens", () => {
    const staged = {
      'index.js': chunk(true, ['runtime.js'], 'x', ['react.js', 'main.js']),
      'runtime.js': chunk(false, []),
      'react.js': chunk(false, ['runtime.js']),
      'main.js': chunk(false, ['react.js', 'shared.js'], 'x', ['Settings.js']),
      'shared.js': chunk(false, []),
      'Settings.js': chunk(false, ['shared.js', 'lazyOnly.js']),
      'lazyOnly.js': chunk(false, []),
    };
    // Settings.js is two on-demand steps from the entry, so it and lazyOnly.js stay out. The
    // comparison is order-sensitive, and the names are expected alphabetically.
    expect(firstScreenChunks(staged)).toEqual([
      'index.js',
      'main.js',
      'react.js',
      'runtime.js',
      'shared.js',
    ]);
  });

  it('is counted compressed, so a lazy screen of any size adds nothing', () => {
    const big = { ...bundle, 'Settings.js': chunk(false, [], 'y'.repeat(100_000)) };
    expect(firstScreenBytes(big)).toBe(firstScreenBytes(bundle));
    // Random bytes barely compress: 8000 hex digits carry 4 bits each, so about 4000 bytes remain,
    // well above the 1000 asked for.
    const grown = { ...bundle, 'vendor.js': chunk(false, [], randomBytes(4000).toString('hex')) };
    expect(firstScreenBytes(grown)).toBeGreaterThan(firstScreenBytes(bundle) + 1000);
  });
});
