/*
 * Drives the home screen by its keys and buttons and checks what follows: a message when "="
 * refuses the formula, one pushed page when it accepts, and the formula still in the display
 * afterwards. The helpers open the app, press keys and find the display; the tests then read the
 * URL, the toasts and the pages inside ion-router-outlet. Ionic keeps the page below the top one
 * in the DOM, so the page count shows whether two quick actions pushed twice. The last tests
 * measure the formula area itself.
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
import { topPage } from './screens.ts';

/**
 * Each row is a formula that "=" refuses, with its message in both languages. A lone A or 1 is
 * refused as empty input, and an operator short of operands is named in its message.
 */
const MESSAGES = [
  { formula: '', es: 'Entrada vacía', en: 'Empty input' },
  { formula: 'A', es: 'Entrada vacía', en: 'Empty input' },
  { formula: '1', es: 'Entrada vacía', en: 'Empty input' },
  {
    formula: '(A',
    es: 'Error de sintaxis, falta falta cerrar el paréntesis abierto',
    en: 'Sintaxis error, close the parenthesis',
  },
  { formula: 'A)', es: 'Error de paréntesisu', en: 'Parenthesis errror' },
  { formula: 'A∧', es: '∧: requiere 2 operandos', en: '∧: requires 2 operators' },
  { formula: '~~', es: '~: requiere 1 operandos', en: '~: requires 1 operator' },
  { formula: 'AB', es: 'Error de sintaxis', en: 'Sintaxis error' },
] as const;

for (const language of ['es', 'en'] as const) {
  for (const row of MESSAGES) {
    const shown = row.formula.length > 12 ? `${row.formula.slice(0, 9)}…` : row.formula;
    // Playwright rejects two tests with the same title in a file. Several rows share a message, so
    // the title carries the formula and the language too.
    test(`home: "=" on "${shown}" says "${row[language]}" (${language}) and keeps the formula`, async ({
      page,
    }) => {
      await openHome(page, { language });
      await typeFormula(page, row.formula);
      await press(page, '=');
      await expect(snackbar(page, row[language])).toBeVisible();
      // A locator compared with one string must match one element, so this also fails if a second
      // toast is present.
      await expect(page.locator('ion-toast')).toHaveText(row[language]);
      // A path that ends in the bare slash is home: no result was pushed.
      await expect(page).toHaveURL(/\/$/);
      await expect(formulaDisplay(page)).toHaveText(row.formula);
    });
  }
}

test('home: the road of (A⇒B)∧A opens its result screen, and back the formula is still there', async ({
  page,
}) => {
  await openHome(page);
  const home = homePage(page);
  for (const name of [
    'Open parenthesis',
    'A',
    'Material Implication',
    'B',
    'Close parenthesis',
    'Conjunction',
    'A',
  ]) {
    // Without exact, "A" would match by substring, ignoring case, in names such as "Material
    // Implication".
    await home.getByRole('button', { name, exact: true }).click();
  }
  await expect(formulaDisplay(page)).toHaveText('(A⇒B)∧A');
  await home.getByRole('button', { name: 'Calculate', exact: true }).click();
  // The formula has to be a single path segment, with no further slash after /result/.
  await expect(page).toHaveURL(/\/result\/[^/]+$/);
  // (A⇒B)∧A is true for A = B = true and false otherwise, so it is a contingency.
  await expect(page.getByText('Contingency')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(formulaDisplay(page)).toHaveText('(A⇒B)∧A');
  await expect(home).toBeVisible();
});

test('home: a double "=" opens one result screen', async ({ page }) => {
  await openHome(page);
  await typeFormula(page, 'A∨B');
  // two taps in one go, as a fast double tap lands before the slide begins
  await keyOfText(page, '=').evaluate((key: HTMLElement) => {
    // Both clicks run in one task of the page. Two Playwright clicks would be separate round
    // trips, and the second could come after the slide had begun.
    key.click();
    key.click();
  });
  await expect(page).toHaveURL(/\/result\/[^/]+$/);
  // Home and one result make two; a doubled push would make three.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(homePage(page)).toBeVisible();
  // Going back takes the result page out of the DOM instead of hiding it.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

// Two controls acted on in one go: the second lands before the first one's
// slide has begun, the way a quick second tap does.
const TWO_PUSHES = [
  { first: '=', second: 'settings', opens: /\/result\/[^/]+$/ },
  { first: 'settings', second: '=', opens: /\/settings$/ },
  { first: 'settings', second: 'Enter', opens: /\/settings$/ },
] as const;

for (const { first, second, opens } of TWO_PUSHES) {
  test(`home: "${first}" then "${second}" opens one page, and one step back is home`, async ({
    page,
  }) => {
    await openHome(page);
    await typeFormula(page, 'A∨B');
    // One evaluate call runs both actions, so nothing can be rendered between them.
    await homePage(page).evaluate(
      (home, actions) => {
        for (const action of actions) {
          if (action === 'Enter') {
            // Sent from inside the page, since page.keyboard would be another round trip and reach
            // the app later than the click.
            document.dispatchEvent(
              new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
            );
            continue;
          }
          const selector = action === '=' ? '[data-key="="]' : '[data-testid="settings-button"]';
          home.querySelector<HTMLElement>(selector)?.click();
        }
      },
      [first, second],
    );
    // The first action wins in each pair, so the URL is the one that it opens and the second is
    // dropped.
    await expect(page).toHaveURL(opens);
    await expect(homePage(page)).toBeHidden();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    // One step must be enough; a second page pushed on top would leave the first one showing here.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(homePage(page)).toBeVisible();
    // the only page shown (a settings page stays in the DOM, hidden, for its next visit)
    await expect(topPage(page)).toHaveCount(1);
  });
}

test('home: "=" works again after coming back from a result', async ({ page }) => {
  await openHome(page);
  await typeFormula(page, 'A∨B');
  await press(page, '=');
  await expect(page).toHaveURL(/\/result\//);
  await page.goBack();
  await expect(homePage(page)).toBeVisible();
  // Typed without clearing: the display kept A∨B, so these keys make A∨B∧C.
  await press(page, '∧', 'C', '=');
  await expect(page).toHaveURL(/\/result\/[^/]+$/);
  // Encoding turns ∨ and ∧ into percent sequences, which leaves no character with a special
  // meaning in the pattern.
  await expect(page).toHaveURL(new RegExp(encodeURIComponent('A∨B∧C')));
});

test('home: two quick errors show two messages, one after the other', async ({ page }) => {
  await openHome(page);
  await typeFormula(page, 'A∧');
  // Clearing and typing go on while the first message is still up, which is what makes the two
  // errors overlap.
  await press(page, '=', 'CLEAR_INPUT');
  await typeFormula(page, '~~');
  await press(page, '=');
  const first = snackbar(page, '∧: requires 2 operators');
  const second = snackbar(page, '~: requires 1 operator');
  await expect(first).toBeVisible();
  // Checked while the first message shows: the second has to queue, neither replacing it nor
  // stacking on it.
  await expect(second).toHaveCount(0);
  // The longer timeout covers the time the first message stays on the screen.
  await expect(second).toBeVisible({ timeout: 10_000 });
  await expect(first).toHaveCount(0);
});

test('home: the settings button pushes the settings screen; back shows the formula as typed', async ({
  page,
}) => {
  await openHome(page);
  await typeFormula(page, 'P⇒Q');
  await homePage(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.locator('.ion-page.settings-screen')).toBeVisible();
  await page.goBack();
  await expect(formulaDisplay(page)).toHaveText('P⇒Q');
  // the guard against a double tap lets the next visit through
  await homePage(page).getByTestId('settings-button').click();
  await expect(page).toHaveURL(/\/settings$/);
});

test('home: the edit button leaves the formula and the page as they are', async ({ page }) => {
  await openHome(page);
  await typeFormula(page, 'A⇔B');
  await homePage(page).getByTestId('edit-button').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(formulaDisplay(page)).toHaveText('A⇔B');
  // No message either, so the tap has no visible effect.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

for (const { testId, id } of [
  { testId: 'rate-button', id: 'com.zelnor.app' },
  { testId: 'pro-button', id: 'com.zelnor.pro' },
]) {
  test(`home: ${testId} opens the store's web page of ${id} in a new tab`, async ({
    page,
    context,
  }) => {
    // Answers the store's address locally, so the test needs no network. The route is set on the
    // context because the new tab is another page, which a route on this page would not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await openHome(page);
    // Left without await on purpose: the wait must start before the click, or the popup event
    // could be missed.
    const popup = page.waitForEvent('popup');
    await homePage(page).getByTestId(testId).click();
    const store = await popup;
    expect(store.url()).toBe(`https://play.google.com/store/apps/details?id=${id}`);
    // noopener: the store page cannot reach back into the app
    expect(await store.evaluate(() => window.opener)).toBeNull();
    await expect(formulaDisplay(page)).toHaveText('');
  });
}

test('home: the rating label follows the language at once, "Pro" stays', async ({ page }) => {
  await openHome(page, { language: 'es' });
  // Found by test id, which does not change with the language; locators look the element up afresh
  // at each check, so both still work after the switch.
  const rate = homePage(page).getByTestId('rate-button');
  const pro = homePage(page).getByTestId('pro-button');
  await expect(rate).toHaveAccessibleName('Califica la app');
  await expect(pro).toHaveAccessibleName('Pro');

  // The app is still in Spanish, so the way to the setting uses Spanish names.
  await homePage(page).getByRole('button', { name: 'Configuraciones', exact: true }).click();
  await page
    .locator('.ion-page.settings-screen')
    .getByRole('button', { name: /^Idioma/ })
    .click();
  // Searched from the whole page, since Ionic places the popover outside the settings screen.
  await page.locator('ion-popover').getByRole('button', { name: 'en', exact: true }).click();
  await page.goBack();
  await expect(rate).toHaveAccessibleName('Rate this app');
  await expect(pro).toHaveAccessibleName('Pro');
});

test('home: the formula area is a quarter of the screen, at 45 px, right-aligned, and keeps its height for a long formula', async ({
  page,
}) => {
  await openHome(page);
  const formula = formulaDisplay(page);
  await expect(formula).toHaveCSS('font-size', '45px');
  await expect(formula).toHaveCSS('text-align', 'right');
  const area = homePage(page).locator('.display__area');
  const areaBox = await area.boundingBox();
  // A quarter of 844 px is 211 px; precision 0 accepts a difference below half a pixel.
  expect(areaBox?.height).toBeCloseTo(844 / 4, 0);

  // wrapped onto several lines: the area keeps its height, its formula part
  // may scroll, and the end just typed stays at the bottom in view
  await typeFormula(
    page,
    'A∧B∨C⇒D⇔E∧F∨G⇒H⇔I∧J∨K⇒L⇔M∧N∨O⇒P⇔Q∧R∨S⇒T⇔U∧V∨W⇒X⇔Y∧Z∨A∧B∨C⇒D⇔E∧F∨G⇒H⇔I∧J∨K⇒L⇔M∧N',
  );
  // The display's parent is the part that scrolls. Both boxes are read in one call, so they belong
  // to the same layout.
  const after = await formula.locator('..').evaluate((scroller) => {
    const text = scroller.querySelector('[data-testid="formula-display"]');
    const s = scroller.getBoundingClientRect();
    const t = text?.getBoundingClientRect();
    return {
      textBottom: Math.round(t?.bottom ?? 0),
      scrollerBottom: Math.round(s.bottom),
      overflow: getComputedStyle(scroller).overflowY,
    };
  });
  expect(after.overflow).toBe('auto');
  // With the scroller left at its top, the end of a text this long would lie far below its lower
  // edge; within 10 px means the last lines are in view.
  expect(Math.abs(after.scrollerBottom - after.textBottom)).toBeLessThan(10);
  expect((await area.boundingBox())?.height).toBe(areaBox?.height);
});

test('home: the display keeps below the status bar and cut-outs by itself', async ({ page }) => {
  await openHome(page);
  const controls = homePage(page).getByTestId('rate-button');
  const area = formulaDisplay(page).locator('..');
  // Measured before the inset is set, so the checks below compare a shift and not fixed positions.
  const before = { controls: await controls.boundingBox(), area: await area.boundingBox() };
  // what a phone with a notch reports through the toolkit
  await page.evaluate(() =>
    document.documentElement.style.setProperty('--ion-safe-area-top', '44px'),
  );
  // Polled, as the new inset may take a moment to reach the layout.
  await expect
    .poll(async () => (await controls.boundingBox())?.y)
    .toBe((before.controls?.y ?? 0) + 44);
  // The area moves down by the same 44 px without shrinking; x and width are left out of the
  // comparison.
  expect(await area.boundingBox()).toMatchObject({
    y: (before.area?.y ?? 0) + 44,
    height: before.area?.height,
  });
});
