import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { homePage, openHome, press } from './keys.ts';
import { resultPage, stepsPage } from './resultPages.ts';

// Points of a push or a pop at which a frame is checked, as shares of the slide.
const SAMPLES = [0.1, 0.3, 0.5, 0.7, 0.9];
// The top bar's height; what lies below it is the pages' content.
const TOP_BAR = 56;

/**
 * Waits for the page transition that a tap starts and holds it still: every
 * animation of the document paused, so frames can be drawn at chosen points.
 */
async function holdTransition(page: Page, tap: () => Promise<void>): Promise<void> {
  const held = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const look = () => {
          // the toolkit's page animations are scripted ones, not CSS animations or
          // transitions, and run while two pages are shown
          const pages = document.querySelectorAll(
            'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
          );
          const sliding =
            pages.length >= 2 &&
            document.getAnimations().some((a) => {
              if (a instanceof CSSAnimation || a instanceof CSSTransition) return false;
              const target = (a.effect as KeyframeEffect | null)?.target;
              return target instanceof Element && target.closest('ion-router-outlet') !== null;
            });
          if (!sliding) {
            requestAnimationFrame(look);
            return;
          }
          for (const animation of document.getAnimations()) animation.pause();
          resolve();
        };
        requestAnimationFrame(look);
      }),
  );
  await tap();
  await held;
  // The tap's own feedback (the pressed state, the ripple) ends on timers, not
  // with the slide: wait for it, so the frames differ only by what they show.
  await page.waitForFunction(
    () =>
      document.querySelector('.ion-activated') === null &&
      [...document.querySelectorAll('ion-ripple-effect')].every(
        (ripple) => ripple.shadowRoot?.querySelector('.ripple-effect') == null,
      ),
  );
}

/** Sets every held animation at this share of its run, then lets two frames be drawn. */
function seek(page: Page, share: number): Promise<void> {
  return page.evaluate(async (share) => {
    for (const animation of document.getAnimations()) {
      const { duration, delay } = animation.effect?.getComputedTiming() ?? {};
      if (typeof duration !== 'number') continue;
      animation.currentTime = (delay ?? 0) + share * duration;
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, share);
}

/** Lets the held transition run on to its end. */
function release(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const animation of document.getAnimations()) animation.play();
  });
}

/**
 * The two pages of the transition, the one drawn on top first, and the part
 * of the top bar's strip that the top page covers (its box, a pixel in from
 * each edge, where a moving edge is drawn half over the page below).
 */
async function stacking(page: Page) {
  return page.evaluate((height) => {
    const pages = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')]
      .filter(
        (p) => !p.classList.contains('ion-page-hidden') && getComputedStyle(p).display !== 'none',
      )
      .sort((a, b) => Number(getComputedStyle(b).zIndex) - Number(getComputedStyle(a).zIndex));
    const [top, under] = pages;
    if (top === undefined || under === undefined) return undefined;
    for (const [i, p] of pages.entries()) p.dataset.transitionLayer = i === 0 ? 'top' : 'under';
    const box = top.getBoundingClientRect();
    const left = Math.max(0, Math.ceil(box.left) + 1);
    const right = Math.min(window.innerWidth, Math.floor(box.right) - 1);
    return right - left < 4
      ? { clip: undefined }
      : { clip: { x: left, y: 0, width: right - left, height } };
  }, TOP_BAR);
}

/**
 * How many pixels of two pictures of one size differ clearly (by more than a
 * quarter of the range in some channel), decoded by the page's own canvas.
 * Text on a sliding layer may be smoothed a shade differently from one
 * picture to the next; what shows through differs by far more.
 */
function clearlyDifferent(page: Page, one: Buffer, other: Buffer): Promise<number> {
  return page.evaluate(
    async ([one, other]) => {
      const pixels = async (bytes: readonly number[]) => {
        const bitmap = await createImageBitmap(
          new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [a, b] = await Promise.all([pixels(one), pixels(other)]);
      let count = 0;
      for (let i = 0; i < a.length; i += 4) {
        for (let c = 0; c < 3; c++) {
          if (Math.abs((a[i + c] ?? 0) - (b[i + c] ?? 0)) > 64) {
            count++;
            break;
          }
        }
      }
      return count;
    },
    [[...one], [...other]] as const,
  );
}

/**
 * Where the top page lies, its top bar must look the same with and without
 * the page under it: nothing of the page below shows through it, so the
 * frame draws no two pages' top-bar contents over each other.
 */
async function expectNoShowThrough(page: Page, what: string): Promise<void> {
  const layers = await stacking(page);
  expect(layers, `${what}: two pages during the slide`).toBeDefined();
  const clip = layers?.clip;
  if (clip === undefined) return;
  const under = page.locator('[data-transition-layer="under"]');
  const drawn = await page.screenshot({ clip });
  await under.evaluate((e: HTMLElement) => e.style.setProperty('visibility', 'hidden'));
  const alone = await page.screenshot({ clip });
  await under.evaluate((e: HTMLElement) => e.style.removeProperty('visibility'));
  await page.evaluate(() => {
    for (const p of document.querySelectorAll<HTMLElement>('[data-transition-layer]'))
      delete p.dataset.transitionLayer;
  });
  expect(await clearlyDifferent(page, drawn, alone), `${what}: the page below shows through`).toBe(
    0,
  );
}

/** Waits for a slide to end: the toolkit then gives the pages their taps back. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page[style*="pointer-events"]')).toHaveCount(
    0,
  );
}

/**
 * Taps, holds the slide at this share of its run, checks that frame, lets
 * the slide end. One frame per slide: the router gives a slide held for
 * seconds up as hung and hides the page below.
 */
async function slideAt(
  page: Page,
  share: number,
  tap: Locator,
  what: string,
  arrives: Locator,
): Promise<void> {
  // a touch leaves no pointer hovering over the bar, whose hover look would
  // change between the two pictures of a frame
  await settled(page);
  await holdTransition(page, () => tap.tap());
  await seek(page, share);
  await expectNoShowThrough(page, `${what} at ${share * 100} %`);
  await release(page);
  await expect(arrives).toBeVisible();
  // the toolkit gives the pages their taps back once the slide is over
  await expect(page.locator('ion-router-outlet > .ion-page[style*="pointer-events"]')).toHaveCount(
    0,
  );
}

const PAIRS = [
  {
    name: 'home ⇄ result',
    open: async (page: Page) => {
      await press(page, 'A', '∧', 'B');
      return homePage(page);
    },
    push: (page: Page) => homePage(page).locator('[data-key="="]'),
    pushed: (page: Page) => resultPage(page),
  },
  {
    name: 'result ⇄ steps',
    open: async (page: Page) => {
      await press(page, 'A', '∧', 'B', '=');
      return resultPage(page);
    },
    push: (page: Page) => resultPage(page).getByTestId('step-by-step-button'),
    pushed: (page: Page) => stepsPage(page),
  },
] as const;

for (const isDarkMode of [false, true]) {
  for (const pair of PAIRS) {
    test(`transitions (${isDarkMode ? 'dark' : 'light'}, ${pair.name}): no frame of a push or a pop draws one page's top bar over another's`, async ({
      page,
    }) => {
      // ten slides, each held for two pictures
      test.slow();
      await openHome(page, { isDarkMode });
      const below = await pair.open(page);
      await expect(below).toBeVisible();
      for (const share of SAMPLES) {
        await slideAt(page, share, pair.push(page), `${pair.name}, push`, pair.pushed(page));
        const back = pair.pushed(page).locator('ion-back-button');
        await slideAt(page, share, back, `${pair.name}, pop`, pair.push(page));
      }
    });
  }
}

/** Whether a tap at the middle of the screen lands on the result page. */
function resultTakesTaps(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() =>
    document
      .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
      ?.closest('.ion-page')
      ?.classList.contains('result-screen'),
  );
}

test('transitions: a slide takes no tap, and leaves the style of the pages below their tops alone', async ({
  page,
}) => {
  await openHome(page);
  await press(page, 'A', '∧', 'B');
  await settled(page);
  await holdTransition(page, () => homePage(page).locator('[data-key="="]').tap());
  await seek(page, 0.5);
  const during = await page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const result = document.querySelector('.ion-page.result-screen');
    const content = result?.querySelector('ion-content');
    return {
      hit: hit?.tagName.toLowerCase(),
      page: result === null ? undefined : getComputedStyle(result).pointerEvents,
      content: content == null ? undefined : getComputedStyle(content).pointerEvents,
    };
  });
  // the toolkit still stops taps at the page; its content keeps its own
  // value, so that write never reaches the page's every element
  expect(during).toEqual({ hit: 'ion-router-outlet', page: 'none', content: 'auto' });
  await release(page);
  await settled(page);
  expect(await resultTakesTaps(page)).toBe(true);
});

/** Drags from the left edge to each x in turn, a few frames apart; `midway` runs before letting go. */
async function edgeDrag(
  page: Page,
  xs: readonly number[],
  midway: () => Promise<void> = async () => {},
): Promise<void> {
  const y = 400;
  await page.mouse.move(4, y);
  await page.mouse.down();
  for (const x of xs) {
    await page.mouse.move(x, y, { steps: 6 });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await midway();
  await page.mouse.up();
}

test('transitions: a swipe back let go before half way leaves the result page taking taps', async ({
  page,
}) => {
  await openHome(page);
  await press(page, 'A', '∧', 'B', '=');
  await expect(resultPage(page)).toBeVisible();
  await settled(page);
  // out a third of the way, then most of the way back: the slide runs back
  await edgeDrag(page, [130, 60, 20], async () => {
    // the swipe has begun: the page below is drawn and the cover is up
    await expect(homePage(page)).toBeVisible();
    await expect(page.locator('ion-router-outlet.page-sliding')).toHaveCount(1);
  });
  await settled(page);
  await expect(page.locator('ion-router-outlet.page-sliding')).toHaveCount(0);
  await expect(homePage(page)).toBeHidden();
  expect(await resultTakesTaps(page)).toBe(true);
  // and a swipe carried through still goes back home
  await edgeDrag(page, [150, 300, 380]);
  await expect(homePage(page)).toBeVisible();
  await expect(resultPage(page)).toHaveCount(0);
  await expect(page.locator('ion-router-outlet.page-sliding')).toHaveCount(0);
});
