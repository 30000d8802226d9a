// The toolkit's components (Stencil) draw themselves the first time in a
// microtask of the task that puts them in the document. Opening a page, that
// is the task of React's commit, so the new top bar's first drawing, 60–90 ms
// on a phone four times slower, was added to a commit of the same size. A
// page being pushed stays hidden (`ion-page-invisible`) beside the page still
// shown until its slide starts, and the slide waits for its bar to be drawn
// (src/navigation/pageTransition.ts), so the bar of such a page draws in one
// task of its own after the commit's, and no frame shows it half done. Only
// a page that asks for it (class `bar-after-commit`): one that measures its
// view in its first drawing (the result's table fits its rows to it) would
// measure it without the bar. Not the page's content: its scrolling element
// is looked for a frame after it is placed (the toolkit's own wait for a
// component's first drawing). Everywhere else (a page already shown, the
// first page, a dialog) the microtask is kept, so nothing in sight draws a
// frame late. The test is made in the microtask, once the commit has set the
// pages' classes.
import { builtFileRewrite, replaceOnce } from './builtFileRewrite.ts';

// Stencil's runtime, in a chunk of the toolkit's named by its hash
const RUNTIME_FILE = /\/node_modules\/@ionic\/core\/components\/p-[\w-]+\.js$/;
const RUNTIME_MARK = "Can't render component <";

// scheduleUpdate: `t` the component's record, `n` whether it is the first drawing
const FIRST_DRAWING = 'const e=()=>An(t,n);if(!n)return J(e);queueMicrotask((()=>{e()}))';
const IN_A_TASK_WHEN_HIDDEN =
  'const e=()=>An(t,n);if(!n)return J(e);queueMicrotask((()=>{t.$hostElement$.closest(".ion-page:not(.ion-page-hidden)~.ion-page-invisible.bar-after-commit ion-header")?zelnorDrawLater(e):e()}))';
// Put first, on the file's first line, so the line numbers hold. A component
// is drawn only once its parent has been, so the bar's parts come level by
// level: those asked for while the task that draws the bar runs are drawn in
// it too, not one task (and one frame) a level later.
const DRAW_LATER =
  'let zelnorLater=[],zelnorNow=0;const zelnorDrawLater=(d)=>{if(zelnorNow)return d();zelnorLater.push(d)<2&&setTimeout(()=>{zelnorNow=1;setTimeout(()=>zelnorNow=0);for(const d of zelnorLater.splice(0))d()})};';

/** Stencil's runtime with the first drawing of a page being pushed in a task of its own; throws if the code is not the one expected. */
export function drawHiddenPagesInTasks(code: string): string {
  return `${DRAW_LATER}${replaceOnce(
    code,
    FIRST_DRAWING,
    IN_A_TASK_WHEN_HIDDEN,
    "@ionic/core's scheduleUpdate is not the one scripts/hiddenPageFirstRenders.ts rewrites: check the new version's code and update the rewrite",
  )}`;
}

export const hiddenPageFirstRenders = () =>
  builtFileRewrite({
    name: 'zelnor:hidden-page-first-renders',
    file: RUNTIME_FILE,
    holds: (code) => code.includes(RUNTIME_MARK),
    missing:
      "@ionic/core's runtime was not in the build: scripts/hiddenPageFirstRenders.ts had nothing to rewrite",
    rewrite: drawHiddenPagesInTasks,
  });
