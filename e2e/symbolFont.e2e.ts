/*
 * Checks how symbols are really drawn: by which font face, and how well centred in the keys. For
 * the face, a DevTools session asks the browser which fonts it used for the matched nodes, since
 * the CSS font family alone would not reveal a fallback. For the centring, the keypad is
 * screenshotted and its pixels are measured inside the page. DevTools sessions exist only in
 * Chromium, so the face tests depend on it.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage, openHome, press } from './keys.ts';
import { openResult, resultPage, stepsPage } from './resultPages.ts';

/** The faces that draw the text of the nodes (their own text, not their children's). */
async function facesOf(cdp: CDPSession, selector: string): Promise<string[]> {
  // The tree is fetched anew on each call, since the page changes between calls and node ids
  // belong to the fetched document.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  // The selector is the failure message, so a class that no longer matches is named.
  expect(nodeIds.length, selector).toBeGreaterThan(0);
  const faces = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts) {
      // The prefix tells a loaded web font from an installed one, even when both have the same
      // name.
      faces.add(`${font.isCustomFont ? 'web' : 'system'} ${font.postScriptName}`);
    }
  }
  // Sorting gives a fixed order to compare with: the regular name is a prefix of the bold one and
  // so comes first.
  return [...faces].sort();
}

/**
 * The CSS domain needs the DOM domain, so that one is enabled first.
 */
async function fontInspector(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

// The shipped face, as its two weights: plain text and semi-bold or bold text.
const REGULAR = 'web DejaVuSans';
const BOLD = 'web DejaVuSans-Bold';

/** The labels of the letter keys, and those of every other key (semi-bold). */
const LETTER_KEYS = '.ion-page.home .key__label.key__ink--plain';
const OTHER_KEYS = '.ion-page.home .key__label:not(.key__ink--plain)';

test('symbol font: every key label and the display are drawn by the shipped face, in both keypads', async ({
  page,
}) => {
  await openHome(page, { isBasic: false });
  // one of every key that types, the advanced rows included
  const keys = await homePage(page)
    .locator('[data-key]')
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('data-key') ?? '')
        .filter((key) => !['MODE', 'ABC', 'CLEAR_INPUT', 'REMOVE_LETTER', '='].includes(key)),
    );
  // The halfwidth leftwards arrow, a different character from the usual ←. This makes sure its key
  // was among those collected.
  expect(keys).toContain('\uFFE9');
  // Typing every collected key puts its symbol in the display, so the face check on the display
  // covers them too.
  await press(page, ...keys);
  await expect(formulaDisplay(page)).toContainText('↓\uFFE9⇏⇍⇎┲┹');
  const cdp = await fontInspector(page);
  // The list must hold exactly one face: a single glyph taken from a fallback font would add a
  // second entry.
  expect(await facesOf(cdp, LETTER_KEYS)).toEqual([REGULAR]);
  // one weight for every symbol: "↓" is as bold as "⊕"
  expect(await facesOf(cdp, OTHER_KEYS)).toEqual([BOLD]);
  expect(await facesOf(cdp, '.ion-page.home .display__formula')).toEqual([REGULAR]);

  await homePage(page).locator('[data-key="MODE"]').click();
  // Waits until the advanced keys are gone, so the faces read next are those of the other keypad.
  await expect(homePage(page).locator('[data-key="⊕"]')).toHaveCount(0);
  expect(await facesOf(cdp, LETTER_KEYS)).toEqual([REGULAR]);
  expect(await facesOf(cdp, OTHER_KEYS)).toEqual([BOLD]);
});

test('symbol font: the result table, the step titles and their tables are drawn by the same face', async ({
  page,
}) => {
  await openResult(page, '(A\uFFE9B)⊕¬C┲D', {}, 'result');
  await expect(resultPage(page).getByTestId('final-table')).toBeVisible();
  const cdp = await fontInspector(page);
  expect(await facesOf(cdp, '.ion-page.result-screen .table-cell:not(.table-cell--label)')).toEqual(
    [BOLD],
  );
  await resultPage(page).getByTestId('step-by-step-button').click();
  await expect(stepsPage(page).getByTestId('step-card').first()).toBeVisible();
  // Titles mix both weights: the symbol is bold and the operands are regular.
  expect(await facesOf(cdp, '.step-by-step-screen .step-widget__title *')).toEqual([REGULAR, BOLD]);
  expect(await facesOf(cdp, '.step-by-step-screen .table-cell:not(.table-cell--label)')).toEqual([
    BOLD,
  ]);
});

type Offset = { key: string; dx: number; dy: number };

/**
 * How far the drawn pixels of each key's label sit from its circle's centre:
 * the keypad is screenshotted, decoded by the browser, and in each circle the
 * pixels that differ from the circle's own paint are the label's ink.
 */
async function inkOffsets(page: Page, keypad: Locator): Promise<Offset[]> {
  // The screenshot is clipped to this box, so its corner is the origin to subtract from page
  // coordinates later.
  const area = await keypad.boundingBox();
  if (area === null) throw new Error('no keypad');
  const png = await page.screenshot({ clip: area, animations: 'disabled' });
  const circles = await keypad.locator('.key:has(.key__label)').evaluateAll((keys) =>
    keys.map((key) => {
      // the button fills its grid cell; its 40 px circle is centred in it
      const box = key.getBoundingClientRect();
      const size = 40;
      const x = box.x + (box.width - size) / 2;
      const y = box.y + (box.height - size) / 2;
      return { key: key.getAttribute('data-key') ?? '', x, y, size };
    }),
  );
  // The page has the PNG decoder and the canvas. Arguments must be serialisable, so the image
  // travels as base64 text.
  return page.evaluate(
    async ({ base64, origin, circles }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0);
      const { data, width } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // Each pixel takes four bytes, row after row: at width 300, x 10 and y 2 start at 4 × (2 ×
      // 300 + 10) = 2440. The fourth byte, alpha, is left out. Coordinates are not scaled, so one
      // image pixel has to equal one CSS pixel.
      const pixel = (x: number, y: number) => {
        const i = 4 * (Math.round(y) * width + Math.round(x));
        return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
      };
      return circles.map(({ key, x, y, size }) => {
        const left = x - origin.x;
        const top = y - origin.y;
        const centre = { x: left + size / 2, y: top + size / 2 };
        // the circle's paint, just inside its edge, clear of any label
        const paint = pixel(centre.x, top + 3);
        // inside the circle, clear of its antialiased edge
        const reach = size / 2 - 3;
        // Starts inside out, so the first ink pixel sets all four edges and later ones can only
        // widen the box.
        let [x1, y1, x2, y2] = [Infinity, Infinity, -Infinity, -Infinity];
        for (let py = Math.ceil(centre.y - reach); py <= centre.y + reach; py += 1) {
          for (let px = Math.ceil(centre.x - reach); px <= centre.x + reach; px += 1) {
            // The loops cover a square; this keeps the disc. With a reach of 17, a pixel 15 across
            // and 10 down is skipped, as 225 + 100 exceeds 289.
            if ((px - centre.x) ** 2 + (py - centre.y) ** 2 > reach ** 2) continue;
            const colour = pixel(px, py);
            // Sums the differences of red, green and blue. A pixel 20 off in each reaches 60 and
            // counts as ink; 19 off in each gives 57 and is taken for paint.
            const difference = colour.reduce((sum, c, i) => sum + Math.abs(c - (paint[i] ?? 0)), 0);
            if (difference < 60) continue;
            [x1, y1, x2, y2] = [
              Math.min(x1, px),
              Math.min(y1, py),
              Math.max(x2, px),
              Math.max(y2, py),
            ];
          }
        }
        // The 1 is added because a pixel covers the space up to the next one: ink from 10 to 13
        // ends at 14, so its middle is 12. A positive result means too far right or too low.
        return {
          key,
          dx: Math.round((x1 + x2 + 1) / 2 - centre.x),
          dy: Math.round((y1 + y2 + 1) / 2 - centre.y),
        };
      });
    },
    { base64: png.toString('base64'), origin: { x: area.x, y: area.y }, circles },
  );
}

for (const { isDarkMode, size } of [
  { isDarkMode: false, size: { width: 390, height: 844 } },
  { isDarkMode: true, size: { width: 320, height: 568 } },
]) {
  test(`symbol font: every key's label is drawn centred in its circle (${size.width}×${size.height}, ${isDarkMode ? 'dark' : 'light'})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openHome(page, { isBasic: false, isDarkMode });
    const keypad = homePage(page).locator('.keypad');
    await expect(keypad.locator('[data-key="┹"]')).toBeVisible();
    const offsets = await inkOffsets(page, keypad);
    // Proves that these labels were measured; with an empty list the check below would pass
    // without testing anything.
    expect(offsets.map((offset) => offset.key)).toEqual(
      expect.arrayContaining(['┲', '┹', ',', '↓', '⊕', '\uFFE9', 'A', 'TRUE', '=']),
    );
    // An offset of 4 px still passes and 5 fails. Comparing the list itself with an empty one
    // makes a failure print the keys and their offsets.
    const offCentre = offsets.filter(({ dx, dy }) => Math.abs(dx) > 4 || Math.abs(dy) > 4);
    expect(offCentre).toEqual([]);
  });
}
