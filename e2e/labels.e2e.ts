/*
 * Checks that the display's controls and the settings screen show their whole texts, at three
 * window sizes and in two languages. cutTexts does the work in the page: it gathers the text
 * nodes, measures where their lines are drawn and compares them with the window and with each
 * clipping box around them. It returns one entry per cut, so an empty list is a pass and a failure
 * names the text and the box. Positions are only meaningful once the screen stands still, so the
 * settings page is measured after its slide.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { homePage } from './keys.ts';
import { seedPrefs } from './prefs.ts';

/**
 * Every text under `scope` that is drawn, with what cuts it: a box that clips
 * its content (overflow other than visible, through shadow roots and slots)
 * and does not hold the whole text, an ellipsis, or the window's edge.
 */
const cutTexts = (scope: Locator) =>
  scope.evaluate((root) => {
    // Climbs the tree as it is drawn: from slotted content to its slot and from a shadow root to
    // its host. Following parentNode alone would miss clipping boxes inside a component.
    const flatParent = (node: Node): Node | null => {
      const slotted = (node as Element | Text).assignedSlot;
      if (slotted) return slotted;
      const parent = node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : parent;
    };
    const texts: Text[] = [];
    // Skips text that is only white space and enters open shadow roots. Slotted content is
    // gathered once, as a child of its host, because a slot's own child nodes are just its
    // fallback.
    const collect = (node: Node) => {
      if (node instanceof Text && node.data.trim() !== '') texts.push(node);
      if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
      for (const child of node.childNodes) collect(child);
    };
    collect(root);
    const cut: string[] = [];
    for (const text of texts) {
      // A range gives the boxes of the text itself, one or more per wrapped line, while the
      // element's box would not show text spilling out of it.
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      // Text that is not displayed has no boxes and is not counted as cut, such as a label hidden
      // to save room.
      if (rects.length === 0) continue;
      const inside = (box: { left: number; top: number; right: number; bottom: number }) =>
        rects.every(
          (r) =>
            r.left >= box.left - 1 &&
            r.right <= box.right + 1 &&
            r.top >= box.top - 1 &&
            r.bottom <= box.bottom + 1,
        );
      if (!inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }))
        cut.push(`${text.data}: past the window`);
      for (let node = flatParent(text); node instanceof Element; node = flatParent(node)) {
        const style = getComputedStyle(node);
        // Only a box that is visible in both directions is passed over, because it clips nothing.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = node.getBoundingClientRect();
        // The content is clipped inside the border: a box at 10 with a 2 px border starts at 12.
        // clientWidth and clientHeight likewise leave out borders and scrollbars.
        const left = box.left + node.clientLeft;
        const top = box.top + node.clientTop;
        if (!inside({ left, top, right: left + node.clientWidth, bottom: top + node.clientHeight }))
          cut.push(`${text.data}: cut by ${node.localName}.${node.className}`);
        if (style.textOverflow === 'ellipsis' && node.scrollWidth > node.clientWidth)
          cut.push(`${text.data}: ellipsis in ${node.localName}.${node.className}`);
      }
    }
    return cut;
  });

const LANGUAGES = [
  { language: 'es', rate: 'Califica la app', settings: 'Configuraciones' },
  { language: 'en', rate: 'Rate this app', settings: 'Settings' },
] as const;

// 260×563 is a 390-px phone at 150 % zoom.
const SIZES = [
  { width: 390, height: 844, deviceScaleFactor: 1 },
  { width: 320, height: 568, deviceScaleFactor: 1 },
  { width: 260, height: 563, deviceScaleFactor: 1.5 },
];

for (const { width, height, deviceScaleFactor } of SIZES) {
  test.describe(`labels at ${width}×${height}`, () => {
    // At a scale of 1.5, a 390 × 844 screen holds 390 / 1.5 = 260 by 844 / 1.5 = 562.7 CSS pixels,
    // the latter rounded to 563.
    test.use({ viewport: { width, height }, deviceScaleFactor });

    for (const { language, rate, settings } of LANGUAGES) {
      test(`labels (${language}): the display's controls and every settings row show their whole text`, async ({
        page,
      }) => {
        await seedPrefs(page, { language });
        await page.goto('/');
        const controls = homePage(page).locator('.display__controls');
        await expect(controls).toBeVisible();
        expect(await cutTexts(controls)).toEqual([]);
        // where the pill shows only its star, the button keeps the label as its name
        await expect(homePage(page).getByTestId('rate-button')).toHaveAccessibleName(rate);

        await homePage(page).getByRole('button', { name: settings, exact: true }).click();
        const settingsPage = page.locator('.ion-page.settings-screen');
        // Waiting for the three switches ensures there are rows to measure; an empty page would
        // yield an empty list too.
        await expect(settingsPage.getByRole('switch')).toHaveCount(3);
        // the page has slid in: nothing of it lies past the window's edge any more
        await expect(settingsPage).toHaveCSS('transform', 'none');
        expect(await cutTexts(settingsPage)).toEqual([]);
      });
    }
  });
}
