import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawHiddenPagesInTasks } from './hiddenPageFirstRenders.ts';

// the toolkit's chunk that holds Stencil's runtime
const components = dirname(createRequire(import.meta.url).resolve('@ionic/core/components'));
const runtimes = readdirSync(components)
  .filter((name) => /^p-.*\.js$/.test(name))
  .map((name) => readFileSync(join(components, name), 'utf8'))
  .filter((code) => code.includes("Can't render component <"));

const SCHEDULE = 'const e=()=>An(t,n);if(!n)return J(e);queueMicrotask((()=>{e()}))';

/**
 * Stencil's scheduling, as the runtime writes it, around a drawing that
 * records the component and may ask for its children's first drawings.
 */
function scheduler(draw: (host: Host) => void): (host: Host, first: boolean) => void {
  const code = drawHiddenPagesInTasks(
    `const An=(t)=>draw(t);const J=(e)=>e();const Rn=(t,n)=>{${SCHEDULE}};return Rn;`,
  );
  const schedule = new Function('draw', code)((record: { $hostElement$: Host }) =>
    draw(record.$hostElement$),
  );
  return (host, first) => schedule({ $hostElement$: host }, first);
}

interface Host {
  readonly name: string;
  readonly children: readonly Host[];
  closest(selector: string): object | null;
}

const host = (name: string, inPushedBar: boolean, children: readonly Host[] = []): Host => ({
  name,
  children,
  closest: (selector) => (inPushedBar && selector.endsWith(' ion-header') ? {} : null),
});

const aTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('drawHiddenPagesInTasks', () => {
  it("rewrites the installed runtime's scheduling once, on the same lines", () => {
    expect(runtimes).toHaveLength(1);
    const [installed = ''] = runtimes;
    const rewritten = drawHiddenPagesInTasks(installed);
    expect(rewritten).not.toContain(SCHEDULE);
    expect(rewritten.split('\n')).toHaveLength(installed.split('\n').length);
  });

  it('draws a bar being pushed in a task after the commit, its parts asked for meanwhile in the same task, and anything else at once', async () => {
    const drawn: string[] = [];
    const schedule = scheduler((element) => {
      drawn.push(element.name);
      // the runtime asks for a child's first drawing once its parent is drawn
      for (const child of element.children) schedule(child, true);
    });
    const title = host('title', true);
    const toolbar = host('toolbar', true, [title]);
    schedule(host('header', true, [toolbar]), true);
    schedule(host('content', false), true);
    await Promise.resolve();
    // the commit's microtasks: only what is not in a pushed page's bar
    expect(drawn).toEqual(['content']);
    await aTask();
    expect(drawn).toEqual(['content', 'header', 'toolbar', 'title']);
    // later drawings (updates) keep the runtime's own queue
    schedule(host('header', true), false);
    expect(drawn).toHaveLength(5);
  });

  it.each([
    ['a runtime that no longer schedules so', 'queueMicrotask((()=>{e()}))'],
    ['a runtime with the text twice', `${SCHEDULE};${SCHEDULE}`],
    ['another file', 'export const x = 1;'],
  ])('refuses %s', (_case, code) => {
    expect(() => drawHiddenPagesInTasks(code)).toThrow(/scheduleUpdate/);
  });
});
