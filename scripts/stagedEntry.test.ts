/*
 * Checks how modules are given to start-up stages and which built files the page links for them.
 * Both parts work on small hand-made graphs: module ids with their imports for stageOfModules, and
 * a bundle of chunks for stageFiles.
 */
import { describe, expect, it } from 'vitest';
import { stageFiles, stageOfModules } from './stagedEntry.ts';

const COMPONENTS = '/app/node_modules/@ionic/core/components';

describe('the start-up stages', () => {
  // the toolkit imports the home screen's component and a settings-only one
  const imports: Record<string, string[]> = {
    entry: ['yield'],
    react: ['react-dom'],
    'react-dom': ['scheduler'],
    toolkit: ['react', `${COMPONENTS}/ion-app.js`, `${COMPONENTS}/ion-toggle.js`],
    [`${COMPONENTS}/ion-app.js`]: [`${COMPONENTS}/p-runtime.js`],
    [`${COMPONENTS}/ion-toggle.js`]: [
      `${COMPONENTS}/p-runtime.js`,
      `${COMPONENTS}/p-toggleOnly.js`,
    ],
    main: ['react', 'toolkit', 'app', 'yield'],
    app: ['react-dom'],
  };
  // Ids without an entry above, such as scheduler, count as importing nothing.
  const graph = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };
  // The position in this list is the stage: entry 0, react 1, toolkit 2, main 3. So react-dom
  // stays in 1 although app, in stage 3, imports it too.
  const stageOf = stageOfModules(['entry', 'react', 'toolkit', 'main'], graph);

  it.each([
    ['yield', 0],
    ['scheduler', 1],
    ['react-dom', 1],
    [`${COMPONENTS}/p-runtime.js`, 2],
    [`${COMPONENTS}/ion-app.js`, 2],
    ['app', 3],
    [`${COMPONENTS}/ion-toggle.js`, undefined],
    [`${COMPONENTS}/p-toggleOnly.js`, undefined],
  ])(
    'puts %s in the first stage that needs it (%s), and no split screen’s component',
    (id, stage) => {
      // The toggle is not a home screen component, so the walk stops there and never reaches
      // p-toggleOnly; p-runtime still gets stage 2 through ion-app.
      expect(stageOf.get(id)).toBe(stage);
    },
  );

  it('links each stage’s chunks after what they import, and their styles in stage order, not the script’s own imports', () => {
    const chunk = (imports: string[], css: string[] = [], dynamicImports: string[] = []) => ({
      type: 'chunk',
      isEntry: false,
      imports,
      dynamicImports,
      viteMetadata: { importedCss: new Set(css) },
    });
    const bundle = {
      'index.js': {
        ...chunk(['runtime.js'], [], ['react-facade.js', 'main-facade.js']),
        isEntry: true,
      },
      'runtime.js': chunk([]),
      'react-facade.js': chunk(['react.js']),
      'react.js': chunk(['runtime.js'], ['react.css']),
      'main-facade.js': chunk(['main.js']),
      'main.js': chunk(['react.js'], ['main.css'], ['Settings.js']),
      'Settings.js': chunk(['main.js'], ['settings.css']),
      'main.css': { type: 'asset' },
    };
    // runtime.js is left out because the entry itself imports it, and Settings.js because only
    // main.js, not the entry, imports it on demand. react.js comes before its facade, which
    // imports it.
    expect(stageFiles(bundle)).toEqual({
      scripts: ['react.js', 'react-facade.js', 'main.js', 'main-facade.js'],
      styles: ['react.css', 'main.css'],
    });
  });
});
