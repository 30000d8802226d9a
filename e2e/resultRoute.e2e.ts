/*
 * Checks how the app treats a result or steps address opened directly, as from a link or a reload.
 * A valid formula is decoded from the path and its result built; a refused one leads to the home
 * page with a message, in place of the refused entry in the browser's history. The tests also pin
 * down which formulas end up in the display afterwards. Settings are stored before the navigation,
 * since the language decides which message is expected.
 */
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage, snackbar } from './keys.ts';
import { seedPrefs } from './prefs.ts';
import {
  columnTexts,
  finalTable,
  openResult,
  resultPage,
  stepsPage,
  tableTexts,
} from './resultPages.ts';

test('route: a reload of a result route rebuilds the same result', async ({ page }) => {
  await openResult(page, '(A⇒B)∧A', { language: 'es' });
  const before = await tableTexts(finalTable(page));
  await page.reload();
  await expect(resultPage(page).getByTestId('evaluation')).toHaveText('Contingencia');
  // Five rows must be there before the table is read again, as the texts are compared just once.
  await expect(finalTable(page).getByRole('row')).toHaveCount(5);
  expect(await tableTexts(finalTable(page))).toEqual(before);
  await resultPage(page).getByTestId('step-by-step-button').click();
  await expect(stepsPage(page).getByTestId('step-card')).toHaveCount(2);
});

/**
 * The cases are refused for different reasons, each with its own message except where noted by its
 * text. The long one is 300 negations and a variable, 301 characters against a maximum of 256. The
 * `case` text goes into the test's title, and each row runs in both languages.
 */
const REFUSED = [
  { case: 'one character', formula: 'A', en: 'Empty input', es: 'Entrada vacía' },
  {
    case: 'malformed',
    formula: 'A∧',
    en: '∧: requires 2 operators',
    es: '∧: requiere 2 operandos',
  },
  {
    case: 'an open parenthesis',
    formula: '(A',
    en: 'Sintaxis error, close the parenthesis',
    es: 'Error de sintaxis, falta falta cerrar el paréntesis abierto',
  },
  {
    case: 'too long',
    formula: `${'~'.repeat(300)}A`,
    en: 'Formula too long: the maximum is 256 characters',
    es: 'Fórmula demasiado larga: el máximo es 256 caracteres',
  },
  { case: 'outside the alphabet', formula: 'A+B', en: 'Sintaxis error', es: 'Error de sintaxis' },
] as const;

for (const language of ['en', 'es'] as const) {
  for (const row of REFUSED) {
    test(`route: a link with ${row.case} goes home in place of itself and says "${row[language]}"`, async ({
      page,
    }) => {
      await openResult(page, row.formula, { language });
      await expect(snackbar(page, row[language])).toBeVisible();
      await expect(homePage(page)).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      await expect(resultPage(page)).toHaveCount(0);
      // replaced, not pushed: about:blank and this one entry
      expect(await page.evaluate(() => history.length)).toBe(2);
    });
  }
}

test('route: the steps route of a refused formula goes home too', async ({ page }) => {
  await openResult(page, 'A∧', {}, 'steps');
  await expect(snackbar(page, '∧: requires 2 operators')).toBeVisible();
  await expect(stepsPage(page)).toHaveCount(0);
});

test('route: a formula from a link is left in the display, when the keypad could have typed it', async ({
  page,
}) => {
  await openResult(page, 'b∧A');
  await expect(finalTable(page)).toBeVisible();
  // The link left no home page behind this one, so the back button has to lead to a home page that
  // takes its formula from the route.
  await resultPage(page).locator('ion-back-button').click();
  await expect(formulaDisplay(page)).toHaveText('b∧A');

  // Refused, yet made of characters the keypad has, so it is put in the display, where it can be
  // completed.
  await openResult(page, '(b');
  await expect(snackbar(page, 'Sintaxis error, close the parenthesis')).toBeVisible();
  await expect(formulaDisplay(page)).toHaveText('(b');
});

test('route: a refused formula outside the alphabet is not put in the display', async ({
  page,
}) => {
  await openResult(page, 'A+B');
  await expect(snackbar(page, 'Sintaxis error')).toBeVisible();
  // The plus sign is outside the alphabet, so the display stays empty instead of showing text the
  // keypad could not have produced.
  await expect(formulaDisplay(page)).toHaveText('');
});

test('route: a link far longer than a formula can be goes home at once, its text left out', async ({
  page,
}) => {
  // laid out in the display, this took the home screen about a minute; the
  // link is followed inside the app, since a server refuses so long a request
  await seedPrefs(page, { language: 'en' });
  await page.goto('/');
  await expect(homePage(page)).toBeVisible();
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the router look at it. The formula has 40,001 characters, and about 200,000 once encoded,
  // since ∧ takes nine characters in a URL.
  await page.evaluate(
    (path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    `/result/${encodeURIComponent(`${'A∧'.repeat(20_000)}A`)}`,
  );
  await expect(snackbar(page, 'Formula too long: the maximum is 256 characters')).toBeVisible();
  await expect(formulaDisplay(page)).toHaveText('');
});

/**
 * An entry has either `refused`, the message expected, or `formula`, the text the result page
 * should show. In the last one %25 stands for a percent sign: decoding once gives %E0%A4%A, which
 * cannot be decoded a second time.
 */
const LINKS = [
  { case: '"(A" encoded', path: '/result/%28A', refused: 'Sintaxis error, close the parenthesis' },
  { case: '"(A" as typed', path: '/result/(A', refused: 'Sintaxis error, close the parenthesis' },
  {
    case: 'brackets, braces, "|" and "&" encoded',
    path: `/result/${encodeURIComponent('[A|B]&{C}')}`,
    formula: '[A|B]&{C}',
  },
  {
    case: 'brackets, braces, "|" and "&" as typed',
    path: '/result/[A|B]&{C}',
    formula: '[A|B]&{C}',
  },

  { case: 'an undecodable escape', path: '/result/%25E0%25A4%25A', refused: 'Sintaxis error' },
] as const;

for (const link of LINKS) {
  test(`route: a link with ${link.case} decodes right`, async ({ page }) => {
    await seedPrefs(page, { language: 'en' });
    await page.goto(link.path);
    // The check also narrows the type: past this return, `link.formula` exists.
    if ('refused' in link) {
      await expect(snackbar(page, link.refused)).toBeVisible();
      return;
    }
    await expect(resultPage(page).getByTestId('expression')).toHaveText(link.formula);
    expect((await tableTexts(finalTable(page)))[0]).toEqual(['A', 'B', 'C', 'Result']);
    // Column 3 is the result, after A, B and C. The formula holds when C is true and A or B is:
    // rows 1, 3 and 5 of the eight.
    expect(await columnTexts(finalTable(page), 3)).toEqual([
      'Result',
      ...['T', 'F', 'T', 'F', 'T', 'F', 'F', 'F'],
    ]);
  });
}

test('route: a link cut inside a character goes home with its message, and the router stays silent', async ({
  page,
}) => {
  await seedPrefs(page, { language: 'es' });
  // The preview server answers such a path with 404; a host that serves the
  // app at every path, as the offline worker does, is what a reader meets.
  await page.route(/\/result\/%E2%87$/, async (route) =>
    route.fulfill({
      response: await route.fetch({ url: new URL('/', route.request().url()).href }),
    }),
  );
  // %E2%87 is the start of a three-byte UTF-8 character with its last byte cut off, so decoding
  // the path fails. The route handler above has to be in place before this request goes out.
  await page.goto('/result/%E2%87');
  await expect(snackbar(page, 'Error de sintaxis')).toBeVisible();
  await expect(homePage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(await page.evaluate(() => history.length)).toBe(2);
  // the fixture fails the test on any console warning
});
