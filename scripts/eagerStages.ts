// The start-up stages' chunks are marked for V8 to compile every function as
// the file downloads, on the browser's compile thread. Left lazy, each
// function is compiled on the main thread the first time it runs: on a phone
// four times slower the first tap ran React's and the toolkit's event code
// cold, and its sign of progress came 180–300 ms after the tap. The hint is a
// comment at the top of the file, which browsers that do not read it skip.
import type { Plugin } from 'vite';
import { STAGE_CHUNKS } from './stagedEntry.ts';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

interface Output {
  readonly type: string;
  readonly name?: string;
  /** The module a chunk stands for; none for a group of modules. */
  readonly facadeModuleId?: string | null;
  code?: string;
}

/**
 * Marks the chunks that hold the named groups' code; a stage's own module
 * has a chunk of the same name that only imports its group, left unmarked.
 * A name that matches no group fails the build.
 */
export function markEager(bundle: Record<string, Output>, names: readonly string[]): void {
  for (const name of names) {
    const chunks = Object.values(bundle).filter(
      (file) => file.type === 'chunk' && file.name === name && !file.facadeModuleId,
    );
    if (chunks.length === 0) throw new Error(`no chunk named ${name} to compile eagerly`);
    for (const chunk of chunks) chunk.code = EAGER_HINT + (chunk.code ?? '');
  }
}

/**
 * Last of the bundle's changes (the build's own writes a line of preload
 * data at the top of a chunk that imports split ones), so the hint is the
 * file's first line; before the JavaScript budget's plugin, so the hints
 * count in it.
 */
export function eagerStages(): Plugin {
  return {
    name: 'zelnor:eager-stages',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEager(bundle as Record<string, Output>, STAGE_CHUNKS);
      },
    },
  };
}
