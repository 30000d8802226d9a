/*
 * Checks the cards of the step-by-step page: their number and order, and the label, title row and
 * truth table in them. A test opens a formula with openResult, either straight on the steps or on
 * the result page, from where a button leads on. Cards are then picked by position, so the order
 * of the steps is part of what is tested. Titles and tables are reduced to plain text and style
 * values, which are compared exactly, spaces included.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  columnTexts,
  finalTable,
  openResult,
  resultPage,
  stepsPage,
  tableTexts,
} from './resultPages.ts';

const cards = (page: Parameters<typeof stepsPage>[0]): Locator =>
  stepsPage(page).getByTestId('step-card');

/** The title row as drawn: its text, and the symbol's and an operand's look. */
async function titleOf(card: Locator) {
  const title = card.locator('.step-widget__title');
  // Reads the computed style, so it tests what the stylesheets add up to and not which classes are
  // set. A title can hold two operands; the first one stands for both.
  const look = (selector: string) =>
    title
      .locator(selector)
      .first()
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return `${style.fontSize} ${style.fontWeight} ${style.color}`;
      });
  // The text is left untrimmed, so the spacing around the symbol counts. Of the operand's look
  // only the first part, the font size, is kept.
  return {
    text: await title.textContent(),
    symbol: await look('.step-widget__symbol'),
    operand: (await look('.step-widget__operand')).split(' ')[0],
  };
}

const SYMBOL_LOOK = '25px 700 rgb(255, 148, 43)';

for (const { language, labels, result } of [
  {
    language: 'es',
    labels: ['Paso 1: Condicional/Implicación', 'Paso 2: Conjunción'],
    result: 'Resultado',
  },
  {
    language: 'en',
    labels: ['Step 1: Material Implication', 'Step 2: Conjunction'],
    result: 'Result',
  },
] as const) {
  test(`steps: (A⇒B)∧A has one card per step, its operands as in the step text (${language})`, async ({
    page,
  }) => {
    // With isShow01s the cells read 1 and 0 in both languages, so only the labels and the result
    // header differ between the two runs.
    await openResult(page, '(A⇒B)∧A', { language, isShow01s: true });
    await resultPage(page).getByTestId('step-by-step-button').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(stepsPage(page).locator('ion-title')).toHaveText('(A⇒B)∧A');
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(first.locator('.step-widget__label')).toHaveText(labels[0]);
    await expect(second.locator('.step-widget__label')).toHaveText(labels[1]);

    expect(await titleOf(first)).toEqual({ text: ' A ⇒ B', symbol: SYMBOL_LOOK, operand: '20px' });
    // the operand is wrapped as in the step text, while its column keeps its bare key
    expect((await titleOf(second)).text).toBe(' (A⇒B) ∧ A');
    expect(await tableTexts(first.getByRole('table'))).toEqual([
      ['A', 'B', result],
      ['1', '1', '1'],
      ['1', '0', '0'],
      ['0', '1', '1'],
      ['0', '0', '1'],
    ]);
    // Rows keep the order of the first table, so the A⇒B column repeats its result, 1, 0, 1, 1.
    // The last two rows look alike but differ in B, which has no column here.
    expect(await tableTexts(second.getByRole('table'))).toEqual([
      ['A⇒B', 'A', result],
      ['1', '1', '1'],
      ['0', '1', '0'],
      ['1', '0', '0'],
      ['1', '0', '0'],
    ]);
  });
}

test('steps: the last step holds the values of the whole formula', async ({ page }) => {
  await openResult(page, '~(A∧B)⇔(~A∧B)');
  await expect(finalTable(page)).toBeVisible();
  // Read before leaving the result page. Index 2, counted from zero, is the result column in both
  // tables: it follows the letters A and B here, and the two operands in the last step.
  const final = await columnTexts(finalTable(page), 2);
  await resultPage(page).getByTestId('step-by-step-button').click();
  const last = cards(page).last();
  // Five operations make five steps: two conjunctions, two negations and the equivalence.
  await expect(last.locator('.step-widget__label')).toHaveText('Step 5: Material Equivalence');
  expect(await columnTexts(last.getByRole('table'), 2)).toEqual(final);
});

test('steps: a repeated sub-formula is shown once, and the steps are numbered without gaps', async ({
  page,
}) => {
  // Three operators but two steps, because both sides are the same conjunction.
  await openResult(page, '(A∧B)∨(A∧B)', {}, 'steps');
  await expect(cards(page).locator('.step-widget__label')).toHaveText([
    'Step 1: Conjunction',
    'Step 2: Disjunction',
  ]);
  expect((await titleOf(cards(page).nth(1))).text).toBe(' (A∧B) ∨ (A∧B)');
  // Row 0 is the header. The shared sub-formula has one card, yet still fills a column for each
  // side.
  expect((await tableTexts(cards(page).nth(1).getByRole('table')))[0]).toEqual([
    'A∧B',
    'A∧B',
    'Result',
  ]);
});

test('steps: a run of negations longer than a line wraps inside the card', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  // The last card negates all that the earlier ones built, so its title is the longest.
  await openResult(page, `${'~'.repeat(60)}A`, {}, 'steps');
  const last = cards(page).last();
  await last.scrollIntoViewIfNeeded();
  const widths = await last
    .locator('.step-widget__title')
    .evaluate((title) => ({ content: title.scrollWidth, box: title.clientWidth }));
  // A scroll width above the client width would mean that the title runs out of its box sideways.
  expect(widths.content).toBeLessThanOrEqual(widths.box);
});

test('steps: a negation shows its symbol first and a table of one operand', async ({ page }) => {
  await openResult(page, '~(A∧B)', { language: 'es' }, 'steps');
  // The first card is the conjunction inside the brackets, which has to be worked out before its
  // negation.
  const negation = cards(page).nth(1);
  await expect(negation.locator('.step-widget__label')).toHaveText('Paso 2: Negación');
  expect(await titleOf(negation)).toEqual({
    // a no-break space keeps the negation with its operand
    text: '~\u00a0(A∧B)',
    symbol: SYMBOL_LOOK,
    operand: '20px',
  });
  // One operand still gives four rows, one for each pair of values of A and B; A∧B is true in the
  // first only.
  expect(await tableTexts(negation.getByRole('table'))).toEqual([
    ['A∧B', 'Resultado'],
    ['V', 'F'],
    ['F', 'V'],
    ['F', 'V'],
    ['F', 'V'],
  ]);
});

test('steps: a key longer than its cell is cut, and the column stays 50 wide', async ({ page }) => {
  await openResult(page, '((A∨B)∧C)⇒D', {}, 'steps');
  // The third card is the implication, so its first column is headed by the whole left side.
  const header = cards(page).nth(2).getByRole('columnheader').first();
  // The cut is only visual: the full key stays in the cell's text.
  await expect(header).toHaveText('(A∨B)∧C');
  const box = await header.evaluate((el) => ({
    width: el.getBoundingClientRect().width,
    cut: el.scrollWidth > el.clientWidth,
    overflow: getComputedStyle(el).textOverflow,
  }));
  expect(box).toEqual({ width: 50, cut: true, overflow: 'ellipsis' });
});

test('steps: the title shows the formula as typed, brackets and braces included', async ({
  page,
}) => {
  await openResult(page, '[A∨B]∧{C}', {}, 'steps');
  await expect(stepsPage(page).locator('ion-title')).toHaveText('[A∨B]∧{C}');
  // The step text has its own brackets: [A∨B] turns into (A∨B), and {C} loses its braces because a
  // single letter needs none.
  expect((await titleOf(cards(page).nth(1))).text).toBe(' (A∨B) ∧ C');
});

test('steps: a reload rebuilds the steps, and the back arrow opens the result route', async ({
  page,
}) => {
  await openResult(page, 'A⇒B', {}, 'steps');
  await expect(cards(page)).toHaveCount(1);
  await page.reload();
  await expect(cards(page)).toHaveCount(1);
  await stepsPage(page).locator('ion-back-button').click();
  // %E2%87%92 is ⇒ in percent-encoded UTF-8, and the closing $ rules out any further path after
  // the formula.
  await expect(page).toHaveURL(/\/result\/A%E2%87%92B$/);
  await expect(resultPage(page).getByTestId('expression')).toHaveText('A⇒B');
  // The header comes first, then the values; an implication is false only for a true left and a
  // false right side.
  expect(await columnTexts(finalTable(page), 2)).toEqual(['Result', 'T', 'F', 'T', 'T']);
});
