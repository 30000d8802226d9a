import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconTargets } from './iconTargets.ts';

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
