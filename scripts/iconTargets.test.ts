import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ACCENT, iconTargets } from './iconTargets.ts';

// Width, height and colour type from a PNG's header (IHDR comes first).
function pngHeader(path: string) {
  const png = readFileSync(path);
  const colourType = png[25];
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

describe('the committed icons and splash images', () => {
  it.each(iconTargets())('$path is $width×$height', (target) => {
    // the App Store refuses an app icon with an alpha channel; launcher shapes need one
    const alpha = ['rounded', 'round', 'foreground'].includes(target.shape);
    expect({ path: target.path, ...pngHeader(target.path) }).toEqual({
      path: target.path,
      width: target.width,
      height: target.height,
      alpha,
    });
  });
});

describe('the accent', () => {
  it('is the same for the style sheets as for the manifest and the icons', () => {
    const theme = readFileSync('src/theme.css', 'utf8');
    const hex = /--zelnor-accent: (#[0-9a-f]{6});/.exec(theme)?.[1];
    const rgb = /--zelnor-accent-rgb: ([\d, ]+);/.exec(theme)?.[1];
    const channels = [1, 3, 5].map((at) => Number.parseInt(ACCENT.slice(at, at + 2), 16));
    expect({ hex, rgb }).toEqual({ hex: ACCENT, rgb: channels.join(', ') });
  });
});
