// The toolkit's page stack (@ionic/react-router) places its first page from
// componentDidMount through a microtask, so that work ran at the end of the
// root's first commit, in the same task: on a phone four times slower that
// one task was about 100 ms of the start-up's blocking time. In a task of its
// own (a zero timeout, queued behind nothing else at that point) the commit
// and the first page's placing are two shorter tasks. The page stack's guard
// in the callback (still mounted, same path) holds for a task as for a
// microtask, and the start-up picture covers the app until that page is
// painted either way. The toolkit's built file is rewritten at build time;
// if its text changes in an update, the build fails rather than silently
// keeping the long task.
import { builtFileRewrite, replaceOnce } from './builtFileRewrite.ts';

const PAGE_STACK_FILE = /\/node_modules\/@ionic\/react-router\/dist\/index\.js$/;

const FIRST_PLACING = `            const routeInfo = this.props.routeInfo;
            queueMicrotask(() => {
                if (this._isMounted && this.props.routeInfo.pathname === routeInfo.pathname) {
                    this.handlePageTransition(routeInfo);
                }
            });`;

const IN_A_TASK = `            const routeInfo = this.props.routeInfo;
            setTimeout(() => {
                if (this._isMounted && this.props.routeInfo.pathname === routeInfo.pathname) {
                    this.handlePageTransition(routeInfo);
                }
            }, 0);`;

/** The page stack's code with its first placing in a task of its own; throws if the code is not the one expected. */
export function placeFirstPageInTask(code: string): string {
  return replaceOnce(
    code,
    FIRST_PLACING,
    IN_A_TASK,
    "@ionic/react-router's componentDidMount is not the one scripts/pageStackFirstUpdate.ts rewrites: check the new version's code and update the rewrite",
  );
}

export const pageStackFirstUpdate = () =>
  builtFileRewrite({
    name: 'zelnor:page-stack-first-update',
    file: PAGE_STACK_FILE,
    missing:
      '@ionic/react-router was not in the build: scripts/pageStackFirstUpdate.ts had nothing to rewrite',
    rewrite: placeFirstPageInTask,
  });
