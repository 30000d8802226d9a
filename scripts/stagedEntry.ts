// The app's code before the home screen comes in three stages, which
// src/entry.ts imports one after the other, a yield between them, so that no
// task evaluates all of it. Here the build puts each stage's modules in one
// chunk of its own (a module in the first stage that reaches it), and links
// the three chunks and their style sheets from the page, so they download at
// once with the page and its first paint keeps every style it had.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The page's script, and the stages it imports, in order, with their chunks'
 * names. A stage without one imports nothing of its own that a later stage
 * needs, so the build's own chunk for it holds it all: one file, where a named
 * chunk comes with a second (the stage's facade), which on the slow network
 * cost the page's largest paint a round trip.
 */
const ENTRY = 'src/entry.ts';
const STAGES: readonly { readonly module: string; readonly chunk?: string }[] = [
  { module: 'src/startup/stages/react.ts', chunk: 'react' },
  { module: 'src/startup/stages/toolkit.ts', chunk: 'toolkit' },
  { module: 'src/startup/stages/toolkitSetup.ts' },
  { module: 'src/main.tsx', chunk: 'main' },
];

/** The stages' own chunks, by name. */
export const STAGE_CHUNKS = STAGES.flatMap(({ chunk }) => (chunk === undefined ? [] : [chunk]));

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/**
 * Each module that `starts` import statically, with the index of the first
 * start that reaches it: an earlier start never imports a later one's module.
 */
export function stageOfModules(starts: readonly string[], graph: ModuleGraph): Map<string, number> {
  const stageOf = new Map<string, number>();
  starts.forEach((start, stage) => {
    const pending = [start];
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      if (stageOf.has(id) || !isStageModule(id)) continue;
      stageOf.set(id, stage);
      pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
  });
  return stageOf;
}

// The toolkit's module imports every component, and the build drops those
// nothing renders (vite.config.ts); a stage that took every component it
// imports would carry the split screens' ones too. So a stage takes only the
// components the home screen renders, those the toolkit's own parts render
// with them included; any other is split as usual, by who uses it. One the
// home screen comes to use and this list lacks still loads with its stage,
// from a chunk of its own.
const HOME_COMPONENTS = new Set([
  'ion-app',
  'ion-back-button',
  'ion-content',
  'ion-label',
  'ion-router-outlet',
  'ion-tab',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-tabs',
]);
const COMPONENT = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]+)\.js$/;

const isStageModule = (id: string) => {
  const component = COMPONENT.exec(id)?.[1];
  return component === undefined || HOME_COMPONENTS.has(component);
};

/**
 * `output.codeSplitting`: one chunk per stage, holding the modules that stage
 * is the first to need (the page's script keeps its own few); the rest is
 * split as usual. Earlier stages take their modules first.
 */
export function stageChunks(root: string = process.cwd()) {
  const starts = [ENTRY, ...STAGES.map((stage) => stage.module)].map((path) => resolve(root, path));
  let stageOf: Map<string, number> | undefined;
  return {
    groups: STAGES.flatMap(({ chunk }, index) =>
      chunk === undefined
        ? []
        : [
            {
              debugName: chunk,
              name: (id: string, graph: ModuleGraph) => {
                stageOf ??= stageOfModules(starts, graph);
                return stageOf.get(id) === index + 1 ? chunk : null;
              },
              priority: STAGES.length - index,
              includeDependenciesRecursively: false,
            },
          ],
    ),
  };
}

interface BuiltChunk {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The files of the page script's stages in stage order, each once, a chunk
 * after what it imports; the script's own imports are linked by the build.
 */
export function stageFiles(bundle: Readonly<Record<string, { type: string }>>): {
  scripts: string[];
  styles: string[];
} {
  const chunk = (name: string) => {
    const found = bundle[name];
    return found?.type === 'chunk' ? (found as BuiltChunk) : undefined;
  };
  const entry = Object.keys(bundle).find((name) => chunk(name)?.isEntry);
  const seen = new Set<string>();
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (name: string, linked: boolean) => {
    const found = chunk(name);
    if (found === undefined || seen.has(name)) return;
    seen.add(name);
    for (const imported of found.imports) visit(imported, linked);
    if (linked) return;
    scripts.push(name);
    styles.push(...(found.viteMetadata?.importedCss ?? []));
  };
  if (entry === undefined) return { scripts, styles };
  visit(entry, true);
  for (const stage of chunk(entry)?.dynamicImports ?? []) visit(stage, false);
  return { scripts, styles };
}

/** The stages' chunks and their style sheets, linked from the page. */
export function stagedEntry(): Plugin {
  return {
    name: 'zelnor:staged-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const { scripts, styles } = stageFiles(bundle);
        const link = (rel: string, href: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `/${href}` },
          injectTo: 'head' as const,
        });
        return [
          ...styles.map((href) => link('stylesheet', href)),
          ...scripts.map((href) => link('modulepreload', href)),
        ];
      },
    },
  };
}
