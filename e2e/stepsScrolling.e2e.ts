import type { JSHandle, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { columnTexts, openResult, stepsPage } from './resultPages.ts';

const conjunction = (letters: readonly string[]) => letters.join('∧');
/** A∧B∧C∧D∧E∧F∧A∧… of 128 operands (255 characters): 127 distinct steps. */
const MANY_STEPS = conjunction(Array.from({ length: 128 }, (_, i) => 'ABCDEF'.charAt(i % 6)));
const SIXTEEN = conjunction(Array.from('ABCDEFGHIJKLMNOP'));

const cards = (page: Page): Locator => stepsPage(page).getByTestId('step-card');

/** The scroll element of the step-by-step page, which lives in ion-content's shadow root. */
function pageScroller(page: Page): Promise<JSHandle<HTMLElement>> {
  return stepsPage(page)
    .locator('ion-content')
    .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
}

/** Every card's height and top within the page, and which of them hold their table. */
function layout(page: Page) {
  return cards(page).evaluateAll((sections) =>
    sections.map((section) => ({
      top: (section as HTMLElement).offsetTop,
      height: section.getBoundingClientRect().height,
      drawn: section.querySelector('table') !== null,
    })),
  );
}

const shape = (cardsLayout: Awaited<ReturnType<typeof layout>>) =>
  cardsLayout.map(({ top, height }) => ({ top, height }));

for (const { formula, steps, rows, lastResult } of [
  // every card shows its table's first 16 of 64 rows
  {
    formula: MANY_STEPS,
    steps: 127,
    rows: 64,
    lastResult: ['Result', 'T', ...Array(15).fill('F')],
  },
  // and of 2^16 rows
  { formula: SIXTEEN, steps: 15, rows: 2 ** 16, lastResult: undefined },
]) {
  test(`steps: ${steps} steps of ${rows} rows draw only the cards near the view, and drawing or releasing one never moves the page`, async ({
    page,
  }) => {
    await openResult(page, formula, {}, 'steps');
    await expect(cards(page)).toHaveCount(steps);
    await expect(cards(page).first().getByRole('table')).toHaveAttribute(
      'aria-rowcount',
      String(rows + 1),
    );
    const atOpen = await layout(page);
    // the cards far below wait, their space held
    expect(atOpen.at(-1)?.drawn).toBe(false);
    const scroller = await pageScroller(page);
    const pageHeight = await scroller.evaluate((el) => el.scrollHeight);

    // jump to a card in the middle, then to the end, as a dragged scrollbar does
    for (const card of [Math.floor(steps / 2), steps - 1]) {
      const scrollTop = await scroller.evaluate((el, top) => {
        el.scrollTop = top;
        return el.scrollTop;
      }, atOpen[card]?.top ?? 0);
      await expect(cards(page).nth(card).getByRole('table')).toHaveAttribute(
        'aria-rowcount',
        String(rows + 1),
      );
      // one more frame, for a card above that comes in with it
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrollTop);
    }
    const atEnd = await layout(page);
    // near the end the last cards hold their tables; the first, far above, gave its table back
    expect([atEnd.at(-1)?.drawn, atEnd.at(-2)?.drawn, atEnd[0]?.drawn]).toEqual([
      true,
      true,
      false,
    ]);
    expect(shape(atEnd)).toEqual(shape(atOpen));
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBe(pageHeight);

    const last = cards(page).last();
    await expect(last.locator('.step-widget__label')).toHaveText(`Step ${steps}: Conjunction`);
    if (lastResult !== undefined) {
      expect(await columnTexts(last.getByRole('table'), 2)).toEqual(lastResult);
    }
  });
}

// A card's first drawing is a long task on a slow phone: those a swipe or two
// below the view are drawn while the page is still, not in the swipe's frames.
test('steps: cards a few screens below draw while the page is still, and far ones wait', async ({
  page,
}) => {
  await openResult(page, MANY_STEPS, {}, 'steps');
  await expect(cards(page)).toHaveCount(127);
  const scroller = await pageScroller(page);
  const screens = await cards(page)
    .nth(6)
    .evaluate((card, height) => card.getBoundingClientRect().top / height, 844);
  // well past the screen below the view that a card must be within to draw at once
  expect(screens).toBeGreaterThan(4);
  await expect(cards(page).nth(6).getByRole('table')).toBeAttached();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  expect(await cards(page).nth(40).getByRole('table').count()).toBe(0);
});

type Gesture = 'wheel' | 'touch swipe';

/** Moves 300 px down the page (a finger moves up) starting at x, y. */
async function gesture(page: Page, kind: Gesture, x: number, y: number): Promise<void> {
  if (kind === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 300);
    return;
  }
  // a finger down, moved up in steps and lifted, as the platform's own input
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 30; moved <= 300; moved += 30) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - moved }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const { kind, where } of [
  { kind: 'touch swipe', where: 'beside' },
  { kind: 'wheel', where: 'beside' },
  { kind: 'touch swipe', where: 'on' },
  { kind: 'wheel', where: 'on' },
] as const) {
  // no card scrolls on its own, so no gesture is trapped in a table
  test(`steps: a ${kind} ${where} a large step table scrolls the page`, async ({ page }) => {
    await openResult(page, SIXTEEN, {}, 'steps');
    const card = cards(page).first();
    const table = card.getByRole('table');
    await expect(table).toHaveAttribute('aria-rowcount', String(2 ** 16 + 1));
    await expect(stepsPage(page).locator('.table-widget__scroller')).toHaveCount(0);
    const [cardBox, tableBox] = await Promise.all([card, table].map((box) => box.boundingBox()));
    if (cardBox == null || tableBox == null) throw new Error('no boxes');
    // the blank strip between the card's edge and the table
    const x = where === 'on' ? tableBox.x + tableBox.width / 2 : (cardBox.x + tableBox.x) / 2;
    expect(tableBox.x - cardBox.x).toBeGreaterThan(60);
    await gesture(page, kind, x, tableBox.y + tableBox.height / 2);

    const pageScroll = await pageScroller(page);
    await expect.poll(() => pageScroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  });
}

test('steps: a card shows 16 rows, and "show all" opens its whole table, the back arrow returns to it', async ({
  page,
}) => {
  await openResult(page, SIXTEEN, {}, 'steps');
  const card = cards(page).nth(2);
  const showAll = card.getByRole('button', { name: 'Show all 65,536 rows' });
  await showAll.scrollIntoViewIfNeeded();
  await expect(card.getByRole('table').locator('tbody tr')).toHaveCount(16);
  const scroller = await pageScroller(page);
  const scrollTop = await scroller.evaluate((el) => el.scrollTop);
  await showAll.click();

  const whole = page.locator('.ion-page.step-table-screen:not(.ion-page-hidden)');
  await expect(whole.locator('ion-title')).toHaveText('Step 3: Conjunction');
  const table = whole.getByRole('table');
  await expect(table).toHaveAttribute('aria-rowcount', String(2 ** 16 + 1));
  await expect(table.getByRole('columnheader')).toHaveText(['M', 'N∧(O∧P)', 'Result']);
  // every row is reachable in its own scroller
  await whole.locator('.table-widget__scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(table.locator(`tr[aria-rowindex="${2 ** 16 + 1}"]`)).toBeInViewport();

  await whole.locator('ion-back-button').click();
  await expect(whole).toHaveCount(0);
  await expect(card).toBeInViewport();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrollTop);
});

test("steps: a set's step-table page shows its whole title at 320 px", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openResult(page, 'A∧B∧C∧D∧E∧F∧G,A∨B', { language: 'es' }, 'steps');
  const showAll = stepsPage(page).getByTestId('show-all-rows').last();
  await showAll.scrollIntoViewIfNeeded();
  await showAll.click();
  const title = page.locator('.ion-page.step-table-screen:not(.ion-page-hidden) ion-title');
  await expect(title).toHaveText('Fórmula 2 · Paso 1: Disyunción');
  // the bar's own title box cuts what overflows it with an ellipsis
  const box = await title.evaluate((element) => {
    const inner = element.shadowRoot?.querySelector('.toolbar-title');
    return inner === null || inner === undefined
      ? undefined
      : {
          scroll: inner.scrollWidth,
          client: inner.clientWidth,
          height: inner.scrollHeight,
          shown: inner.clientHeight,
        };
  });
  expect(box).toBeDefined();
  expect(box?.scroll).toBeLessThanOrEqual(box?.client ?? 0);
  expect(box?.height).toBeLessThanOrEqual(box?.shown ?? 0);
});

// A timeline and an animation per card carried each header down, and the page
// served every one at each frame of a scroll; a step table never scrolls
// sideways, so plain sticky positioning keeps its header in view instead.
test('steps: cards near the view draw their tables in turn and run no animation of their own', async ({
  page,
}) => {
  await openResult(page, SIXTEEN, {}, 'steps');
  const scroller = await pageScroller(page);
  await expect(cards(page).first().getByRole('table')).toBeVisible();
  await expect(cards(page).nth(1).getByRole('table')).toBeAttached();
  const animations = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.effect instanceof KeyframeEffect &&
              animation.effect.target?.closest('.step-by-step-screen') != null,
          ).length,
    );
  expect(await animations()).toBe(0);
  // the first card's header stays at the view's top while its rows pass under it
  const table = cards(page).first().getByRole('table');
  await table.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await scroller.evaluate((el) => {
    el.scrollTop += 200;
  });
  await expect
    .poll(() =>
      table.evaluate(async (element) => {
        const content = element.closest('ion-content') as HTMLIonContentElement;
        const view = (await content.getScrollElement()).getBoundingClientRect();
        return Math.round(
          (element.querySelector('thead')?.getBoundingClientRect().top ?? 0) - view.top,
        );
      }),
    )
    .toBe(0);
  expect(await animations()).toBe(0);
});

// A whole card's table in one task held a slow phone for over 100 ms: a card
// draws half its rows at a time, and the card in view is whole before the
// next one starts, in the same box, so the page never moves.
test('steps: a card draws its rows half a table at a time, the first card whole before the next starts', async ({
  page,
}) => {
  // every commit's new rows, per card, as the step page's cards receive them
  await page.addInitScript(() => {
    const commits: number[][] = [];
    (window as unknown as { rowCommits: number[][] }).rowCommits = commits;
    new MutationObserver(() => {
      const counts = Array.from(
        document.querySelectorAll('.step-by-step-screen [data-testid="step-card"]'),
        (card) => card.querySelectorAll('tbody tr').length,
      );
      if (JSON.stringify(counts) !== JSON.stringify(commits.at(-1))) commits.push(counts);
    }).observe(document, { childList: true, subtree: true });
  });
  await openResult(page, SIXTEEN, {}, 'steps');
  await expect(cards(page).nth(1).getByRole('table').locator('tbody tr')).toHaveCount(16);
  const boxHeights = await cards(page)
    .locator('.step-widget__table')
    .evaluateAll((boxes) => boxes.map((box) => box.getBoundingClientRect().height));
  const commits = await page.evaluate(
    () => (window as unknown as { rowCommits: number[][] }).rowCommits,
  );
  // the first card passes through half its rows, and the second waits for it to be whole
  expect(commits.map(([first = 0]) => first)).toContain(8);
  for (const [first = 0, second = 0] of commits) if (second > 0) expect(first).toBe(16);
  // no commit adds more than half a card's rows
  for (let i = 1; i < commits.length; i++) {
    const added = (commits[i] ?? []).reduce(
      (sum, rows, card) => sum + Math.max(0, rows - (commits[i - 1]?.[card] ?? 0)),
      0,
    );
    expect(added).toBeLessThanOrEqual(8);
  }
  // every table's box is 16 rows and its header high, drawn or not
  expect(new Set(boxHeights)).toEqual(new Set([17 * 40]));
});
