// A Vite plugin for fonts the build cuts from a package's fonts: it writes
// them to a cache folder before the build (CSS reaches it through an alias)
// and preloads every one of them, since the home screen draws with each.
import type { Plugin } from 'vite';

export interface BuiltFonts {
  readonly name: string;
  /** What CSS writes in front of a file name: `zelnor-icon-fonts/icons-solid.woff2`. */
  readonly alias: string;
  readonly folder: string;
  /** The file names written, each preloaded. */
  readonly files: readonly string[];
  readonly write: (folder: string) => Promise<void>;
}

export function builtFonts(fonts: BuiltFonts): Plugin {
  let base = '/';
  return {
    name: fonts.name,
    config: () => ({ resolve: { alias: { [fonts.alias]: fonts.folder } } }),
    configResolved(config) {
      base = config.base;
    },
    buildStart: () => fonts.write(fonts.folder),
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.bundle === undefined) return [];
        const found = Object.values(context.bundle).filter(
          (file) =>
            file.type === 'asset' &&
            fonts.files.some((out) => file.originalFileNames.some((name) => name.endsWith(out))),
        );
        if (found.length !== fonts.files.length) {
          throw new Error(
            `the build holds ${found.length} of the ${fonts.files.length} fonts of ${fonts.name}`,
          );
        }
        return found.map((font) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `${base}${font.fileName}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
