/*
 * Checks that stripping module preloads from a page leaves the rest of its text as it was, and
 * that a page with none to strip is refused. Both cases hand plain HTML strings to the function,
 * so no build has to run.
 */
import { describe, expect, it } from 'vitest';
import { withoutModulePreloads } from './cachedStartPage.ts';

describe('withoutModulePreloads', () => {
  it('drops the module preloads and keeps the script, style sheets and font preloads', () => {
    // Two module preloads stand apart, so removing just the first would fail, and the font's
    // rel="preload" link is a near match that must stay.
    const page = [
      '<head>',
      '    <script type="module" crossorigin src="/assets/index-a.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/assets/nextTask-b.js">',
      '    <link rel="preload" as="font" type="font/woff2" href="/assets/icons-c.woff2" crossorigin="">',
      '    <link rel="stylesheet" crossorigin href="/assets/main-d.css">',
      '    <link rel="modulepreload" crossorigin href="/assets/react-e.js">',
      '  <link rel="manifest" href="/manifest.webmanifest"></head>',
    ].join('\n');
    // Each removed link takes its indentation and line break along: seven lines become five, with
    // no blank ones between.
    expect(withoutModulePreloads(page)).toBe(
      [
        '<head>',
        '    <script type="module" crossorigin src="/assets/index-a.js"></script>',
        '    <link rel="preload" as="font" type="font/woff2" href="/assets/icons-c.woff2" crossorigin="">',
        '    <link rel="stylesheet" crossorigin href="/assets/main-d.css">',
        '  <link rel="manifest" href="/manifest.webmanifest"></head>',
      ].join('\n'),
    );
  });

  it('fails on a page without any, as the build then writes them some other way', () => {
    expect(() => withoutModulePreloads('<head><script src="/boot.js"></script></head>')).toThrow(
      /no module preload/,
    );
  });
});
