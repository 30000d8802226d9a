/*
 * Tests how questions made of several formulas, and single formulas too, are answered on the
 * result page: the verdict, the witness rows with their buttons, and the filter that narrows the
 * table. Questions are typed on the home screen or opened directly, and then the helpers read
 * texts and row numbers from the page. Row numbers come from aria-rowindex, where the header is 1,
 * so row n of the table has index n + 1. The expected values follow from tables that start with
 * the all-true row and end with the all-false one.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage, keyOfText, openHome, snackbar, typeFormula } from './keys.ts';
import { finalTable, openResult, resultPage, stepsPage, tableTexts } from './resultPages.ts';

// The verdict is drawn with the page; waiting for it keeps the reads below from racing the render.
const verdicts = async (page: Parameters<typeof resultPage>[0]) => {
  const verdict = resultPage(page).getByTestId('verdict');
  await verdict.first().waitFor();
  return verdict.allTextContents();
};
/**
 * Reads at once without waiting, so it is called after verdicts, which waits for the page.
 */
const witnesses = (page: Parameters<typeof resultPage>[0]) =>
  resultPage(page).getByTestId('witness').allTextContents();
const filter = (page: Parameters<typeof resultPage>[0], name: string) =>
  resultPage(page).getByTestId('row-filter').getByRole('radio', { name, exact: true });
/**
 * Covers the rows present in the document, which on a virtualised table are just a part of the
 * whole.
 */
const rowIndexes = (table: Locator) =>
  table
    .locator('tbody tr')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-rowindex')));

test('questions: an invalid argument typed on the keypad names its counterexample, and a tap on it marks that row', async ({
  page,
}) => {
  await openHome(page);
  await typeFormula(page, 'A⇒B,B⊨A');
  await keyOfText(page, '=').click();
  await expect(resultPage(page).getByTestId('expression')).toHaveText('A⇒B,B⊨A');
  expect(await verdicts(page)).toEqual(['Invalid argument']);
  // Each text is the count followed directly by the label of its row button, which is why no space
  // stands between "4" and "row". Two rows are critical, but only the first is named.
  expect(await witnesses(page)).toEqual([
    'Critical rows: 2 of 4row 1: A=T, B=T',
    'Counterexamples: 1 of 4 rowsrow 3: A=F, B=T',
  ]);
  // the variables, each premise, the conclusion, and the critical rows marked
  expect((await tableTexts(finalTable(page))).map((row) => row.join(' '))).toEqual([
    'A B A⇒B B A Critical',
    'T T T T T T',
    'T F F F T F',
    'F T T T F T',
    'F F T F F F',
  ]);

  // Row 3 is the fourth row of the table once the header is counted, hence index 4.
  await resultPage(page).getByRole('button', { name: 'row 3: A=F, B=T' }).click();
  const marked = finalTable(page).locator('tr[aria-current="true"]');
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAttribute('aria-rowindex', '4');

  await filter(page, 'Counterexamples').check();
  expect(await rowIndexes(finalTable(page))).toEqual(['4']);
  await filter(page, 'Critical').check();
  // Both premises are true in rows 1 and 3, which gives indexes 2 and 4. The counterexample is the
  // one of these where the conclusion A is false.
  expect(await rowIndexes(finalTable(page))).toEqual(['2', '4']);
  await filter(page, 'All').check();
  expect(await rowIndexes(finalTable(page))).toEqual(['2', '3', '4', '5']);
});

test('questions: a valid, a vacuous argument and the sets, each with its verdict (Spanish)', async ({
  page,
}) => {
  // In the second case A and ¬A are never true together, so the argument holds without any
  // critical row. In the third the two formulas agree in every row, so the set gets a second
  // verdict and a filter for differences. The last set has three formulas and gets neither.
  const cases = [
    {
      input: 'A⇒B,A⊨B',
      verdicts: ['Argumento válido'],
      options: ['Todas', 'Críticas', 'Contraejemplos'],
    },
    {
      input: 'A,¬A⊨B',
      verdicts: ['Válido: ninguna fila hace verdaderas todas las premisas'],
      options: ['Todas', 'Críticas', 'Contraejemplos'],
    },
    {
      input: '¬(A∧B),¬A∨¬B',
      verdicts: ['Conjunto consistente', 'Equivalentes'],
      options: ['Todas', 'Modelos', 'Diferentes'],
    },
    { input: 'A,¬A,B', verdicts: ['Conjunto inconsistente'], options: ['Todas', 'Modelos'] },
  ];
  for (const { input, verdicts: expected, options } of cases) {
    await openResult(page, input, { language: 'es' });
    await expect(resultPage(page).getByTestId('expression')).toHaveText(input);
    // The input is repeated on both sides so that a failure shows which case it belongs to.
    expect({ input, verdicts: await verdicts(page) }).toEqual({ input, verdicts: expected });
    expect({
      input,
      options: await resultPage(page)
        .getByTestId('row-filter')
        .getByRole('radio')
        .evaluateAll((radios) => radios.map((radio) => radio.closest('label')?.textContent ?? '')),
    }).toEqual({ input, options });
  }
  // a set's table marks its models
  const header = (await tableTexts(finalTable(page)))[0];
  // The page still shows the last case, A,¬A,B: two variables, three formulas and the mark. A
  // formula that is just a variable gets a column of its own, so A and B appear twice.
  expect(header).toEqual(['A', 'B', 'A', '¬A', 'B', 'Modelo']);
});

test('questions: a formula says in how many rows it is true; its witness and filter read 1/0 when set so', async ({
  page,
}) => {
  await openResult(page, 'A⇒B', { isShow01s: true });
  expect(await verdicts(page)).toEqual(['Contingency']);
  await expect(resultPage(page).getByTestId('evaluation')).toHaveText('Contingency');
  // A⇒B is false just where A=1 and B=0, which is row 2. That leaves 3 true rows, the first of
  // them row 1.
  expect(await witnesses(page)).toEqual([
    'True in 3 of 4 rowsrow 1: A=1, B=1',
    'False in 1 of 4 rowsrow 2: A=1, B=0',
  ]);
  await filter(page, 'False').check();
  // The false row is row 2, so its index is 3, and the witness clicked next lies outside this
  // filter.
  expect(await rowIndexes(finalTable(page))).toEqual(['3']);
  // a witness outside the rows shown brings every row back, and marks its own
  await resultPage(page).getByRole('button', { name: 'row 1: A=1, B=1' }).click();
  await expect(filter(page, 'All')).toBeChecked();
  await expect(finalTable(page).locator('tr[aria-current="true"]')).toHaveAttribute(
    'aria-rowindex',
    '2',
  );
});

test('questions: on a table of 2^20 rows the witness scrolls to the last row and the filter keeps whole-table row numbers', async ({
  page,
}) => {
  // true only where every operand is false: the very last row
  const input = Array.from('ABCDEFGHIJKLMNOPQRST', (letter) => `¬${letter}`).join('∧');
  await openResult(page, input);
  const table = finalTable(page);
  await expect(table).toHaveAttribute('aria-rowcount', String(2 ** 20 + 1));
  // The label of row 1048576, where all twenty variables are false. It serves both as expected
  // text and as the name of the button to press.
  const last = `row ${2 ** 20}: ${Array.from('ABCDEFGHIJKLMNOPQRST', (l) => `${l}=F`).join(', ')}`;
  expect(await witnesses(page)).toEqual([
    `True in 1 of ${2 ** 20} rows${last}`,
    `False in ${2 ** 20 - 1} of ${2 ** 20} rowsrow 1: ${Array.from('ABCDEFGHIJKLMNOPQRST', (l) => `${l}=T`).join(', ')}`,
  ]);

  await resultPage(page).getByRole('button', { name: last }).click();
  const marked = table.locator('tr[aria-current="true"]');
  // The index is 1048577, as the header counts as one. A marked row far down the table exists in
  // the document once the view has scrolled there.
  await expect(marked).toHaveAttribute('aria-rowindex', String(2 ** 20 + 1));
  await expect(marked).toBeInViewport();

  await filter(page, 'True').check();
  // Polled because the rows are drawn anew after the filter changes. The number stays that of the
  // whole table, although a single row is left.
  await expect.poll(() => rowIndexes(table)).toEqual([String(2 ** 20 + 1)]);
  await filter(page, 'False').check();
  // The false rows are 1 to 1048575, far more than are drawn, so just the first one is compared.
  await expect.poll(async () => (await rowIndexes(table))[0]).toBe('2');
  // the virtualised view draws only what is in view, filtered or not
  expect(await table.locator('tbody tr').count()).toBeLessThan(40);
});

test('questions: a shared argument link opens the same question, its steps under a heading per formula', async ({
  page,
}) => {
  await openResult(page, 'A⇒B,A⊨B', {}, 'steps');
  // Formulas 2 and 3 are single variables without a connective, yet each still has its heading.
  await expect(stepsPage(page).getByRole('heading')).toHaveText([
    'Formula 1: A⇒B',
    'Formula 2: A',
    'Formula 3: B',
  ]);
  // Although the steps were opened directly, going back leads first to the result and then to the
  // home screen.
  await stepsPage(page).locator('ion-back-button').click();
  await expect(resultPage(page).getByTestId('verdict')).toHaveText('Valid argument');
  await resultPage(page).locator('ion-back-button').click();
  // as after "=": the home screen shows the question, ready to edit
  await expect(formulaDisplay(page)).toHaveText('A⇒B,A⊨B');
});

test('questions: the keyboard types "," and ":" as "⊨"; a question with a fault is refused with its message', async ({
  page,
}) => {
  await openHome(page);
  await homePage(page).waitFor();
  await page.keyboard.type('A,B:A');
  await expect(formulaDisplay(page)).toHaveText('A,B⊨A');
  // Removes the A after ⊨, leaving "A,B⊨" without a conclusion. Enter must then show the message
  // and stay on the home screen.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Enter');
  await expect(snackbar(page, 'The conclusion after ⊨ is missing')).toBeVisible();
  await expect(homePage(page)).toBeVisible();
  // The typing continues after the ⊨ still on the display, giving "A,B⊨A∧". The conclusion comes
  // after two premises, so the message calls it formula 3.
  await typeFormula(page, 'A∧');
  await page.keyboard.press('Enter');
  await expect(snackbar(page, 'Formula 3: ∧: requires 2 operators')).toBeVisible();
});
