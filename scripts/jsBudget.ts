// The build fails when the JavaScript the home screen needs grows past its
// budget: the entry chunk, the start-up stages it imports (src/entry.ts) and
// every chunk these import statically, compressed as a host sends them.
// Screens loaded on demand are not counted, so a new screen stays free as
// long as it stays lazy. The figure is in the README.
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Gzip bytes of the JavaScript before the home screen, as measured after the start-up work. */
const FIRST_SCREEN_JS_BUDGET = 171.5 * 1024;

interface ChunkLike {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly code: string;
}

/**
 * The entry chunks, the chunks they import on demand (the entry imports
 * nothing else: its dynamic imports are start-up's stages), and all their
 * static imports, each once.
 */
export function firstScreenChunks(bundle: Readonly<Record<string, { type: string }>>): string[] {
  const chunks = new Map(
    Object.entries(bundle).filter(
      (entry): entry is [string, ChunkLike] => entry[1].type === 'chunk',
    ),
  );
  const needed = new Set<string>();
  const visit = (name: string) => {
    const chunk = chunks.get(name);
    if (chunk === undefined || needed.has(name)) return;
    needed.add(name);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const [name, chunk] of chunks) {
    if (!chunk.isEntry) continue;
    visit(name);
    for (const stage of chunk.dynamicImports) visit(stage);
  }
  return [...needed].sort();
}

export function firstScreenBytes(bundle: Readonly<Record<string, { type: string }>>): number {
  return firstScreenChunks(bundle).reduce((sum, name) => {
    const chunk = bundle[name] as ChunkLike;
    return sum + gzipSync(chunk.code, { level: 9 }).length;
  }, 0);
}

export function jsBudget(budget: number = FIRST_SCREEN_JS_BUDGET): Plugin {
  return {
    name: 'zelnor:js-budget',
    apply: 'build',
    // after every change to the files, so it weighs them as they are written
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const bytes = firstScreenBytes(bundle);
        const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
        if (bytes > budget) {
          this.error(
            `the JavaScript before the home screen is ${kb(bytes)} gzip, over its budget of ${kb(budget)}: ` +
              'load the new code on demand, or raise the budget in scripts/jsBudget.ts and the README with a reason',
          );
        }
        this.info?.(`JavaScript before the home screen: ${kb(bytes)} gzip (budget ${kb(budget)})`);
      },
    },
  };
}
