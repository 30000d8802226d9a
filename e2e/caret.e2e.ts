/*
 * Drives the editing of a formula at a caret, through the edit button, the keypad and touch taps,
 * and checks the text, the button's pressed state and whether a caret is drawn. A character
 * position becomes a point on screen by measuring the rendered text, and a tap there moves the
 * caret for the keys that follow. Since the point comes from the text as drawn at that moment, the
 * tests wait for the expected text before they measure again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage, openHome, press, typeFormula } from './keys.ts';

/**
 * Exact, because a plain name would match any button whose name contains it, in either case.
 */
const editButton = (page: Page) =>
  homePage(page).getByRole('button', { name: 'Edit', exact: true });
const caret = (page: Page) => formulaDisplay(page).getByTestId('caret');

/**
 * The point on screen between characters `position - 1` and `position` of the
 * formula (position 0: before the first), read from the rendered text.
 */
async function pointBefore(page: Page, position: number): Promise<{ x: number; y: number }> {
  // The callback runs in the page and sees nothing of this module, so the position is handed over
  // as its argument.
  return formulaDisplay(page).evaluate((formula, index) => {
    const characters: { node: Text; offset: number }[] = [];
    // Walks all the text nodes into one flat list, so that a position counts through the whole
    // formula even if its text is split over several nodes.
    const walker = document.createTreeWalker(formula, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node as Text;
      for (let offset = 0; offset < text.data.length; offset++)
        characters.push({ node: text, offset });
    }
    const rectOf = (i: number) => {
      const character = characters[i];
      // Also reached for an empty formula: position 0 is then the end as well, and the character
      // before it, -1, does not exist.
      if (character === undefined) throw new Error(`no character ${i}`);
      const range = document.createRange();
      range.setStart(character.node, character.offset);
      range.setEnd(character.node, character.offset + 1);
      return range.getBoundingClientRect();
    };
    const atEnd = index === characters.length;
    // No character starts at the end position, so the last one's right edge is used. In "A∧B",
    // position 1 measures "∧" from its left, and position 3 measures "B" from its right.
    const rect = rectOf(atEnd ? index - 1 : index);
    // One pixel inside the character's box, at mid-height, so that the point hits the text close
    // to the wanted edge.
    return { x: atEnd ? rect.right - 1 : rect.left + 1, y: rect.top + rect.height / 2 };
  }, position);
}

async function tapBefore(page: Page, position: number): Promise<void> {
  const { x, y } = await pointBefore(page, position);
  // Takes viewport coordinates, as the measured rectangles are, and works only in a browser
  // context with touch enabled.
  await page.touchscreen.tap(x, y);
}

test('caret: the edit button puts a 2-px accent caret at the end, pressed until tapped again', async ({
  page,
}) => {
  await openHome(page);
  await typeFormula(page, 'A∧B');
  await expect(editButton(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(caret(page)).toHaveCount(0);

  await editButton(page).click();
  await expect(editButton(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(caret(page)).toHaveCount(1);
  // The bar is a pseudo-element, which no locator can reach, so its style is read in the page.
  const bar = await caret(page).evaluate((element) => {
    const style = getComputedStyle(element, '::after');
    return { width: style.width, color: style.backgroundColor };
  });
  expect(bar).toEqual({ width: '2px', color: 'rgb(255, 148, 43)' });
  // the bar stands right after the last character
  const end = await pointBefore(page, 3);
  // A caret without a box would count as x = 0, far from the end of the text, and fail the
  // comparison below.
  const box = await caret(page).boundingBox();
  expect(Math.abs((box?.x ?? 0) - end.x)).toBeLessThan(3);
  await press(page, '∨', 'C');
  await expect(formulaDisplay(page)).toHaveText('A∧B∨C');

  await editButton(page).click();
  await expect(editButton(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(caret(page)).toHaveCount(0);
  await press(page, 'D');
  await expect(formulaDisplay(page)).toHaveText('A∧B∨CD');
});

test('caret: a tap between two characters moves the caret; keys insert and delete there', async ({
  page,
}) => {
  await openHome(page);
  await typeFormula(page, 'A∧B⇒C');
  await editButton(page).click();

  await tapBefore(page, 1);
  // The caret moves along with what is typed: from 1 it goes to 3, behind "D", so the delete that
  // follows takes "D" and not "A".
  await press(page, '∨', 'D');
  await expect(formulaDisplay(page)).toHaveText('A∨D∧B⇒C');
  await press(page, 'REMOVE_LETTER');
  await expect(formulaDisplay(page)).toHaveText('A∨∧B⇒C');

  // Position 5 of "A∨∧B⇒C" is just before "C"; with "(" added the text has 7 characters, so the
  // tap at 7 is one at the end.
  await tapBefore(page, 5);
  await press(page, '(');
  await expect(formulaDisplay(page)).toHaveText('A∨∧B⇒(C');
  await tapBefore(page, 7);
  await press(page, ')');
  await expect(formulaDisplay(page)).toHaveText('A∨∧B⇒(C)');
  // the page and the keypad stay as they were
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('caret: a tap beside or above a short formula lands on its nearest end', async ({ page }) => {
  await openHome(page);
  await typeFormula(page, 'P∨Q');
  await editButton(page).click();
  // The element around the formula, since these taps have to land outside the text itself.
  const area = formulaDisplay(page).locator('..');
  const box = await area.boundingBox();
  if (box === null) throw new Error('no formula area');
  // Only the height of the line is used from this point; the x of the tap comes from the area.
  const line = await pointBefore(page, 0);
  // left of the right-aligned text, on its line
  await page.touchscreen.tap(box.x + 20, line.y);
  await press(page, '~');
  await expect(formulaDisplay(page)).toHaveText('~P∨Q');
  // in the empty part of the area above the text, at the far right
  await page.touchscreen.tap(box.x + box.width - 4, box.y + box.height / 2);
  await press(page, 'R');
  await expect(formulaDisplay(page)).toHaveText('~P∨QR');
});

test('caret: delete before the first character changes nothing and shows nothing', async ({
  page,
}) => {
  await openHome(page);
  await typeFormula(page, 'A∧B');
  await editButton(page).click();
  await tapBefore(page, 0);
  await press(page, 'REMOVE_LETTER', 'REMOVE_LETTER');
  await expect(formulaDisplay(page)).toHaveText('A∧B');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Shows that the caret is still at 0 after both deletes: typing at the end would give "A∧B~".
  await press(page, '~');
  await expect(formulaDisplay(page)).toHaveText('~A∧B');
});

test('caret: "=" and clear go back to typing at the end', async ({ page }) => {
  await openHome(page);
  await typeFormula(page, 'A∨B');
  await editButton(page).click();
  // Away from the end on purpose: a caret kept at 1 would turn the later "C" into "AC∨B" instead
  // of "A∨BC".
  await tapBefore(page, 1);
  await press(page, '=');
  await expect(page).toHaveURL(/\/result\//);
  await page.goBack();
  await expect(homePage(page)).toBeVisible();
  await expect(editButton(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(caret(page)).toHaveCount(0);
  await press(page, 'C');
  await expect(formulaDisplay(page)).toHaveText('A∨BC');

  // a refused formula leaves caret mode as well
  await editButton(page).click();
  // The formula is still "A∨BC", with "B" and "C" side by side and no connective between them.
  await press(page, '=');
  await expect(page.locator('ion-toast')).toHaveText('Sintaxis error');
  await expect(editButton(page)).toHaveAttribute('aria-pressed', 'false');

  await editButton(page).click();
  await tapBefore(page, 2);
  await press(page, 'CLEAR_INPUT');
  await expect(formulaDisplay(page)).toHaveText('');
  await expect(editButton(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(caret(page)).toHaveCount(0);
  await typeFormula(page, 'P⇒Q');
  await expect(formulaDisplay(page)).toHaveText('P⇒Q');
});

test('caret: "ABC" changes the case of the whole formula and keeps the caret', async ({ page }) => {
  await openHome(page);
  await typeFormula(page, 'A∧B');
  await editButton(page).click();
  await tapBefore(page, 1);
  await press(page, 'ABC');
  await expect(formulaDisplay(page)).toHaveText('a∧b');
  await expect(editButton(page)).toHaveAttribute('aria-pressed', 'true');
  await press(page, 'C');
  await expect(formulaDisplay(page)).toHaveText('ac∧b');
  // The caret stands at 2, after "AC", so "D" goes before "∧"; had the case change moved it to the
  // end, the text would be "AC∧BD".
  await press(page, 'ABC', 'D');
  await expect(formulaDisplay(page)).toHaveText('ACD∧B');
});

test('caret: on an empty formula the caret waits at the start', async ({ page }) => {
  await openHome(page);
  await editButton(page).click();
  // There is no character to measure here, so the caret is checked without a tap.
  await expect(caret(page)).toHaveCount(1);
  await press(page, 'REMOVE_LETTER');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await press(page, 'A', '⇔', 'B');
  await expect(formulaDisplay(page)).toHaveText('A⇔B');
});
