/*
 * Drives the app from a physical keyboard and checks what the formula display, the address and the
 * stack of screens make of it. Every test calls openReady before its first key, then sends keys
 * through Playwright's keyboard or typeKeys and reads the outcome with expectations that retry.
 * The number of elements `pages` finds tells whether a screen was stacked or removed. After going
 * back, a test waits for the home screen before it reads the display. The later tests turn caret
 * mode on with the edit button and edit inside the formula.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  formulaDisplay,
  homePage,
  keyOfText,
  openHome,
  press,
  snackbar,
  typeFormula,
} from './keys.ts';
import { screensCodeIn } from './screensCode.ts';

/**
 * Takes only direct children of the outlet. The home screen stays in the DOM under a pushed one,
 * so home alone counts 1 and home plus a result screen counts 2.
 */
const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page');
/**
 * The name is the English label, which holds because openHome seeds English unless told otherwise.
 */
const editButton = (page: Page) =>
  homePage(page).getByRole('button', { name: 'Edit', exact: true });

/** Opens the home screen and waits until it is drawn: keys sent earlier reach no app. */
async function openReady(page: Page): Promise<void> {
  await openHome(page);
  await expect(formulaDisplay(page)).toBeVisible();
}

/**
 * Types the text key by key. Characters that a US layout has go through
 * Playwright's keyboard; the others (∧, ⊕, ¬…) arrive as real key events
 * carrying that character, as from a layout or an input method that has them.
 */
async function typeKeys(page: Page, text: string): Promise<void> {
  // A DevTools protocol session exists in Chromium only, so tests that call typeKeys need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  for (const character of text) {
    // The range from space to tilde is printable ASCII. For "1⊕0" the digits go through the
    // keyboard and ⊕ through the session; each send is awaited, so the order of the text is kept.
    if (/^[\x20-\x7e]$/.test(character)) {
      await page.keyboard.type(character);
      continue;
    }
    // No physical key code or modifier is given, so `key` is what identifies the character to a
    // handler.
    await cdp.send('Input.dispatchKeyEvent', {
      type: 'keyDown',
      key: character,
      text: character,
      unmodifiedText: character,
    });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: character });
  }
  await cdp.detach();
}

test('keyboard: (A&b)|!c types with its cases, and Enter opens its result screen once', async ({
  page,
}) => {
  await openReady(page);
  await page.keyboard.type('(A&b)|!c');
  await expect(formulaDisplay(page)).toHaveText('(A&b)|!c');
  // a second Enter before the slide has begun must not stack a second screen
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  // The address may hold the formula percent-encoded, so the path is decoded before it is
  // compared.
  await expect(page).toHaveURL((url) => decodeURIComponent(url.pathname) === '/result/(A&b)|!c');
  await expect(page.getByText('Contingency')).toBeVisible();
  // Home and one result screen; a second screen from the second Enter would make three.
  await expect(pages(page)).toHaveCount(2);
  await page.goBack();
  await expect(homePage(page)).toBeVisible();
  // The count drops to 1 once the result screen has left the DOM, so a single step back was
  // enough.
  await expect(pages(page)).toHaveCount(1);
  await expect(formulaDisplay(page)).toHaveText('(A&b)|!c');
});

test('keyboard: keys typed on the result and settings screens never reach the home screen', async ({
  page,
}) => {
  await openReady(page);
  await page.keyboard.type('A|B');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Contingency')).toBeVisible();
  await expect(pages(page)).toHaveCount(2);
  await page.keyboard.type('C&D');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(pages(page)).toHaveCount(2);
  await page.goBack();
  await expect(homePage(page)).toBeVisible();
  // Had the keys reached the home screen, C&D less one deleted character would have left A|BC&
  // here.
  await expect(formulaDisplay(page)).toHaveText('A|B');

  await homePage(page).getByTestId('settings-button').click();
  await expect(page.locator('.ion-page.settings-screen')).toBeVisible();
  await page.keyboard.type('~E');
  // One deletion for two typed characters, so leaked keys could not cancel out: they would leave
  // A|B~.
  await page.keyboard.press('Backspace');
  await page.goBack();
  // the slide back is over
  await expect(page.locator('.ion-page.settings-screen')).toBeHidden();
  await expect(formulaDisplay(page)).toHaveText('A|B');
  // and back on top, the home screen takes the keyboard again
  await page.keyboard.type('&C');
  await expect(formulaDisplay(page)).toHaveText('A|B&C');
});

test('keyboard: constants, brackets and connective symbols type themselves; Backspace deletes', async ({
  page,
}) => {
  await openReady(page);
  await typeKeys(page, '{1⊕0}∧[~p⇎¬Q]');
  await expect(formulaDisplay(page)).toHaveText('{1⊕0}∧[~p⇎¬Q]');
  // The two deletions take off ] and then Q, so the text ends with the dangling ¬.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(formulaDisplay(page)).toHaveText('{1⊕0}∧[~p⇎¬');
  // the keypad's case mode is for the keypad: keyboard letters keep their case
  await press(page, 'ABC');
  // The first "ABC" puts the keypad in small letters and p stays p. R and s are then added as
  // typed, the second "ABC" turns p, R and s into P, R and S, and the t that follows stays small.
  await page.keyboard.type('Rs');
  await press(page, 'ABC');
  await page.keyboard.type('t');
  // while "ABC" itself still converts the whole formula
  await expect(formulaDisplay(page)).toHaveText('{1⊕0}∧[~P⇎¬RSt');
});

test('keyboard: other keys and every shortcut are left to the browser', async ({ page }) => {
  await openReady(page);
  await page.keyboard.type('A');
  // Tab comes last because it moves the focus: a Space after it could press the control that holds
  // it.
  for (const key of ['2', 'Space', '^', 'Shift+Digit2', 'Delete', 'ArrowLeft', 'Home', 'Tab']) {
    await page.keyboard.press(key);
  }
  // Without the modifier these would type b, delete the A or open the result screen, which the
  // checks below would notice.
  for (const shortcut of ['Control+b', 'Alt+b', 'Meta+b', 'Control+Backspace', 'Alt+Enter']) {
    await page.keyboard.press(shortcut);
  }
  await expect(formulaDisplay(page)).toHaveText('A');
  await expect(pages(page)).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('keyboard: Escape dismisses the snackbar at once, and the next one follows', async ({
  page,
}) => {
  await openReady(page);
  await page.keyboard.type('A&');
  // Both messages are requested before either is dismissed: Enter on A& asks for the first, two
  // deletions empty the formula, and Enter on nothing asks for the second, which waits its turn.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Enter');
  const first = snackbar(page, '&: requires 2 operators');
  const second = snackbar(page, 'Empty input');
  await expect(first).toBeVisible();
  await page.keyboard.press('Escape');
  // well before the four seconds a snackbar stays
  await expect(first).toHaveCount(0, { timeout: 1500 });
  await expect(second).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 1500 });
});

test('keyboard: Escape pressed as the message is on its way keeps it from showing', async ({
  page,
}) => {
  await openReady(page);
  // while a screen's code is on its way "=" answers a frame later, after the Escape
  await screensCodeIn(page);
  await page.keyboard.type('A&');
  // both keys in one task, so Escape lands before the snackbar's element exists
  await page.evaluate(() => {
    for (const key of ['Enter', 'Escape']) {
      // Dispatched on the document, so listeners there and, by bubbling, on the window hear it,
      // while a focused element does not.
      document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    }
  });
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 1500 });
  await expect(formulaDisplay(page)).toHaveText('A&');
});

test('keyboard: on a focused key Enter and Space press that key; after a tap Enter is "="', async ({
  page,
}) => {
  await openReady(page);
  // a tapped key or display button does not keep the focus, so it cannot take the Enter
  await typeFormula(page, 'A∨B');
  // Caret mode goes on and off again. The formula is back in append mode, and the last thing
  // tapped is a display button instead of a key.
  await homePage(page).getByTestId('edit-button').click();
  await homePage(page).getByTestId('edit-button').click();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL((url) => decodeURIComponent(url.pathname) === '/result/A∨B');
  await expect(pages(page)).toHaveCount(2);
  await page.goBack();
  await expect(homePage(page)).toBeVisible();

  // reached with the keyboard, a key takes Enter and Space itself
  await press(page, 'CLEAR_INPUT');
  await keyOfText(page, 'A').focus();
  await page.keyboard.press('Enter');
  await keyOfText(page, '∨').focus();
  await page.keyboard.press('Space');
  await keyOfText(page, 'C').focus();
  await page.keyboard.press('Enter');
  // One character per press shows that a focused key is not also typed by the general key
  // handling, and the single page below shows that Enter did not count as "=" as well.
  await expect(formulaDisplay(page)).toHaveText('A∨C');
  await expect(pages(page)).toHaveCount(1);
  await keyOfText(page, '=').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL((url) => decodeURIComponent(url.pathname) === '/result/A∨C');
  await expect(pages(page)).toHaveCount(2);
});

test('keyboard: the arrows move the caret in caret mode only, within the formula', async ({
  page,
}) => {
  await openReady(page);
  await page.keyboard.type('A&B');
  // Outside caret mode the arrow moves nothing, so C is still appended at the end.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('C');
  await expect(formulaDisplay(page)).toHaveText('A&BC');

  await editButton(page).click();
  // The caret starts at the end of A&BC; two steps left put it between & and B, where |D goes in.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('|D');
  await expect(formulaDisplay(page)).toHaveText('A&|DBC');
  await page.keyboard.press('Backspace');
  await expect(formulaDisplay(page)).toHaveText('A&|BC');
  // Three steps reach the start from behind the |. The other six must be ignored, and so must the
  // Backspace there, before ~ becomes the first character.
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('~');
  await expect(formulaDisplay(page)).toHaveText('~A&|BC');
  // Five steps lead from behind ~ to the end of the six characters; the surplus must not carry the
  // caret further.
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.type('!');
  await expect(formulaDisplay(page)).toHaveText('~A&|BC!');
});

test('keyboard: in a long formula the caret keeps its line in view', async ({ page }) => {
  await openReady(page);
  const formula = 'A∧B∨C⇒D⇔E∧F∨G⇒H⇔I∧J∨K⇒L⇔M∧N∨O⇒P⇔Q∧R∨S⇒T⇔U∧V∨W⇒X⇔Y∧Z';
  await typeKeys(page, formula);
  await editButton(page).click();
  const caret = formulaDisplay(page).getByTestId('caret');
  // True when the caret lies between the lower edge of the controls and the lower edge of the
  // display area, give or take 1 px for fractions. With controls at y 10 and 40 high, the caret
  // may start at 49 or below. A missing box gives false instead of an error, so polling goes on.
  const visible = async () => {
    const controls = await homePage(page).getByTestId('rate-button').locator('..').boundingBox();
    const area = await formulaDisplay(page).locator('..').boundingBox();
    const bar = await caret.boundingBox();
    return (
      bar !== null &&
      controls !== null &&
      area !== null &&
      bar.y >= controls.y + controls.height - 1 &&
      bar.y + bar.height <= area.y + area.height + 1
    );
  };
  await expect.poll(visible).toBe(true);
  // The formula has 26 letters and 25 connectives, each one UTF-16 unit, so its length of 51 is
  // also the number of steps to the start.
  for (let i = 0; i < formula.length; i++) await page.keyboard.press('ArrowLeft');
  await expect.poll(visible).toBe(true);
  await page.keyboard.type('(');
  await expect(formulaDisplay(page)).toHaveText(`(${formula}`);
  await expect.poll(visible).toBe(true);
  // The caret stands behind the new bracket, 51 steps from the end; `<=` adds one more, which must
  // do nothing.
  for (let i = 0; i <= formula.length; i++) await page.keyboard.press('ArrowRight');
  await expect.poll(visible).toBe(true);
  // back in append mode the text sits at the bottom again, its end in view
  await editButton(page).click();
  await expect(formulaDisplay(page)).toHaveCSS('transform', 'none');
});

test('keyboard: a paste keeps only what a formula can hold, at the caret in caret mode', async ({
  page,
  context,
}) => {
  // Granted first, because writing to the clipboard from the page can be refused without it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openReady(page);
  // Goes through the real clipboard and the platform's paste shortcut, Meta on macOS and Control
  // elsewhere, so the app receives a genuine paste.
  const paste = async (text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await page.keyboard.press('ControlOrMeta+V');
  };
  await paste('( A ∧ B ) ⇒ C');
  await expect(formulaDisplay(page)).toHaveText('(A∧B)⇒C');

  await editButton(page).click();
  // Three steps pass C, ⇒ and the closing bracket, leaving the caret right after B.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
  await paste(' ∨ ¬d\n');
  await expect(formulaDisplay(page)).toHaveText('(A∧B∨¬d)⇒C');
  // Lands after the d, which shows that the paste moved the caret past the three characters it
  // kept.
  await page.keyboard.type('&');
  await expect(formulaDisplay(page)).toHaveText('(A∧B∨¬d&)⇒C');
});
