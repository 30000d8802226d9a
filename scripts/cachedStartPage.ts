// The app's page as the offline cache serves it. On a cached start every file
// is a few milliseconds away, and the page's module preloads only cost: on a
// phone four times slower each one took 3–5 ms to request through the
// service worker and a task of its own to answer, about 150 ms in all before
// the start-up picture's first frame. This copy of the page, written at build
// time, leaves them out (the stages' own imports fetch the same files from
// the cache); a first visit, from the network, keeps them.
import type { Plugin } from 'vite';

/** The page the service worker answers navigations with. */
export const CACHED_START_PAGE = 'start.html';

const MODULE_PRELOAD = /^[ \t]*<link rel="modulepreload"[^>]*>\r?\n?/gm;

export function withoutModulePreloads(html: string): string {
  const page = html.replace(MODULE_PRELOAD, '');
  if (page === html) throw new Error('the page has no module preload to leave out');
  return page;
}

export function cachedStartPage(): Plugin {
  return {
    name: 'zelnor:cached-start-page',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') throw new Error('the build wrote no index.html');
      const html =
        typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
      this.emitFile({
        type: 'asset',
        fileName: CACHED_START_PAGE,
        source: withoutModulePreloads(html),
      });
    },
  };
}
