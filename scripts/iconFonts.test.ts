import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { glyphFor, sfntTables } from './fontTables.ts';
import { ICON_FACES, ICON_GLYPHS, writeIconFonts } from './iconFonts.ts';

const SRC = new URL('../src', import.meta.url).pathname;

function sources(): { path: string; text: string }[] {
  return readdirSync(SRC, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|css)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .map((path) => ({ path, text: readFileSync(path, 'utf8') }));
}

// Font Awesome's glyphs sit in the private use area, U+F000–U+F8FF; sources
// name them as "\uf013" escapes, 0xf013 numbers or the characters themselves.
function namedGlyphs(text: string): number[] {
  const escapes = [...text.matchAll(/\\u(f[0-8][0-9a-f]{2})/gi)].map((m) => m[1] as string);
  const numbers = [...text.matchAll(/\b0x(f[0-8][0-9a-f]{2})\b/gi)].map((m) => m[1] as string);
  const characters = [...text.matchAll(/[\uf000-\uf8ff]/g)].map((m) =>
    (m[0].codePointAt(0) ?? 0).toString(16),
  );
  return [...escapes, ...numbers, ...characters].map((hex) => Number.parseInt(hex, 16));
}

describe('the icon glyph list', () => {
  it('holds every glyph the sources draw', () => {
    const missing = sources().flatMap(({ path, text }) =>
      namedGlyphs(text)
        .filter((codePoint) => !ICON_GLYPHS.includes(codePoint))
        .map((codePoint) => `${path.slice(SRC.length)}: U+${codePoint.toString(16)}`),
    );
    expect(missing).toEqual([]);
    // the scan finds what it looks for: a keypad icon, the gem and a settings glyph
    const found = new Set(sources().flatMap(({ text }) => namedGlyphs(text)));
    expect([0xf55a, 0xf3a5, 0xf1ab].every((codePoint) => found.has(codePoint))).toBe(true);
  });

  it('is the only way to name an icon: no class of the whole set (fa-gear) is used', () => {
    const named = sources().flatMap(({ path, text }) =>
      [...text.matchAll(/\bfa-(?!solid\b|regular\b)[a-z0-9-]+/g)].map(
        (m) => `${path.slice(SRC.length)}: ${m[0]}`,
      ),
    );
    expect(named).toEqual([]);
  });
});

describe('the cut fonts', () => {
  let folder = '';
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'zelnor-icons-'));
    await writeIconFonts(folder);
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // Read back through the same library as TrueType: a glyph the shipped file
  // lacks is missing from this copy too.
  async function glyphsOf(out: string): Promise<Map<number, number>> {
    const shipped = readFileSync(join(folder, out));
    expect(shipped.toString('latin1', 0, 4)).toBe('wOF2');
    const text = String.fromCodePoint(...ICON_GLYPHS);
    const font = await subsetFont(shipped, text, { targetFormat: 'truetype' });
    const cmap = sfntTables(font).get('cmap');
    if (cmap === undefined) throw new Error('no cmap');
    return new Map(ICON_GLYPHS.map((codePoint) => [codePoint, glyphFor(cmap, codePoint)]));
  }

  it('draw every listed glyph in one face or the other, and are small', async () => {
    const faces = await Promise.all(ICON_FACES.map((face) => glyphsOf(face.out)));
    const undrawn = ICON_GLYPHS.filter((codePoint) =>
      faces.every((glyphs) => glyphs.get(codePoint) === 0),
    );
    expect(undrawn).toEqual([]);
    // the two the home screen shows from the regular face, the keys' from the solid one
    expect(faces[1]?.get(0xf3a5)).not.toBe(0);
    expect(faces[0]?.get(0xf55a)).not.toBe(0);
    for (const face of ICON_FACES) {
      expect(readFileSync(join(folder, face.out)).length).toBeLessThan(8 * 1024);
    }
  });
});
