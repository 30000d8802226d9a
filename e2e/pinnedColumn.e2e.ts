/*
 * Checks in a browser that the truth table's Result column stays whole at the right edge of a
 * narrow screen while the table scrolls sideways. The helpers take a table locator, so the same
 * checks serve the final table and a step card's table. A test sets the viewport first, opens a
 * formula, moves the scroller to one end and then measures boxes or reads the header's computed
 * shadow. The last block takes screenshots and asserts little beyond the page being ready.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { finalTable, openResult, stepsPage } from './resultPages.ts';
import { screenshotTests } from './shots.ts';

const SIX = 'A∧B∧C∧D∧E∧F';
const ELEVEN = 'A∧B∧C∧D∧E∧F∧G∧H∧I∧J∧K';

/** The result header's box and whether it lies whole inside the viewport's width. */
async function resultHeaderInView(page: Page, table: Locator) {
  const header = table.getByRole('columnheader', { name: 'Result' });
  const box = await header.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The half pixel allows for fractional layout. A header that is not rendered has no box, and an
  // unknown viewport counts as width 0, so both give false.
  return box !== null && box.x >= 0 && box.x + box.width <= width + 0.5;
}

/** Scrolls the table's sideways container to its start (0) or its end (1). */
function scrollSideways(table: Locator, at: 0 | 1) {
  return table.evaluate((element, to) => {
    const scroller = element.closest('.table-widget__sideways, .table-widget__scroller');
    if (scroller === null) throw new Error('no sideways scroller');
    // The difference is the furthest the scroller can go: content 900 wide in a box of 360 gives
    // 540 for the end and 0 for the start. A table that fits gives 0 for both.
    scroller.scrollLeft = (scroller.scrollWidth - scroller.clientWidth) * to;
  }, at);
}

/** Whether the result header casts a visible shade. */
const edgeShade = (table: Locator) =>
  table.getByRole('columnheader', { name: 'Result' }).evaluate((cell) => {
    const shadow = getComputedStyle(cell).boxShadow;
    // A shadow drawn in fully transparent black is still not "none" in the computed style, so it
    // is ruled out by its colour, which comes first in the text.
    return shadow !== 'none' && !shadow.startsWith('rgba(0, 0, 0, 0)');
  });

// Six variables make 64 rows and eleven make 2048, so both ways of drawing the table are covered.
for (const { formula, kind } of [
  { formula: SIX, kind: 'full' },
  { formula: ELEVEN, kind: 'virtualised' },
]) {
  test(`pinned column: the ${kind} final table at 360 px keeps its result column whole at the right edge`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openResult(page, formula);
    const table = finalTable(page);
    await expect(table.getByRole('columnheader', { name: 'Result' })).toBeVisible();
    for (const at of [0, 1] as const) {
      await scrollSideways(table, at);
      // The scroll position sits on both sides of the comparison so that a failure names the end
      // at which the header was cut.
      expect({ at, inView: await resultHeaderInView(page, table) }).toEqual({ at, inView: true });
      // The header alone would not prove that the body's cells are pinned too, so the last cell of
      // the first row is measured as well.
      const firstResult = table.locator('tbody tr').first().locator('td').last();
      const box = await firstResult.boundingBox();
      expect(box !== null && box.x + box.width <= 360.5).toBe(true);
    }
    // a shade says there is more to the side, until the end is reached
    await scrollSideways(table, 0);
    expect(await edgeShade(table)).toBe(true);
    await scrollSideways(table, 1);
    // Polled because the shade may still be on its way out just after the scroll.
    await expect.poll(() => edgeShade(table)).toBe(false);
  });
}

test('pinned column: a step card of eleven operands keeps its result column whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openResult(page, ELEVEN, {}, 'steps');
  // every card in (one per connective; they join after the first two), so "last" stays the same card
  await expect(stepsPage(page).getByTestId('step-card')).toHaveCount(10);
  const card = stepsPage(page).getByTestId('step-card').last();
  await card.scrollIntoViewIfNeeded();
  const table = card.getByRole('table');
  await expect(table.getByRole('columnheader', { name: 'Result' })).toBeVisible();
  expect(await resultHeaderInView(page, table)).toBe(true);
});

test('pinned column: a table that fits shows no shade', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openResult(page, 'A∧B');
  expect(await edgeShade(finalTable(page))).toBe(false);
});

screenshotTests('pinned column', async ({ page, isDarkMode, file }) => {
  await openResult(page, ELEVEN, { isDarkMode });
  await expect(finalTable(page).locator('tbody tr').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: file('result') });
  await openResult(page, SIX, { isDarkMode, language: 'es' }, 'steps');
  // Six operands are joined by five connectives, one card for each.
  await expect(stepsPage(page).getByTestId('step-card')).toHaveCount(5);
  await stepsPage(page).getByTestId('step-card').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await page.screenshot({ path: file('steps') });
});
