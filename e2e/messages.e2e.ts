/*
 * Provokes messages with the wrong formula "A∧" and checks where they sit, how long they stay and
 * how they queue. Two helpers measure the real layout inside the browser: one hit-tests the keys,
 * the other compares the message's box with the keypad. The later tests wait for the toast element
 * to leave the page, with time limits set against the 4 s a message stays.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { homePage, openHome, press, snackbar, typeFormula } from './keys.ts';

/** The keys whose centre is covered by something else (the message, say). */
const coveredKeys = (page: Page) =>
  homePage(page)
    .locator('[data-key]')
    .evaluateAll((keys) =>
      keys
        .filter((key) => {
          const box = key.getBoundingClientRect();
          // The hit test returns the topmost element at that point, or null outside the viewport,
          // so a key pushed off screen counts as covered. contains() is true for the key itself
          // and its children, so a label inside the key does not.
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top === null || !key.contains(top);
        })
        .map((key) => key.getAttribute('data-key')),
    );

/** The bottom of the message's visible box and the top of the keypad, in px. */
const messageAndKeypad = (page: Page) =>
  page.evaluate(() => {
    const wrapper = document
      .querySelector('ion-toast')
      ?.shadowRoot?.querySelector('.toast-wrapper');
    const keypad = document.querySelector('.ion-page.home [data-testid="keypad"]');
    // With either element missing its edge is NaN, every comparison with NaN is false, and the
    // poll below keeps waiting instead of passing early.
    return {
      messageBottom: wrapper?.getBoundingClientRect().bottom ?? Number.NaN,
      keypadTop: keypad?.getBoundingClientRect().top ?? Number.NaN,
    };
  });

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

// Three sizes in two modes give six tests.
for (const size of SIZES) {
  for (const isBasic of [true, false]) {
    test(`messages: at ${size.width}×${size.height} (${isBasic ? 'basic' : 'advanced'}) a message sits above the keypad and every key stays tappable`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openHome(page, { isBasic });
      await typeFormula(page, 'A∧');
      await press(page, '=');
      const message = snackbar(page, '∧: requires 2 operators');
      await expect(message).toBeVisible();
      // once its entrance has ended
      await expect
        .poll(async () => {
          const { messageBottom, keypadTop } = await messageAndKeypad(page);
          // Half a pixel of slack absorbs fractional layout positions.
          return messageBottom <= keypadTop + 0.5;
        })
        .toBe(true);
      expect(await coveredKeys(page)).toEqual([]);
      // a key under where the message used to be still types
      await press(page, 'Y');
      await expect(homePage(page).getByTestId('formula-display')).toHaveText('A∧Y');
    });
  }
}

test('messages: a message left from a wrong formula goes when "=" opens the result, so "Step by step" takes the tap', async ({
  page,
}) => {
  await openHome(page);
  await typeFormula(page, 'A∧');
  await press(page, '=');
  await expect(snackbar(page, '∧: requires 2 operators')).toBeVisible();
  // "B" completes the formula left in the display to "A∧B", so this "=" succeeds.
  await press(page, 'B', '=');
  await expect(page).toHaveURL(/\/result\//);
  // well inside the 4 s the message would otherwise stay
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 1500 });
  await page.getByRole('button', { name: 'Step by step' }).click();
  await expect(page).toHaveURL(/\/steps$/);
});

test('messages: a message waiting behind another is dropped when a page is pushed', async ({
  page,
}) => {
  await openHome(page);
  await typeFormula(page, 'A∧');
  // Clearing the input leaves the first message on screen, so the error from "~~" has to wait
  // behind it.
  await press(page, '=', 'CLEAR_INPUT');
  await typeFormula(page, '~~');
  await press(page, '=');
  await expect(snackbar(page, '∧: requires 2 operators')).toBeVisible();
  await homePage(page).getByTestId('settings-button').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 1500 });
  // the second message would have shown by now
  await page.waitForTimeout(4500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('messages: five "=" on one wrong formula show its message once', async ({ page }) => {
  await openHome(page);
  await typeFormula(page, 'A∧');
  await press(page, '=', '=', '=', '=', '=');
  await expect(snackbar(page, '∧: requires 2 operators')).toBeVisible();
  // Long enough for one message of 4 s to end, but too short for two in a row.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  // a second copy would follow at once
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
