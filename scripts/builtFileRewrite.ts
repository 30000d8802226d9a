// A build-time rewrite of one piece of a dependency's built code, for the few
// places where the toolkit's own scheduling puts work in a long task. The
// build fails when the expected text is missing, appears twice or never
// enters the build, so an update cannot drop the change unseen.
import type { Plugin } from 'vite';

export interface BuiltFileRewrite {
  /** The plugin's name. */
  readonly name: string;
  /** The built files the text may be in. */
  readonly file: RegExp;
  /** What the build says when the text is not where it was. */
  readonly missing: string;
  /** The file's code with the text rewritten; throws if it is not there exactly once. */
  readonly rewrite: (code: string) => string;
  /** Whether a file of `file` holds the text (only those are rewritten); every file of `file` when absent. */
  readonly holds?: (code: string) => boolean;
}

/** `code` with `from` replaced by `to`; throws `refusal` unless `from` is there exactly once. */
export function replaceOnce(code: string, from: string, to: string, refusal: string): string {
  const at = code.indexOf(from);
  if (at < 0 || code.indexOf(from, at + 1) >= 0) throw new Error(refusal);
  return code.slice(0, at) + to + code.slice(at + from.length);
}

/** Builds only: the development server serves its own pre-bundled copies, unchanged. */
export function builtFileRewrite({
  name,
  file,
  missing,
  rewrite,
  holds,
}: BuiltFileRewrite): Plugin {
  let rewritten = 0;
  return {
    name,
    apply: 'build',
    buildStart() {
      // each build of a watching run counts its own
      rewritten = 0;
    },
    transform(code, id) {
      if (!file.test(id) || (holds !== undefined && !holds(code))) return null;
      rewritten += 1;
      return { code: rewrite(code), map: null };
    },
    buildEnd(error) {
      // a build that no longer reads the file would lose the change unseen
      if (error === undefined && rewritten !== 1) this.error(missing);
    },
  };
}
