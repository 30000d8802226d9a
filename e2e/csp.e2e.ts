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

test.use({
  // The worker is allowed too: the policy must hold with it serving the files.
  serviceWorkers: 'allow',
  // Chromium's own report of the probe; an app script refused the same way
  // would still reach the fixture as a violation event.
  allowedConsole: [/^Executing inline script violates the following Content Security Policy/],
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
