import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { visitEveryScreen } from './screens.ts';

/**
 * Tries an inline script on the current screen. Its own violation is stopped
 * at the script element, so the fixture still fails the test on any other.
 */
function inlineScriptProbe(page: Page) {
  return page.evaluate(async () => {
    const probe = window as unknown as { __inlineRan?: boolean };
    const script = document.createElement('script');
    const refused = new Promise<string>((resolve) =>
      script.addEventListener('securitypolicyviolation', (event) => {
        event.stopPropagation();
        resolve(event.effectiveDirective);
      }),
    );
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    const directive = await refused;
    script.remove();
    return { ran: probe.__inlineRan === true, directive };
  });
}

const REFUSALS = [
  { probe: 'base', directive: 'base-uri' },
  { probe: 'form', directive: 'form-action' },
  { probe: 'object', directive: 'object-src' },
] as const;
type Probe = (typeof REFUSALS)[number]['probe'];

/**
 * Tries, on the current page, what a policy without these directives lets
 * through: a `<base>` that would redirect every relative link, a form that
 * could post the page's data anywhere, a plugin object that runs outside the
 * policy. Gives whether it took effect, once its refusal has been reported.
 */
function documentProbe(page: Page, probe: Probe) {
  return page.evaluate((probe) => {
    const elsewhere = 'https://example.invalid/';
    let element: HTMLElement;
    let took: boolean;
    if (probe === 'base') {
      const base = document.createElement('base');
      base.href = elsewhere;
      document.head.append(base);
      took = document.baseURI === elsewhere;
      element = base;
    } else if (probe === 'form') {
      const form = document.createElement('form');
      form.action = `${elsewhere}post`;
      form.method = 'post';
      document.body.append(form);
      form.requestSubmit();
      took = false;
      element = form;
    } else {
      const object = document.createElement('object');
      object.type = 'image/svg+xml';
      object.data = '/favicon.svg';
      document.body.append(object);
      took = object.contentDocument !== null;
      element = object;
    }
    element.remove();
    return took;
  }, probe);
}

test.use({
  // The worker is allowed too: the policy must hold with it serving the files.
  serviceWorkers: 'allow',
  // Chromium's own reports of the probes; an app script or resource refused
  // the same way would still reach the fixture as a violation event.
  // (One pattern: Playwright would read a list of two as a value and its options.)
  allowedConsole: [
    /^Executing inline script violates the following Content Security Policy|violates the following Content Security Policy directive: "(base-uri|form-action|object-src) 'none'"/,
  ],
});

test('csp: the policy is in force on every screen, and no screen breaks it', async ({ page }) => {
  const visited: string[] = [];
  await page.goto('/');
  await visitEveryScreen(page, async (name) => {
    expect({ name, ...(await inlineScriptProbe(page)) }).toEqual({
      name,
      ran: false,
      directive: 'script-src-elem',
    });
    visited.push(name);
  });
  expect(visited).toEqual(['home', 'settings', 'practice', 'result', 'step by step']);
});

test('csp: a <base>, a form submission and a plugin object are all refused', async ({ page }) => {
  // These three refusals are caught before the fixture sees them (a <base>
  // reports one each time the page resolves a link) and counted here; any
  // other violation still fails the test.
  await page.addInitScript(
    (directives: readonly string[]) => {
      const refused: string[] = [];
      Object.assign(window, { refused });
      window.addEventListener(
        'securitypolicyviolation',
        (event) => {
          if (!directives.includes(event.effectiveDirective)) return;
          event.stopPropagation();
          refused.push(event.effectiveDirective);
        },
        true,
      );
    },
    REFUSALS.map(({ directive }) => directive),
  );
  await page.goto('/');
  const url = page.url();
  const refusedSoFar = () =>
    page.evaluate(() => (window as unknown as { refused: string[] }).refused);
  for (const { probe, directive } of REFUSALS) {
    expect({ probe, took: await documentProbe(page, probe) }).toEqual({ probe, took: false });
    await expect.poll(refusedSoFar).toContain(directive);
  }
  expect(page.url()).toBe(url);
});
