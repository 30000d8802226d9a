/*
 * Opens formulas on the result, steps and step table screens and checks that a table's column
 * headers and row numbers stay in view and number the rows correctly. The tests scroll the page,
 * the table's own container or both, then read which cell is drawn at a point or where a cell
 * lies. Those readings are taken once, unlike Playwright's retrying assertions, so the scroll
 * helpers wait for frames before they return. The closing block takes pictures of similar states
 * in the given theme.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { finalTable, openResult, resultPage, rowNumbers, stepsPage } from './resultPages.ts';
import { screenshotTests } from './shots.ts';

/**
 * Each further variable doubles the rows: six give 2^6 = 64 and eleven give 2^11 = 2048, the last
 * row numbers expected below.
 */
const SIX = 'A∧B∧C∧D∧E∧F';
const ELEVEN = 'A∧B∧C∧D∧E∧F∧G∧H∧I∧J∧K';

const cards = (page: Page): Locator => stepsPage(page).getByTestId('step-card');
/**
 * Ionic keeps a covered page in the document and marks it hidden, so the class check limits this
 * to a step table page that is showing.
 */
const stepTablePage = (page: Page): Locator =>
  page.locator('.ion-page.step-table-screen:not(.ion-page-hidden)');

/** Scrolls the page holding `table` (its ion-content) by `by` pixels down. */
function scrollPageBy(table: Locator, by: number) {
  return table.evaluate(async (element, down) => {
    const content = element.closest('ion-content') as HTMLIonContentElement | null;
    if (content === null) throw new Error('no page content');
    // ion-content scrolls an element inside its shadow root, so setting scrollTop on the host
    // itself would move nothing.
    const scroller = await content.getScrollElement();
    scroller.scrollTop += down;
    // A frame callback runs before its own frame is painted. The second one therefore runs after a
    // whole frame with the new scroll position, so measurements that follow don't see the old
    // layout.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, by);
}

/** Scrolls the table's sideways container to its end. */
function scrollSidewaysToEnd(table: Locator) {
  return table.evaluate(async (element) => {
    const scroller = element.closest('.table-widget__sideways, .table-widget__scroller');
    if (scroller === null) throw new Error('no sideways scroller');
    // The browser clamps this to the furthest offset, scrollWidth less the visible width, so the
    // full width is a simple way to reach the end.
    scroller.scrollLeft = scroller.scrollWidth;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/**
 * What is drawn on top at the top of the page's view, just under the bar, at
 * the left edge of the table's view, in the middle and at its right edge: the
 * cell's text, how it heads its column or row, and whether it is this table's.
 */
function topOfView(table: Locator) {
  return table.evaluate(async (element) => {
    const content = element.closest('ion-content') as HTMLIonContentElement;
    const view = (await content.getScrollElement()).getBoundingClientRect();
    const scroller = element.closest('.table-widget__sideways, .table-widget__scroller');
    const shown = (scroller ?? element).getBoundingClientRect();
    const table = element.getBoundingClientRect();
    // The innermost of the edges wins, so the points lie in the part of the table that is really
    // visible. With left 0 and right 360, the three x values are 5, 180 and 355.
    const left = Math.max(table.left, shown.left, view.left);
    const right = Math.min(table.right, shown.right, view.right);
    // Once the table's top has scrolled away, the view's top counts instead: a table at -400 in a
    // view starting at 56 is probed at y = 76. The 20 pixels reach past the edge into the header
    // row.
    const y = Math.max(table.top, view.top) + 20;
    return [left + 5, (left + right) / 2, right - 5].map((x) => {
      // The hit test returns the innermost element drawn on top, which may sit inside a cell, so
      // the search climbs to the cell around it.
      const cell = document.elementFromPoint(x, y)?.closest('th, td');
      return {
        text: cell?.textContent ?? 'nothing',
        heads: cell?.tagName === 'TH' ? cell.getAttribute('scope') : cell?.tagName,
        ofTable: cell?.closest('table') === element,
      };
    });
  });
}

/**
 * The cell above the row numbers is an empty td, not a th, so topOfView reports its tag name in
 * place of a scope.
 */
const corner = { text: '', heads: 'TD', ofTable: true };
const result = { text: 'Result', heads: 'col', ofTable: true };

for (const { where, open, table, scrolled, further } of [
  {
    where: 'the final table',
    open: (page: Page) => openResult(page, SIX),
    table: (page: Page) => finalTable(page),
    scrolled: 600,
    further: [300, 2000],
  },
  {
    where: 'a step card',
    open: (page: Page) => openResult(page, SIX, {}, 'steps'),
    table: (page: Page) => cards(page).nth(1).getByRole('table'),
    scrolled: 200,
    // past its last row, but not so far that the card gives its table back
    further: [300, 600],
  },
]) {
  test(`table headers: the header of ${where} stays at the top of the view as the page scrolls, its corners over the pinned columns`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await open(page);
    const shown = table(page);
    await expect(shown.getByRole('columnheader').first()).toBeVisible();
    // Gives both tables the same starting point, the table's top at the top of the view, so the
    // scroll distances count from there.
    await shown.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await scrollPageBy(shown, scrolled);
    // The text is left out on purpose: which operand lies in the middle changes with the sideways
    // scroll.
    const operand = expect.objectContaining({ heads: 'col', ofTable: true });
    expect(await topOfView(shown)).toEqual([corner, operand, result]);
    // scrolled sideways, the operands pass under both corners
    await scrollSidewaysToEnd(shown);
    expect(await topOfView(shown)).toEqual([corner, operand, result]);

    // further down it stays at the view's top, but goes with the table once
    // its last row reaches it, never below that row
    for (const by of further) {
      // The distances add up: the final table is asked to go 600, 900, then 2900 pixels past its
      // start, the step card 200, 500, then 1100. The browser stops at the page's end if that
      // comes sooner.
      await scrollPageBy(shown, by);
      const place = await shown.evaluate(async (element) => {
        const content = element.closest('ion-content') as HTMLIonContentElement;
        const view = (await content.getScrollElement()).getBoundingClientRect();
        const head = element.querySelector('thead')?.getBoundingClientRect();
        const last = element.querySelector('tbody tr:last-child')?.getBoundingClientRect();
        // With the view's top at 56, a table top at -300 and a last row at 400, the header belongs
        // at 56. Once the last row has moved up to 20, it belongs at 20.
        const top = element.getBoundingClientRect().top;
        return {
          head: Math.round(head?.top ?? 0),
          expected: Math.round(Math.min(Math.max(top, view.top), last?.top ?? 0)),
        };
      });
      // Carrying the distance and the expected place on both sides makes a failure show which
      // scroll step broke and where the header should have been.
      expect({ by, ...place }).toEqual({ by, head: place.expected, expected: place.expected });
    }
  });
}

test('table headers: every row of the final table is headed by its number, which a filter keeps', async ({
  page,
}) => {
  await openResult(page, '(A⇒B)∧A');
  const table = finalTable(page);
  await expect(table.getByRole('rowheader')).toHaveText(['1', '2', '3', '4']);
  // each data row's first cell heads it; the variables keep their column headers
  const firstCells = await table
    .getByRole('row')
    .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.outerHTML.split('>')[0]));
  // Index 0 is the header row, so it is dropped. Splitting at the first ">" leaves the opening tag
  // without its bracket, which ties this check to the exact attributes and their order.
  expect(firstCells.slice(1)).toEqual(
    Array(4).fill('<th scope="row" class="table-widget__row-number"'),
  );
  await expect(table.locator('th[scope="col"]')).toHaveText(['A', 'B', 'Result']);
  // the row a screen reader meets under "3" is the third of the whole table
  await expect(
    table.getByRole('row').filter({ has: page.getByRole('rowheader', { name: '3' }) }),
  ).toHaveAttribute('aria-rowindex', '4');

  // The formula is true only in row 1, where A and B both hold. The rows left must keep 2, 3 and 4
  // and not be counted afresh from 1.
  await resultPage(page).getByTestId('row-filter').getByRole('radio', { name: 'False' }).check();
  await expect(table.getByRole('rowheader')).toHaveText(['2', '3', '4']);
});

for (const { kind, formula, width, last } of [
  { kind: 'full', formula: SIX, width: 320, last: '64' },
  { kind: 'virtualised', formula: ELEVEN, width: 360, last: '2048' },
]) {
  test(`table headers: the ${kind} table keeps its row numbers pinned at the left and numbers its last row ${last}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 640 });
    await openResult(page, formula);
    const table = finalTable(page);
    const first = table.getByRole('rowheader').first();
    await expect(first).toHaveText('1');
    const before = await first.boundingBox();
    await scrollSidewaysToEnd(table);
    const after = await first.boundingBox();
    expect(after?.x).toBe(before?.x);
    // Also fails when no box was found: two missing boxes would compare as equal above, but here
    // they become -1.
    expect((after?.x ?? -1) >= 0).toBe(true);
    // drawn over the operand cells that passed under it
    const onTop = await first.evaluate((cell) => {
      const box = cell.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === cell;
    });
    expect(onTop).toBe(true);

    const scroller = table.locator(
      'xpath=ancestor::div[contains(@class, "table-widget__scroller")]',
    );
    // The virtualised table is scrolled to its end first, because last() can only pick from the
    // rows present in the document at that moment.
    if (kind === 'virtualised') {
      await scroller.scrollIntoViewIfNeeded();
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    }
    const lastNumber = table.getByRole('rowheader').last();
    await expect(lastNumber).toHaveText(last);
    await lastNumber.scrollIntoViewIfNeeded();
    await expect(lastNumber).toBeInViewport();
  });
}

test('table headers: step cards and the step table page number their rows', async ({ page }) => {
  await openResult(page, ELEVEN, {}, 'steps');
  const card = cards(page).first();
  await expect(card.getByRole('rowheader')).toHaveText(
    Array.from({ length: 16 }, (_, i) => String(i + 1)),
  );
  await card.getByTestId('show-all-rows').click();
  const whole = stepTablePage(page).getByRole('table');
  await expect(whole.getByRole('rowheader').first()).toHaveText('1');
  expect((await rowNumbers(whole)).slice(0, 3)).toEqual(['1', '2', '3']);
});

// The set has six conjunctions and one disjunction, hence seven steps, and card index 6 is the
// only step of its second formula. That step shows just A and B as operands, yet has 128 rows,
// since the seven variables of the whole set count.
for (const { input, steps, showAll } of [
  // a set of 2^7 rows: every card opens its step's whole table
  {
    input: 'A∧B∧C∧D∧E∧F∧G,A∨B',
    steps: 7,
    showAll: { card: 6, title: 'Formula 2 · Step 1: Disjunction', columns: ['A', 'B', 'Result'] },
  },
  // an argument of four rows: its one step shows them all on its card
  { input: 'A⇒B,A⊨B', steps: 1, showAll: undefined },
]) {
  test(`table headers: the steps of ${input} keep every row reachable`, async ({ page }) => {
    await openResult(page, input, {}, 'steps');
    await expect(cards(page)).toHaveCount(steps);
    const buttons = stepsPage(page).getByTestId('show-all-rows');
    if (showAll === undefined) {
      await expect(cards(page).first().getByRole('rowheader')).toHaveText(['1', '2', '3', '4']);
      await expect(buttons).toHaveCount(0);
      return;
    }
    await expect(buttons).toHaveCount(steps);
    const card = cards(page).nth(showAll.card);
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Show all 128 rows' }).click();
    const whole = stepTablePage(page);
    await expect(whole.locator('ion-title')).toHaveText(showAll.title);
    const table = whole.getByRole('table');
    // The header row counts too: 128 + 1 = 129.
    await expect(table).toHaveAttribute('aria-rowcount', '129');
    await expect(table.getByRole('columnheader')).toHaveText(showAll.columns);
    await whole.locator('.table-widget__scroller').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(table.getByRole('rowheader', { name: '128', exact: true })).toBeInViewport();
    await whole.locator('ion-back-button').click();
    // Waits until the step table page is gone or hidden, because a viewport check alone doesn't
    // notice a page lying over the card.
    await expect(whole).toHaveCount(0);
    await expect(card).toBeInViewport();
  });
}

screenshotTests('table headers', async ({ page, isDarkMode, file }) => {
  // Pairing dark with Spanish and light with English covers both languages without a picture of
  // every combination.
  const language = isDarkMode ? 'es' : 'en';
  for (const [label, formula] of [
    ['six', SIX],
    ['eleven', ELEVEN],
  ] as const) {
    await openResult(page, formula, { isDarkMode, language });
    const table = finalTable(page);
    await expect(table.getByRole('rowheader').first()).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: file(label) });
    await table.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await scrollPageBy(table, 300);
    const scroller = table.locator(
      'xpath=ancestor::div[contains(@class, "table-widget__scroller")]',
    );
    // Only the longer table is also scrolled down within its own container; for the shorter one
    // the page scroll above is enough.
    if (label === 'eleven') {
      await scroller.evaluate((element) => {
        element.scrollTop = 3000;
      });
    }
    await table.evaluate((element) => {
      const sideways = element.closest('.table-widget__sideways, .table-widget__scroller');
      if (sideways !== null) sideways.scrollLeft = 120;
    });
    await page.waitForTimeout(300);
    await page.screenshot({ path: file(`${label}-scrolled`) });
  }
  await openResult(page, SIX, { isDarkMode, language }, 'steps');
  const card = cards(page).nth(1);
  await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await scrollPageBy(card, 150);
  await page.waitForTimeout(500);
  await page.screenshot({ path: file('step-card') });
  await openResult(page, 'A∧B∧C∧D∧E∧F∧G,A∨B', { isDarkMode, language }, 'steps');
  const showAll = stepsPage(page).getByTestId('show-all-rows').last();
  await showAll.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: file('set-steps') });
  await showAll.click();
  await expect(stepTablePage(page).getByRole('rowheader').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: file('set-step-table') });
  await openResult(page, 'A⇒B,A⊨B', { isDarkMode, language });
  await expect(finalTable(page).getByRole('rowheader').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: file('argument') });
});
