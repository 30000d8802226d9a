/*
 * Checks the home page in landscape, where the formula stands beside the keypad instead of above
 * it. boxOf and unreachable measure the page: the first gives the box of a part, the second lists
 * the keys and controls that a tap would miss. The same checks run at three sizes for the basic
 * and the advanced keypad, and the last test makes sure that a message leaves the keys free.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage, openHome, press, snackbar, typeFormula } from './keys.ts';

const CONTROLS = ['rate-button', 'pro-button', 'edit-button', 'settings-button'] as const;

/**
 * The keys and controls that a tap at their centre would miss (something else
 * lies there, or it is off the screen), each key first scrolled into the
 * keypad's view as a finger would scroll it.
 */
const unreachable = (page: Page) =>
  homePage(page)
    .locator('[data-key], [data-testid$="-button"]')
    .evaluateAll((targets) =>
      targets
        .filter((target) => {
          // Only keys are scrolled; a control has to be reachable where it stands. 'nearest' moves
          // the keypad no further than needed.
          if (target.hasAttribute('data-key')) target.scrollIntoView({ block: 'nearest' });
          const box = target.getBoundingClientRect();
          // Gives the topmost element at the point, or null outside the window. A hit on something
          // inside the button, such as its icon, counts as the button, because `contains` accepts
          // descendants as well as the element itself.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit === null || !target.contains(hit);
        })
        .map((target) => target.getAttribute('data-key') ?? target.getAttribute('data-testid')),
    );

/**
 * Throws when the element has no box, so callers can compare numbers without handling null.
 */
const boxOf = async (page: Page, selector: string) => {
  const box = await homePage(page).locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not shown`);
  return box;
};

const SIZES = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
  { width: 568, height: 320 },
] as const;

for (const viewport of SIZES) {
  test.describe(`landscape: at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const isBasic of [true, false]) {
      test(`landscape: the formula stays in view beside the ${isBasic ? 'basic' : 'advanced'} keypad, and every key and control takes a tap`, async ({
        page,
      }) => {
        await openHome(page, { isBasic });
        await typeFormula(page, '(A⇒B)∧A');
        const display = await boxOf(page, '.display__scroller');
        const keypad = await boxOf(page, '[data-testid="keypad"]');
        // beside the keypad, with room for two lines of the largest text
        expect(display.x + display.width).toBeLessThanOrEqual(keypad.x);
        expect(display.height).toBeGreaterThan(100);
        await expect(formulaDisplay(page)).toBeInViewport({ ratio: 1 });
        expect(await unreachable(page)).toEqual([]);
        for (const testId of CONTROLS) {
          await expect(homePage(page).getByTestId(testId)).toBeInViewport({ ratio: 1 });
        }

        // the keys still type, the last row too once scrolled to
        await press(page, 'CLEAR_INPUT', '=', 'A');
        await expect(formulaDisplay(page)).toHaveText('A');
        await homePage(page).getByTestId('settings-button').click();
        await expect(page.locator('.ion-page.settings-screen ion-title')).toBeVisible();
      });
    }
  });
}

test.describe('landscape: a message', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('landscape: a message keeps to the display side and covers no key', async ({ page }) => {
    await openHome(page, { isBasic: false });
    await typeFormula(page, 'A∧');
    await press(page, '=');
    await expect(snackbar(page, '∧: requires 2 operators')).toBeVisible();
    const keypad = await boxOf(page, '[data-testid="keypad"]');
    // The toast's box is in its shadow root and may still be moving, so its right edge is polled.
    // While the toast or its wrapper is missing the value is NaN, which fails the comparison and
    // keeps the poll going.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document
              .querySelector('ion-toast')
              ?.shadowRoot?.querySelector('.toast-wrapper')
              ?.getBoundingClientRect().right ?? Number.NaN,
        ),
      )
      .toBeLessThanOrEqual(keypad.x);
    expect(await unreachable(page)).toEqual([]);
  });
});
