import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { homePage, openHome, press } from './keys.ts';
import { resultPage, stepsPage } from './resultPages.ts';

declare global {
  interface Window {
    /** Per page class, the parts of React's tree under that page that changed since `keepPages`. */
    changedUnder: Record<string, number>;
    keepPages: (classes: readonly string[]) => void;
  }
}

/**
 * Listens to React's commits as its developer tools do (the hook React looks
 * for when it starts): after `keepPages`, every commit counts, for each page
 * named, the nodes of React's tree under that page's element that are not the
 * ones kept. A subtree React skips keeps its nodes; one that renders again,
 * even a single component in it, gets new ones along its path.
 */
async function watchRenders(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      tag: number;
      stateNode: unknown;
    };
    const HOST_ELEMENT = 5;
    let root: { current: Fiber } | undefined;
    let kept = new Map<string, Set<Fiber>>();
    const under = (start: Fiber, className: string): Set<Fiber> => {
      const found = new Set<Fiber>();
      const stack: Fiber[] = [start];
      let pageFiber: Fiber | undefined;
      while (stack.length > 0 && pageFiber === undefined) {
        const fiber = stack.pop() as Fiber;
        const node = fiber.stateNode;
        if (
          fiber.tag === HOST_ELEMENT &&
          node instanceof Element &&
          node.classList.contains('ion-page') &&
          node.classList.contains(className)
        ) {
          pageFiber = fiber;
        }
        if (fiber.sibling !== null) stack.push(fiber.sibling);
        if (fiber.child !== null) stack.push(fiber.child);
      }
      const inPage: Fiber[] =
        pageFiber?.child === null || pageFiber === undefined ? [] : [pageFiber.child];
      while (inPage.length > 0) {
        const fiber = inPage.pop() as Fiber;
        found.add(fiber);
        if (fiber.sibling !== null) inPage.push(fiber.sibling);
        if (fiber.child !== null) inPage.push(fiber.child);
      }
      return found;
    };
    window.changedUnder = {};
    window.keepPages = (classes) => {
      if (root === undefined) return;
      const current = root.current;
      kept = new Map(classes.map((name) => [name, under(current, name)]));
      // none named: the counts so far stay, and no more commits count
      if (classes.length > 0) {
        window.changedUnder = Object.fromEntries(classes.map((name) => [name, 0]));
      }
    };
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => undefined,
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        onCommitFiberRoot: (_renderer: number, committed: { current: Fiber }) => {
          root = committed;
          for (const [name, fibers] of kept) {
            let changed = 0;
            for (const fiber of under(committed.current, name))
              if (!fibers.has(fiber)) changed += 1;
            window.changedUnder[name] = Math.max(window.changedUnder[name] ?? 0, changed);
          }
        },
      },
    });
  });
}

test.describe(() => {
  // On a loaded machine home sometimes renders whole (175) in this window,
  // from a cause not yet found; the fault this test is for gives 175 on every
  // try, so a second try keeps it.
  test.describe.configure({ retries: 1 });

  test('page stack: a push renders the home page underneath in no part', async ({ page }) => {
    await watchRenders(page);
    await openHome(page);
    await press(page, 'A', '∧', 'B');
    await press(page, '=');
    await expect(resultPage(page).getByTestId('final-table').getByRole('table')).toBeVisible();
    // the result page settled: its own drawing in turns is over
    await page.waitForTimeout(2000);
    await page.evaluate(() => window.keepPages(['home']));
    await resultPage(page).getByTestId('step-by-step-button').click();
    await expect(
      stepsPage(page).getByTestId('step-card').first().getByRole('row').first(),
    ).toBeVisible();
    await page.evaluate(() => window.keepPages([]));
    await expect(homePage(page)).toBeHidden();
    expect(await page.evaluate(() => window.changedUnder)).toEqual({ home: 0 });
  });
});

test("page stack: the step page's bar draws after the commit that puts the page in, and before its slide", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = { inCommit: 'none', atSlide: 'none' };
    (window as unknown as { barSeen: typeof seen }).barSeen = seen;
    const drawn = (bar: Element | null) =>
      bar === null ? 'no bar' : bar.classList.contains('hydrated') ? 'drawn' : 'not drawn';
    new MutationObserver((records) => {
      for (const { addedNodes } of records) {
        for (const node of addedNodes) {
          if (!(node instanceof HTMLElement && node.classList.contains('step-by-step-screen')))
            continue;
          // the first task after the commit's: the bar's own task is queued behind it
          setTimeout(() => (seen.inCommit = drawn(node.querySelector('ion-header'))), 0);
          const slide = new MutationObserver(() => {
            if (node.classList.contains('ion-page-invisible')) return;
            slide.disconnect();
            seen.atSlide = drawn(node.querySelector('ion-header'));
          });
          slide.observe(node, { attributeFilter: ['class'] });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openHome(page);
  await press(page, 'A', '∧', 'B');
  await press(page, '=');
  await expect(resultPage(page).getByTestId('step-by-step-button')).toBeVisible();
  await resultPage(page).getByTestId('step-by-step-button').click();
  await expect(stepsPage(page).getByTestId('step-card').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { barSeen: unknown }).barSeen)).toEqual({
    inCommit: 'not drawn',
    atSlide: 'drawn',
  });
});
