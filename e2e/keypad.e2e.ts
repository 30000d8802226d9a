/*
 * Checks the on-screen keypad: what its keys enter, how letter case and the basic and advanced
 * keypads switch, and how the keys are laid out and coloured. Keys are found by their data-key
 * attribute, so a locator stays good while the label on the key changes. Behaviour is read from
 * the formula display, stored settings from readPrefs and a reload, and layout from boxes measured
 * in the page. The closing tests fit the keypad and the display's controls to small phones.
 */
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
import { readPrefs } from './prefs.ts';

test('keypad: "ABC" turns A∧B into a∧b and back, and the A key then enters "a"', async ({
  page,
}) => {
  await openHome(page);
  const keyA = keyOfText(page, 'A');
  const caseKey = keyOfText(page, 'ABC');
  await typeFormula(page, 'A∧B');
  // The label names the case the next press will give: "abc" while the letters are capitals, "ABC"
  // after the switch.
  await expect(caseKey).toHaveText('abc');

  await press(page, 'ABC');
  await expect(formulaDisplay(page)).toHaveText('a∧b');
  await expect(keyA).toHaveText('a');
  await expect(homePage(page).getByRole('button', { name: 'a', exact: true })).toBeVisible();
  await expect(caseKey).toHaveText('ABC');
  // "A" is the key's fixed data-key; what it enters now is the small letter.
  await press(page, 'A');
  await expect(formulaDisplay(page)).toHaveText('a∧ba');

  // The deletion first takes off the extra a, a∧ba to a∧b, and only then does the case switch
  // convert the rest.
  await press(page, 'REMOVE_LETTER', 'ABC');
  await expect(formulaDisplay(page)).toHaveText('A∧B');
  await expect(keyA).toHaveText('A');
});

test('keypad: delete removes the last character, clear empties the formula', async ({ page }) => {
  await openHome(page);
  await typeFormula(page, 'A⇔B');
  await press(page, 'REMOVE_LETTER');
  await expect(formulaDisplay(page)).toHaveText('A⇔');
  // Two characters are left, so the third deletion meets an empty formula and must do nothing.
  await press(page, 'REMOVE_LETTER', 'REMOVE_LETTER', 'REMOVE_LETTER');
  await expect(formulaDisplay(page)).toHaveText('');
  await typeFormula(page, '~C');
  await press(page, 'CLEAR_INPUT');
  await expect(formulaDisplay(page)).toHaveText('');
});

test('keypad: delete on an empty formula changes nothing and shows nothing', async ({ page }) => {
  await openHome(page);
  await press(page, 'REMOVE_LETTER', 'REMOVE_LETTER');
  await expect(formulaDisplay(page)).toHaveText('');
  // snackbars queue, so a message from the deletes would come before this one
  await press(page, '=');
  await expect(snackbar(page, 'Empty input')).toBeVisible();
  // With "Empty input" showing, a count of one means that nothing else is on screen with it.
  await expect(page.locator('ion-toast')).toHaveCount(1);
});

for (const { language, isShow01s } of [
  { language: 'es', isShow01s: false },
  { language: 'es', isShow01s: true },
  { language: 'en', isShow01s: false },
  { language: 'en', isShow01s: true },
]) {
  test(`keypad: TRUE and FALSE read so and enter 1 and 0 (language ${language}, 1/0 display ${isShow01s})`, async ({
    page,
  }) => {
    await openHome(page, { language, isShow01s });
    await expect(keyOfText(page, 'TRUE')).toHaveText('TRUE');
    await expect(keyOfText(page, 'FALSE')).toHaveText('FALSE');
    // "ABC" sits between the presses to show that the case switch changes neither the digits
    // already entered nor what TRUE enters afterwards.
    await press(page, 'TRUE', 'FALSE', 'ABC', 'TRUE');
    await expect(formulaDisplay(page)).toHaveText('101');
  });
}

test('keypad: "MODE" switches keypads for this run only; the settings switch is stored', async ({
  page,
}) => {
  await openHome(page);
  const keypad = homePage(page).getByTestId('keypad');
  await expect(keypad).toHaveAttribute('data-mode', 'basic');
  // Keys of the other keypad are absent from the DOM, not merely hidden.
  await expect(keyOfText(page, '⊕')).toHaveCount(0);

  await press(page, 'MODE');
  await expect(keypad).toHaveAttribute('data-mode', 'advanced');
  await expect(keyOfText(page, '⊕')).toBeVisible();
  await expect(keyOfText(page, '[')).toBeVisible();
  // Preferences are read back as text, hence 'true' and not a boolean. "MODE" has left the stored
  // value alone, so the reload below returns to the basic keypad.
  expect((await readPrefs(page)).isBasic).toBe('true');
  await page.reload();
  await expect(keypad).toHaveAttribute('data-mode', 'basic');

  await homePage(page).getByTestId('settings-button').click();
  const advanced = page
    .locator('.ion-page.settings-screen')
    .getByRole('switch', { name: 'Advance mode', exact: true });
  await advanced.click();
  await expect(advanced).toBeChecked();
  await page.goBack();
  // No reload in between: the home page that stayed beneath the settings screen takes up the
  // change.
  await expect(keypad).toHaveAttribute('data-mode', 'advanced');
  // The write may finish after the keypad has changed. Waiting for it keeps the reload from
  // reading the old value, and since seeding happens once per tab, the reload finds what the app
  // stored.
  await expect.poll(async () => (await readPrefs(page)).isBasic).toBe('false');
  await page.reload();
  await expect(keypad).toHaveAttribute('data-mode', 'advanced');
});

test('keypad: brackets typed in advanced mode still work after switching to basic', async ({
  page,
}) => {
  await openHome(page);
  await press(page, 'MODE');
  await typeFormula(page, '[A⊕B]∧{C}');
  await press(page, 'MODE');
  await expect(keyOfText(page, '[')).toHaveCount(0);
  await expect(keyOfText(page, '⊕')).toHaveCount(0);
  await expect(formulaDisplay(page)).toHaveText('[A⊕B]∧{C}');
  await press(page, '=');
  // A formula that cannot be evaluated stays on the home page with a message, so a result address
  // shows that the brackets and ⊕ were understood.
  await expect(page).toHaveURL(/\/result\//);
});

test('keypad: keys are plain buttons that neither highlight, zoom nor select on a tap', async ({
  page,
}) => {
  await openHome(page);
  const styles = await keyOfText(page, 'A').evaluate((key) => {
    const style = getComputedStyle(key);
    return {
      tag: key.tagName,
      touchAction: style.touchAction,
      userSelect: style.userSelect,
      tapHighlight: style.getPropertyValue('-webkit-tap-highlight-color'),
    };
  });
  // `manipulation` keeps panning and pinching but drops the double-tap zoom, so two quick taps on
  // a key stay two taps.
  expect(styles).toEqual({
    tag: 'BUTTON',
    touchAction: 'manipulation',
    userSelect: 'none',
    tapHighlight: 'rgba(0, 0, 0, 0)',
  });
});

test('keypad: eleven rows in five aligned columns (seven keys in the top advanced row), the free height shared evenly', async ({
  page,
}) => {
  await openHome(page);
  // Measures everything in one call inside the page, so all the boxes belong to the same layout.
  // It returns the edges and column centres of each row, the first gap and how far the gaps
  // differ.
  const layout = () =>
    homePage(page)
      .getByTestId('keypad')
      .evaluate((panel) => {
        const box = panel.getBoundingClientRect();
        // each key's 40 px circle is centred in its cell; an empty row is a line
        const rows = [...panel.children].map((row) => {
          const r = row.getBoundingClientRect();
          const middle = r.top + r.height / 2;
          // Half of a 40 px key. A row from 100 to 160 has its middle at 130, so its keys span 110
          // to 150; an empty row shrinks to a line at its middle.
          const half = row.children.length === 0 ? 0 : 20;
          const xs = [...row.children].map((cell) => {
            const c = cell.getBoundingClientRect();
            return Math.round(c.left + c.width / 2);
          });
          return { top: middle - half, bottom: middle + half, xs };
        });
        // The two lists are offset by one: gap i runs from the bottom of the row before, or the
        // panel's top edge, to the top of row i, or the panel's bottom edge. Eleven rows give
        // twelve gaps.
        const tops = [...rows.map((r) => r.top), box.bottom];
        const bottoms = [box.top, ...rows.map((r) => r.bottom)];
        // Both lists have the same length, so the fallback is not reached; if it were, NaN would
        // make the spread check fail.
        const gaps = tops.map((top, i) => top - (bottoms[i] ?? Number.NaN));
        // how far the gaps differ: 0 when the free height is shared evenly
        const spread = Math.max(...gaps) - Math.min(...gaps);
        return { rows, spread, gap: gaps[0], heights: rows.map((r) => r.bottom - r.top) };
      });

  const basic = await layout();
  // A height here is twice `half`, so the list tells which rows have keys: nine do and the last
  // two are empty.
  expect(basic.heights).toEqual([40, 40, 40, 40, 40, 40, 40, 40, 40, 0, 0]);
  // twelve equal gaps; the empty rows leave three of them below row 9
  expect(basic.spread).toBeLessThan(1);
  // The third row serves as the reference for the column centres, in the advanced keypad too.
  const columns = basic.rows[2]?.xs;
  expect(columns).toHaveLength(5);
  for (const row of basic.rows.slice(0, 9)) expect(row.xs).toEqual(columns);

  await press(page, 'MODE');
  const advanced = await layout();
  expect(advanced.heights).toEqual(Array(11).fill(40));
  expect(advanced.spread).toBeLessThan(1);
  // Two more rows of keys take 80 px from the free height; in a panel of unchanged height that is
  // about 6.7 px less for each of the twelve gaps.
  expect(advanced.gap).toBeLessThan(basic.gap ?? 0);
  const [top, ...others] = advanced.rows;
  for (const row of others) expect(row.xs).toEqual(columns);
  // the separators join the brackets in the top row, its keys evenly spaced
  const xs = top?.xs ?? [];
  expect(xs).toHaveLength(7);
  // Seven centres give six distances. Each centre was rounded to a whole pixel, so even spacing
  // can still differ by 1.
  const steps = xs.slice(1).map((x, i) => x - (xs[i] ?? 0));
  expect(Math.max(...steps) - Math.min(...steps)).toBeLessThanOrEqual(1);
});

test('keypad: dark mode from the settings recolours every key at once', async ({ page }) => {
  await openHome(page);
  // Reads the key's custom property, which comes back as text, so the expected colours must match
  // it to the space.
  const background = (text: string) =>
    keyOfText(page, text).evaluate((key) =>
      getComputedStyle(key).getPropertyValue('--zelnor-key-surface'),
    );
  expect(await background('A')).toBe('rgb(255, 255, 255)');
  await homePage(page).getByTestId('settings-button').click();
  await page
    .locator('.ion-page.settings-screen')
    .getByRole('switch', { name: 'Dark mode', exact: true })
    .click();
  await page.goBack();
  // Polls until the switch has reached the first key; the checks after it do not wait, since the
  // colours change together.
  await expect.poll(() => background('A')).toBe('rgb(66, 66, 66)');
  expect(await background('TRUE')).toBe('rgb(27, 94, 32)');
  await expect(formulaDisplay(page)).toHaveCSS('color', 'rgb(238, 238, 238)');
});

test.describe('keypad: on a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('keypad: every key of the advanced keypad is on the screen, below the formula', async ({
    page,
  }) => {
    await openHome(page, { isBasic: false });
    await expect(homePage(page).getByTestId('keypad')).toHaveAttribute('data-mode', 'advanced');
    const area = await formulaDisplay(page).locator('..').boundingBox();
    const keys = await homePage(page)
      .getByTestId('keypad')
      .locator('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          const { left, top, right, bottom } = button.getBoundingClientRect();
          return { key: button.dataset.key, left, top, right, bottom };
        }),
      );
    // Seven keys in the top row and ten rows of five make 57. The count also keeps an empty list
    // from passing the check below.
    expect(keys).toHaveLength(57);
    // Collects the offending keys, so a failure prints their names and positions. The last
    // condition wants each key to start at or below the display area's lower edge: with the area
    // at y 50 and 120 high, from 170 on.
    const outside = keys.filter(
      ({ left, top, right, bottom }) =>
        left < 0 || right > 320 || bottom > 568 || top < (area?.y ?? 0) + (area?.height ?? 0),
    );
    expect(outside).toEqual([]);
  });
});

for (const width of [360, 320]) {
  test.describe(`display: on a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    test(`display: all four controls stay on the ${width} px screen`, async ({ page }) => {
      // Spanish has the longer labels for rating and settings, which makes it the tighter case.
      await openHome(page, { language: 'es' });
      for (const testId of ['rate-button', 'pro-button', 'edit-button', 'settings-button']) {
        const box = await homePage(page).getByTestId(testId).boundingBox();
        // The testId is in both objects so that a failure names the control; only the left and
        // right edges are compared.
        expect({
          testId,
          inside: box !== null && box.x >= 0 && box.x + box.width <= width,
        }).toEqual({ testId, inside: true });
      }
    });
  });
}
