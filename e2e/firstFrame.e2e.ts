import { expect, test } from './fixtures.ts';
import { homePage } from './keys.ts';

declare global {
  interface Window {
    startOrder: { pictureFrame: number; reactEvaluated: number };
  }
}

test.use({ serviceWorkers: 'allow' });

// On a fast machine, and on a start from the offline cache, the app's code is
// there before the first frame; evaluated at once, it kept the start-up
// picture off the screen for as long as React took. The order depends on
// timing, so several starts are watched, the first visit and the cached ones.
test('first frame: the start-up picture is drawn before any of the app’s code is evaluated, on a first visit and on cached starts', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const order = { pictureFrame: 0, reactEvaluated: 0 };
    window.startOrder = order;
    // React's DOM renderer looks for the developer tools' hook as it is evaluated
    Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
      configurable: true,
      get() {
        if (order.reactEvaluated === 0) order.reactEvaluated = performance.now();
        return undefined;
      },
    });
    // a frame's callbacks run before its paint: the first one that finds the picture draws it
    const frame = () => {
      if (document.getElementById('boot') !== null) order.pictureFrame = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  for (let start = 0; start < 4; start++) {
    if (start === 0) await page.goto('/');
    else await page.reload();
    await expect(homePage(page).locator('[data-key="A"]')).toBeVisible();
    const { pictureFrame, reactEvaluated } = await page.evaluate(() => window.startOrder);
    expect(reactEvaluated, 'React was evaluated').toBeGreaterThan(0);
    expect(pictureFrame, `start ${start + 1}: a frame with the picture came first`).toBeGreaterThan(
      0,
    );
    expect(pictureFrame, `start ${start + 1}: a frame with the picture came first`).toBeLessThan(
      reactEvaluated,
    );
  }
});
