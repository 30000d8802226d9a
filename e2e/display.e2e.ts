/*
 * Measures how long formulas are laid out: the font size and number of lines on the home display,
 * the places where lines break, and what stays in view on small screens. The measurements come
 * from the rendered page, by putting a range around characters and comparing their boxes, so each
 * is a single reading that does not retry. The tests therefore wait for the text to be there
 * before they measure. The same rule for line breaks is then checked on the result page and on a
 * step title.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage, openHome, press, typeFormula } from './keys.ts';

const LONG = 'A∨~B∧C∨D∧~E∨F∨G∨~H∨I∧J∨~K∨L∨M∨~N∧O∨P∧~Q∨R∨S∨~T';
// taller than the display at the smallest size, on any phone
const TALL = `${LONG}∧(A∨B)∨${LONG}⇒${LONG}`;
/**
 * "~" and the parentheses are left out, so a line that ends with one of them fails the checks.
 */
const TWO_OPERANDS = '⊼⊻⊕↓&∧|∨⇍￩⇏⇎┲┹⇒⇔';

/** The two characters around every line break of the element's text, as drawn. */
const lineBreaks = (element: Locator) =>
  element.evaluate((root) => {
    const characters: { c: string; top: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        // A range around a single character gives the box of that character as drawn, which shows
        // the line it is on.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const c = text[i] ?? '';
        const box = range.getBoundingClientRect();
        // Blanks and characters without a box are skipped, so the neighbours compared below are
        // both visible.
        if (c.trim() !== '' && box.height > 0) characters.push({ c, top: box.top });
      }
    }
    const breaks: string[] = [];
    for (let i = 1; i < characters.length; i += 1) {
      const before = characters[i - 1];
      const after = characters[i];
      // A lower top means a new line; the 2 pixels allow for small differences within one. With
      // "∨" at 100 and "C" at 130, the entry is "∨|C".
      if (before !== undefined && after !== undefined && after.top > before.top + 2)
        breaks.push(`${before.c}|${after.c}`);
    }
    return breaks;
  });

async function paste(page: Page, text: string): Promise<void> {
  // The caller must have granted the clipboard permissions first.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
  await expect(formulaDisplay(page)).toHaveText(text);
}

const fontSize = (page: Page) =>
  formulaDisplay(page).evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

/**
 * The height of the box divided by that of a line: 60 px at 30 px a line gives 2. Rounding absorbs
 * fractions of a pixel.
 */
const lineCount = (page: Page) =>
  formulaDisplay(page).evaluate((element) =>
    Math.round(
      element.getBoundingClientRect().height /
        Number.parseFloat(getComputedStyle(element).lineHeight),
    ),
  );

test('display: a formula shrinks step by step to stay on one line, then wraps at the smallest size', async ({
  page,
}) => {
  await openHome(page);
  await typeFormula(page, 'A∧B');
  expect({ size: await fontSize(page), lines: await lineCount(page) }).toEqual({
    size: 45,
    lines: 1,
  });
  // Added to the "A∧B" already there, this makes 15 characters: too wide for the full size of 45,
  // yet still on one line above the smallest, 24.
  await typeFormula(page, '∨C∧D∨E∧F∨G∧H');
  const shrunk = await fontSize(page);
  expect({ lines: await lineCount(page), between: shrunk > 24 && shrunk < 45 }).toEqual({
    lines: 1,
    between: true,
  });
  await press(page, 'CLEAR_INPUT');
  await typeFormula(page, LONG);
  expect(await fontSize(page)).toBe(24);
  expect(await lineCount(page)).toBeGreaterThan(1);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`display: at ${size.width}×${size.height} a long formula breaks only after a two-operand connective, and its start can be scrolled to and tapped`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize(size);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await paste(page, TALL);
    const display = formulaDisplay(page);
    const breaks = await lineBreaks(display);
    // Without a break the loop below would check nothing and pass.
    expect(breaks.length).toBeGreaterThan(0);
    // The first character of a pair is the one that ends the line; the pair itself is the message
    // shown on failure.
    for (const pair of breaks) expect(TWO_OPERANDS, pair).toContain(pair[0]);
    // the end being typed is in view, in an area that scrolls
    const scroller = homePage(page).locator('.display__scroller');
    expect(await scroller.evaluate((e) => e.scrollHeight > e.clientHeight + 20)).toBe(true);
    const view = await scroller.boundingBox();
    const last = await display.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = range.getClientRects();
      // The last rectangle belongs to the end of the text, so its bottom tells whether the last
      // line is in view.
      return rects[rects.length - 1]?.bottom ?? 0;
    });
    expect(last).toBeLessThanOrEqual((view?.y ?? 0) + (view?.height ?? 0) + 1);
    // in caret mode, scrolled to the top, a tap before the first character puts the caret there
    await homePage(page).getByTestId('edit-button').click();
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
    // Measured after the scroll, because the coordinates are relative to the viewport and change
    // with it.
    const first = await display.evaluate((element) => {
      const range = document.createRange();
      const text = element.firstChild ?? element;
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const box = range.getBoundingClientRect();
      return { x: box.left + 2, y: box.top + box.height / 2 };
    });
    // nothing covers the first character
    const onTop = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="formula-display"]') !== null,
      first,
    );
    expect(onTop).toBe(true);
    await page.touchscreen.tap(first.x, first.y);
    // Only a caret at position 0 puts "Z" in front of the whole formula; typing at the end would
    // append it.
    await press(page, 'Z');
    await expect(display).toHaveText(`Z${TALL}`);
  });
}

test('display: at 320×568 the basic keypad leaves the display a quarter of the screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openHome(page, { isBasic: true });
  const area = await homePage(page).locator('.display__area').boundingBox();
  // A quarter of 568 is 142, and one pixel is allowed for rounding, so 141 is enough.
  expect(area?.height).toBeGreaterThanOrEqual(568 / 4 - 1);
});

test('result: the expression box and the step titles break a long formula only after a two-operand connective', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openHome(page);
  await typeFormula(page, LONG);
  await press(page, '=');
  const expression = page.getByTestId('expression');
  // Waits for the whole formula, as the reading of the breaks below is taken only once.
  await expect(expression).toHaveText(LONG);
  const breaks = await lineBreaks(expression);
  expect(breaks.length).toBeGreaterThan(0);
  for (const pair of breaks) expect(TWO_OPERANDS, pair).toContain(pair[0]);
  await page.getByRole('button', { name: 'Step by step' }).click();
  const titles = page.locator('.step-widget__title');
  await expect(titles.last()).toBeVisible();
  await titles.last().scrollIntoViewIfNeeded();
  const titleBreaks = await lineBreaks(titles.last());
  // The last title has to be long enough to wrap at this width, or the loop would have nothing to
  // check.
  expect(titleBreaks.length).toBeGreaterThan(0);
  for (const pair of titleBreaks) expect(TWO_OPERANDS, pair).toContain(pair[0]);
});
