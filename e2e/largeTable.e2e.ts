/*
 * Checks tables with so many rows that only those near the view are drawn. drawnRows reads what is
 * in the DOM, and expectedTexts works out from a row's index what it has to say, so rows can be
 * verified wherever the scroller stands. The formulas are conjunctions, whose result is true in
 * the first row alone. Further tests cover the first drawing after "=", the wheel, the size at
 * which a table gets its own scroller, and the step-by-step screen; screenshots close the run.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { homePage, openHome } from './keys.ts';
import { finalTable, openResult, resultPage, stepsPage } from './resultPages.ts';
import { screenshotTests } from './shots.ts';

/**
 * Set inside the page by the test of the first drawing and read back from there, since the page
 * and the test share no variables.
 */
declare global {
  interface Window {
    mostRowsDrawn: number;
  }
}

/**
 * 'ABC' becomes A∧B∧C. Each letter doubles the table, so twenty letters give 2^20 = 1,048,576
 * rows.
 */
const conjunction = (letters: string) => Array.from(letters).join('∧');
const TWENTY = conjunction('ABCDEFGHIJKLMNOPQRST');

/** The drawn data rows: their index and texts, and whether they show below the header. */
async function drawnRows(table: Locator) {
  // evaluateAll does not wait and would return an empty list before the first row is drawn.
  await table.locator('tbody tr').first().waitFor();
  return table.locator('tbody tr').evaluateAll((rows) => {
    // A row is in view when it lies wholly between the header's lower edge and the scroller's
    // lower edge, within 1 px; a row partly under the header is not.
    const head = rows[0]?.closest('table')?.querySelector('thead')?.getBoundingClientRect();
    const view = rows[0]?.closest('.table-widget__scroller')?.getBoundingClientRect();
    return rows.map((row) => {
      const box = row.getBoundingClientRect();
      return {
        index: Number(row.getAttribute('aria-rowindex')),
        texts: Array.from(row.children, (cell) => cell.textContent ?? ''),
        inView: box.top >= (head?.bottom ?? 0) - 1 && box.bottom <= (view?.bottom ?? 0) + 1,
      };
    });
  });
}

/**
 * The texts row `index` (counted from 2, as aria-rowindex) must show: its
 * number from 1, then its values, all ones first, down to all zeros.
 */
function expectedTexts(index: number, operands: number): string[] {
  // With 3 operands, index 2 gives 7, or 111: T T T. Index 4 gives 5, or 101: row number 3 with T
  // F T. Index 9 gives 0, which needs the padding to become 000.
  const ones = 2 ** operands - 1 - (index - 2);
  const digits = ones.toString(2).padStart(operands, '0');
  const texts = Array.from(digits, (digit) => (digit === '1' ? 'T' : 'F'));
  // The result column is T only where all the operands are, which holds for a conjunction and no
  // other formula shape tested here.
  return [String(index - 1), ...texts, ones === 2 ** operands - 1 ? 'T' : 'F'];
}

test('large table: 2^20 rows open, scroll, keep their header, and the last row is reachable', async ({
  page,
}) => {
  await openResult(page, TWENTY);
  const table = finalTable(page);
  // One more than the data rows, because the header row counts.
  await expect(table).toHaveAttribute('aria-rowcount', String(2 ** 20 + 1));
  await expect(table.getByRole('columnheader').first()).toBeInViewport();
  const scroller = resultPage(page).locator('.table-widget__scroller');
  const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // At 40 px a row the full table would be about 42 million px high, so the scroll height cannot
  // be the plain sum of its rows.
  expect(scrollHeight).toBeLessThan(10_000_000);
  // only the rows in view are drawn
  expect(await table.locator('tbody tr').count()).toBeLessThan(clientHeight / 40 + 12);

  for (const fraction of [0.37, 0.5, 0.999]) {
    await scroller.evaluate((el, f) => {
      el.scrollTop = (el.scrollHeight - el.clientHeight) * f;
    }, fraction);
    // Each row is checked against its own index, so the test need not know which rows belong to a
    // fraction. drawnRows waits for a first row, which keeps `every` from passing on an empty
    // list.
    await expect
      .poll(async () =>
        (await drawnRows(table)).every(
          (row) => row.texts.join('') === expectedTexts(row.index, 20).join(''),
        ),
      )
      .toBe(true);
  }

  // dragging the scrollbar to the end shows the last row right under the visible rows' end
  await scroller.evaluate((el) => {
    // Beyond the largest possible offset; the browser stops at the end.
    el.scrollTop = el.scrollHeight;
  });
  await expect(table.locator(`tr[aria-rowindex="${2 ** 20 + 1}"]`)).toBeVisible();
  const rows = await drawnRows(table);
  const last = rows.at(-1);
  // Twenty operands and the result, all false, make 21 times F.
  expect(last).toEqual({
    index: 2 ** 20 + 1,
    texts: [String(2 ** 20), ...Array(21).fill('F')],
    inView: true,
  });
  await expect(table.getByRole('columnheader').first()).toBeInViewport();

  // the table is wider than the screen: sideways the header comes along
  await scroller.evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
  await expect(table.getByRole('columnheader', { name: 'Result' })).toBeInViewport();
  // This is the header of the operand T, the last of the twenty letters, beside the result column.
  await expect(table.getByRole('columnheader', { name: 'T', exact: true })).toBeInViewport();
});

test('large table: after "=" the first drawing holds no more rows than fit', async ({ page }) => {
  await openHome(page);
  await expect(homePage(page).locator('[data-key="="]')).toBeVisible();
  // The observer is in place before "=" is tapped. It runs after each batch of DOM changes and
  // keeps the highest count, so surplus rows removed soon afterwards would still be seen.
  await page.evaluate(() => {
    window.mostRowsDrawn = 0;
    new MutationObserver(() => {
      const rows = document.querySelectorAll('.ion-page.result-screen tbody tr').length;
      window.mostRowsDrawn = Math.max(window.mostRowsDrawn, rows);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.keyboard.type(Array.from('ABCDEFGHIJKL').join('&'));
  await homePage(page).locator('[data-key="="]').click();
  const table = finalTable(page);
  await expect(table.locator('tbody tr').first()).toBeVisible();
  // Leaves time for later drawings, which must not raise the highest count either.
  await page.waitForTimeout(500);
  const height = await resultPage(page)
    .locator('.table-widget__scroller')
    .evaluate((el) => el.clientHeight);
  // under the header, a row partly in view counts
  const fit = Math.ceil((height - 40) / 40);
  // With a height of 610, the 570 px under the header hold 14.25 rows, so 15 are drawn: no more at
  // any moment, and no fewer at the end.
  expect(await page.evaluate(() => window.mostRowsDrawn)).toBe(fit);
  await expect(table.locator('tbody tr')).toHaveCount(fit);
});

test('large table: a wheel moves the rows, and the rows in view follow it', async ({ page }) => {
  await openResult(page, conjunction('ABCDEFGHIJKLMNOP'));
  const table = finalTable(page);
  const firstInView = async () => (await drawnRows(table)).find((row) => row.inView)?.index;
  expect(await firstInView()).toBe(2);
  // Wheel events go to whatever is under the pointer, so it has to be over the table first.
  await table.hover();
  await page.mouse.wheel(0, 400);
  // 400 px are ten rows of 40 px, from index 2 to 12; 200 px back are five rows, to 7.
  await expect.poll(firstInView).toBe(12);
  await page.mouse.wheel(0, -200);
  await expect.poll(firstInView).toBe(7);
});

test('large table: 64 rows are laid out in full, 128 rows get their own scroller', async ({
  page,
}) => {
  await openResult(page, conjunction('ABCDEF'));
  // 64 data rows and the header.
  await expect(finalTable(page).getByRole('row')).toHaveCount(65);
  await expect(resultPage(page).locator('.table-widget__scroller')).toHaveCount(0);

  await openResult(page, conjunction('ABCDEFG'));
  const table = finalTable(page);
  await expect(table).toHaveAttribute('aria-rowcount', '129');
  await expect(resultPage(page).locator('.table-widget__scroller')).toHaveCount(1);
  const rows = await drawnRows(table);
  expect(rows.length).toBeLessThan(128);
  // Unscrolled, the drawn rows start at index 2 and follow one another without a gap.
  expect(rows.map((row) => row.index)).toEqual(rows.map((_, i) => i + 2));
  expect(rows.every((row) => row.texts.join('') === expectedTexts(row.index, 7).join(''))).toBe(
    true,
  );
});

test('large table: the step-by-step screen of 16 operands scrolls past its large step tables', async ({
  page,
}) => {
  await openResult(page, conjunction('ABCDEFGHIJKLMNOP'), {}, 'steps');
  const cards = stepsPage(page).getByTestId('step-card');
  // Sixteen operands are joined by fifteen conjunctions, and each one is a step.
  await expect(cards).toHaveCount(15);
  await expect(cards.first().getByRole('table')).toHaveAttribute(
    'aria-rowcount',
    String(2 ** 16 + 1),
  );
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards.last().locator('.step-widget__label')).toHaveText('Step 15: Conjunction');
  await expect(cards.last().getByRole('columnheader').first()).toBeInViewport();
});

screenshotTests('large table', async ({ page, isDarkMode, file }) => {
  // An odd number of negations makes the last operand equal to ~A, so the conjunction is false in
  // every row. No new letter is added, so the table keeps its 2^20 rows.
  await openResult(page, `${TWENTY}∧${'~'.repeat(215)}A`, { isDarkMode });
  const table = finalTable(page);
  await expect(table.locator('tbody tr').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: file('twenty') });
  const scroller = resultPage(page).locator('.table-widget__scroller');
  // Brings the scroller's lower edge into the window, so the pictures show the rows down to its
  // end.
  await scroller.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  for (const [label, left, top] of [
    ['twenty-down', 0, 5000],
    ['twenty-sideways', 333, 5000],
    ['twenty-end', 10_000, 10_000_000],
  ] as const) {
    // Offsets beyond the range stop at its end, which is how the last entry reaches the bottom
    // right corner.
    await scroller.evaluate(
      (element, to) => {
        element.scrollLeft = to.left;
        element.scrollTop = to.top;
      },
      { left, top },
    );
    // Scrolling draws new rows, and the pause lets them appear before the picture is taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: file(label) });
  }
});
