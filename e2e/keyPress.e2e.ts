import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { formulaDisplay, keyOfText, openHome, press } from './keys.ts';

/** The centre of a key's circle (centred in its cell). */
async function centreOf(page: Page, key: string): Promise<{ x: number; y: number }> {
  const box = await keyOfText(page, key).boundingBox();
  if (box === null) throw new Error(`no key ${key}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A point on the way from one circle's centre to another's: 0.5 is the middle of their gap. */
async function between(page: Page, from: string, to: string, share: number) {
  const a = await centreOf(page, from);
  const b = await centreOf(page, to);
  return { x: a.x + (b.x - a.x) * share, y: a.y + (b.y - a.y) * share };
}

// Each gap is crossed at its middle and a quarter of the way to either key
// (the circles are 40 px, so 0.5 ± 0.1 of the way lies in the gap wherever
// the keys are more than 40 px apart).
const GAPS = [
  { from: 'A', to: 'B', share: 0.4, typed: 'A' },
  { from: 'A', to: 'B', share: 0.6, typed: 'B' },
  { from: 'A', to: 'B', share: 0.5, typed: 'A or B' },
  { from: 'A', to: 'E', share: 0.4, typed: 'A' },
  { from: 'A', to: 'E', share: 0.6, typed: 'E' },
  { from: 'A', to: 'E', share: 0.5, typed: 'A or E' },
  // the corner between four keys
  { from: 'A', to: 'F', share: 0.45, typed: 'A' },
  { from: 'A', to: 'F', share: 0.55, typed: 'F' },
] as const;

for (const { viewport, isBasic } of [
  { viewport: { width: 390, height: 844 }, isBasic: true },
  // the tightest rows: 57 keys on a small phone
  { viewport: { width: 320, height: 568 }, isBasic: false },
]) {
  test.describe(`keys: at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('keys: a tap in the gap between two keys types the nearer one, never nothing', async ({
      page,
    }) => {
      await openHome(page, { isBasic });
      const seen = [];
      for (const gap of GAPS) {
        await press(page, 'CLEAR_INPUT');
        const { x, y } = await between(page, gap.from, gap.to, gap.share);
        await page.touchscreen.tap(x, y);
        const text = await formulaDisplay(page).innerText();
        const typed = text !== '' && gap.typed.split(' or ').includes(text) ? gap.typed : text;
        seen.push({ ...gap, typed });
      }
      expect(seen).toEqual(GAPS);
    });
  });
}

const isPressed = (page: Page, key: string) =>
  keyOfText(page, key).evaluate(
    (button) => getComputedStyle(button, '::after').visibility === 'visible',
  );

test('keys: a key looks pressed while the finger is on it, also from the gap, and not after', async ({
  page,
}) => {
  await openHome(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point === undefined ? [] : [point] });

  for (const { point, key, other } of [
    { point: await centreOf(page, 'A'), key: 'A', other: 'B' },
    { point: await between(page, 'A', 'B', 0.6), key: 'B', other: 'A' },
  ]) {
    await press(page, 'CLEAR_INPUT');
    await touch('touchStart', point);
    await expect.poll(() => isPressed(page, key), `${key} pressed`).toBe(true);
    expect(await isPressed(page, other)).toBe(false);
    await touch('touchEnd');
    await expect(formulaDisplay(page)).toHaveText(key);
    // never a key left looking pressed
    await expect.poll(() => isPressed(page, key), { timeout: 1000 }).toBe(false);
  }
});
