/*
 * Drives the result screen in a real browser and checks what it draws for short formulas: its
 * texts, the classification, the table's cells and colours, and the calls that reach the ads
 * layer. Some tests go straight to the result route with stored settings; those about going back
 * or about ads type the formula at home and press "=", so that a home page lies underneath. Table
 * texts come without the row-number cell, so column 0 is the first variable. Playwright's locator
 * assertions retry until they hold, but the ad log and the style lists are one-time reads, so a
 * waiting assertion goes ahead of them.
 */
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage, openHome, press, typeFormula } from './keys.ts';
import {
  adCalls,
  columnTexts,
  finalTable,
  openResult,
  resultPage,
  stepsPage,
  tableTexts,
} from './resultPages.ts';

/**
 * Letters follow the language (V/F in Spanish, T/F in English) while 1/0 is the same in both, so
 * the four rows cover each setting with and without the other.
 */
const LOOKS = [
  { language: 'es', isShow01s: false, t: 'V', f: 'F' },
  { language: 'en', isShow01s: false, t: 'T', f: 'F' },
  { language: 'es', isShow01s: true, t: '1', f: '0' },
  { language: 'en', isShow01s: true, t: '1', f: '0' },
] as const;

const TEXTS = {
  es: {
    title: 'Resultado',
    expression: 'Expresión lógica',
    evaluation: 'Evaluación',
    final: 'Tabla final',
    contingency: 'Contingencia',
    button: 'Paso a paso',
  },
  en: {
    title: 'Result',
    expression: 'Logic expression',
    evaluation: 'Evaluation',
    final: 'Final table',
    contingency: 'Contingency',
    button: 'Step by step',
  },
} as const;

for (const { language, isShow01s, t, f } of LOOKS) {
  test(`result: (A⇒B)∧A shows formula, classification and final table (${language}, ${isShow01s ? '1/0' : 'letters'})`, async ({
    page,
  }) => {
    const texts = TEXTS[language];
    await openResult(page, '(A⇒B)∧A', { language, isShow01s });
    const screen = resultPage(page);
    await expect(screen.locator('ion-title')).toHaveText(texts.title);
    await expect(screen.getByText(texts.expression, { exact: true })).toBeVisible();
    await expect(screen.getByTestId('expression')).toHaveText('(A⇒B)∧A');
    await expect(screen.getByText(texts.evaluation, { exact: true })).toBeVisible();
    await expect(screen.getByTestId('evaluation')).toHaveText(texts.contingency);
    await expect(screen.getByRole('table', { name: texts.final })).toBeVisible();
    // Rows run from both variables true to both false, with A changing slowest. With A true and B
    // false, A⇒B is false and so is the conjunction; with A false the conjunction fails whatever B
    // is. One true row among four is what makes the formula a contingency.
    expect(await tableTexts(finalTable(page))).toEqual([
      ['A', 'B', texts.title],
      [t, t, t],
      [t, f, f],
      [f, t, f],
      [f, f, f],
    ]);
    await expect(screen.getByRole('button', { name: texts.button })).toBeVisible();
  });
}

/** What one opening of the result screen asks of the ads layer; the banner is ad `banner`. */
const adsOfOneOpening = (banner: number) => [
  { call: 'initialize', appId: '' },
  {
    call: 'createBanner',
    ad: banner,
    unit: 'ca-app-pub-3940256099942544/6300978111',
    size: 'SMART_BANNER',
  },
  { call: 'load', ad: banner },
  { call: 'createInterstitial', ad: banner + 1 },
  { call: 'load', ad: banner + 1 },
];

test('result: the final table is a table of 50 × 40 cells by role, the result header at size 8', async ({
  page,
}) => {
  await openResult(page, '(A⇒B)∧A');
  const table = finalTable(page);
  // Five is the header plus 2² = 4 value rows. The index that ARIA gives a row starts at 1 and
  // counts the header, so the first value row has index 2 although its own number reads 1.
  await expect(table).toHaveAttribute('aria-rowcount', '5');
  const rows = table.getByRole('row');
  await expect(rows).toHaveCount(5);
  for (let i = 0; i < 5; i++)
    await expect(rows.nth(i)).toHaveAttribute('aria-rowindex', String(i + 1));
  await expect(table.getByRole('columnheader')).toHaveText(['A', 'B', 'Result']);
  await expect(table.getByRole('rowheader')).toHaveText(['1', '2', '3', '4']);
  // the values, and the empty corner above the row numbers
  await expect(table.getByRole('cell')).toHaveCount(13);
  // The selector takes the three column headers first, in document order, then the twelve value
  // cells. The corner and the row numbers are left out, and index 2 is the "Result" header.
  const sizes = await table.locator('th[scope="col"], tbody td').evaluateAll((cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect();
      const style = getComputedStyle(cell);
      return `${box.width}×${box.height} ${style.fontSize} ${style.fontWeight}`;
    }),
  );
  // A set folds equal strings into one, so the fourteen remaining cells must agree on size and
  // font: a single cell that differs would add a second entry and fail the comparison.
  expect(new Set(sizes.filter((_, i) => i !== 2))).toEqual(new Set(['50×40 17px 600']));
  expect(sizes[2]).toBe('50×40 8px 600');
  // a table narrower than the screen is centred
  const box = await table.boundingBox();
  // The middle is the left edge plus half the width. A missing box counts as 0 and fails here
  // instead of throwing.
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(195);
});

/**
 * Colours are compared as text, so these strings need the exact spacing and form that
 * getComputedStyle returns; a hex value or a colour name would not match.
 */
const ACCENT = (alpha: number) => `rgba(255, 148, 43, ${alpha})`;
/**
 * Each pair in `rows` is the fill of a variable's cell, then of the result cell, for the first and
 * the second value row. A cell with no fill of its own computes to rgba(0, 0, 0, 0).
 */
const THEMES = [
  {
    theme: 'light',
    isDarkMode: false,
    caption: 'rgba(0, 0, 0, 0.54)',
    text: 'rgba(0, 0, 0, 0.87)',
    header: 'rgb(253, 246, 228)',
    rows: [
      ['rgba(0, 0, 0, 0)', ACCENT(0.1)],
      ['rgb(238, 238, 238)', ACCENT(0.25)],
    ],
  },
  {
    theme: 'dark',
    isDarkMode: true,
    caption: 'rgb(158, 158, 158)',
    text: 'rgb(238, 238, 238)',
    header: 'rgb(0, 0, 0)',
    rows: [
      ['rgba(0, 0, 0, 0)', ACCENT(0.2)],
      ['rgb(66, 66, 66)', ACCENT(0.45)],
    ],
  },
] as const;

for (const look of THEMES) {
  test(`result: colours of the ${look.theme} theme`, async ({ page }) => {
    await openResult(page, '(A⇒B)∧A', { isDarkMode: look.isDarkMode });
    const screen = resultPage(page);
    // evaluateAll does not wait for matches: without this line the fills could be read as an empty
    // list before the table is there.
    await expect(finalTable(page)).toBeVisible();
    const colour = (text: string) =>
      screen.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);
    const fills = await finalTable(page)
      .getByRole('row')
      .evaluateAll((rows) =>
        rows.map((row) =>
          // past the row's number
          Array.from(row.children, (cell) => getComputedStyle(cell).backgroundColor).slice(1),
        ),
      );
    // fills[0] is the header and fills[1] to fills[4] are the value rows. Cells 0 and 2 are A and
    // the result, since the row number was cut off. Comparing fills[3] with fills[1] shows that
    // the pattern starts again after two rows.
    expect({
      caption: await colour('Logic expression'),
      text: await screen.getByTestId('evaluation').evaluate((el) => getComputedStyle(el).color),
      header: fills[0]?.[0],
      // the rows alternate, unfilled first; the result column is always tinted
      rows: fills.slice(1, 3).map((row) => [row[0], row[2]]),
      repeat: fills[3],
    }).toEqual({
      caption: look.caption,
      text: look.text,
      header: look.header,
      rows: look.rows,
      repeat: fills[1],
    });
    await expect(await colour('Final table')).toBe(look.caption);
  });
}

// Capital A has code 65 and small b has 98, so A comes first although b was typed first.
test('result: the variables stand in character-code order whatever the typing (b∧A)', async ({
  page,
}) => {
  await openResult(page, 'b∧A');
  expect((await tableTexts(finalTable(page)))[0]).toEqual(['A', 'b', 'Result']);
  expect(await columnTexts(finalTable(page), 2)).toEqual(['Result', 'T', 'F', 'F', 'F']);
});

// A lone variable in parentheses has no operator to evaluate, so there is neither a table nor a
// step. It is still classified, and as it can be true or false it is a contingency.
for (const language of ['es', 'en'] as const) {
  test(`result: (A) has no steps (${language}), and its step-by-step screen is empty`, async ({
    page,
  }) => {
    await openResult(page, '(A)', { language });
    const screen = resultPage(page);
    await expect(screen.getByTestId('no-steps')).toHaveText('No steps');
    await expect(screen.getByTestId('evaluation')).toHaveText(TEXTS[language].contingency);
    await expect(screen.getByTestId('expression')).toHaveText('(A)');
    await expect(screen.getByRole('table')).toHaveCount(0);
    await screen.getByTestId('step-by-step-button').click();
    await expect(stepsPage(page).locator('ion-title')).toHaveText('(A)');
    await expect(stepsPage(page).getByTestId('step-card')).toHaveCount(0);
  });
}

test('result: "=" hands its table over; the steps and back show it again without recalculating', async ({
  page,
}) => {
  await openHome(page);
  await typeFormula(page, '(A⇒B)∧A');
  await press(page, '=');
  await expect(finalTable(page)).toBeVisible();
  // the same drawn table afterwards means the same screen, never rebuilt
  await finalTable(page).evaluate((el) => el.setAttribute('data-seen', 'before'));
  // Two cards, one for each operator: ⇒ inside the parentheses, then ∧.
  await resultPage(page).getByTestId('step-by-step-button').click();
  await expect(stepsPage(page).getByTestId('step-card')).toHaveCount(2);
  await expect(page).toHaveURL(/\/result\/[^/]+\/steps$/);
  await stepsPage(page).locator('ion-back-button').click();
  await expect(stepsPage(page)).toHaveCount(0);
  await expect(finalTable(page)).toHaveAttribute('data-seen', 'before');
  // One opening's worth of calls: a result screen built again on the way back would have added a
  // second series, and one taken down would have logged a dispose.
  expect((await adCalls(page)).map((entry) => entry.call)).toEqual([
    'initialize',
    'createBanner',
    'load',
    'createInterstitial',
    'load',
  ]);
});

test('result: leaving disposes the banner, then the interstitial; a new opening preloads new ads', async ({
  page,
}) => {
  await openHome(page);
  await typeFormula(page, 'A∨B');
  await press(page, '=');
  await expect(finalTable(page)).toBeVisible();
  await resultPage(page).locator('ion-back-button').click();
  // Waits until the page has left the document, because the ad log is read once right after and
  // the dispose calls belong to that departure.
  await expect(resultPage(page)).toHaveCount(0);
  await expect(formulaDisplay(page)).toHaveText('A∨B');
  expect(await adCalls(page)).toEqual([
    ...adsOfOneOpening(1),
    { call: 'dispose', ad: 1 },
    { call: 'dispose', ad: 2 },
  ]);

  // The formula is still in the display, so "=" alone opens the result again.
  await press(page, '=');
  await expect(finalTable(page)).toBeVisible();
  // The first opening logged five calls and leaving it two, so slice(7) starts at the second
  // opening. Ad numbers go on from there: banner 3, interstitial 4.
  expect((await adCalls(page)).slice(7)).toEqual(adsOfOneOpening(3));
  await expect(homePage(page)).toBeHidden();
});
