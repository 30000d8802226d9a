/*
 * Runs the eager marking on small hand-made bundles, checking which chunks gain the hint and that
 * a name without a chunk is an error. The marking changes the bundle in place, so the first case
 * reads the result back from the object it passed in.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_HINT, markEager } from './eagerStages.ts';

describe('markEager', () => {
  it("marks each named group's chunk and leaves its stage's own chunk and the others alone", () => {
    // Two chunks share the name react; only the one without a facade module holds the group's
    // code. The style sheet named main is there to show that assets are passed over.
    const bundle = {
      'assets/react-a.js': { type: 'chunk', name: 'react', facadeModuleId: null, code: 'var r;' },
      'assets/react-b.js': {
        type: 'chunk',
        name: 'react',
        facadeModuleId: '/src/startup/stages/react.ts',
        code: 'import"./react-a.js";',
      },
      'assets/main-c.js': { type: 'chunk', name: 'main', facadeModuleId: null, code: 'var m;' },
      'assets/Result-d.js': { type: 'chunk', name: 'Result', facadeModuleId: null, code: 'var x;' },
      'assets/main-e.css': { type: 'asset', name: 'main' },
    };
    markEager(bundle, ['react', 'main']);
    expect(Object.values(bundle).map((file) => ('code' in file ? file.code : undefined))).toEqual([
      `${EAGER_HINT}var r;`,
      'import"./react-a.js";',
      `${EAGER_HINT}var m;`,
      'var x;',
      undefined,
    ]);
  });

  it('fails when a stage has no chunk of its name, as after a renamed stage', () => {
    const bundle = { 'assets/a.js': { type: 'chunk', name: 'a', facadeModuleId: null, code: '' } };
    expect(() => markEager(bundle, ['toolkit'])).toThrow(/toolkit/);
  });
});
