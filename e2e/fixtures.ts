import { test as base, expect } from '@playwright/test';

export interface ConsoleOptions {
  /** Console texts a test expects; anything else of level error or warning fails it. */
  allowedConsole: RegExp[];
}

// Every browser test fails on a console error or warning, a page error or a
// Content Security Policy violation, so such faults cannot pass unnoticed.
export const test = base.extend<ConsoleOptions>({
  allowedConsole: [[], { option: true }],
  page: async ({ page, allowedConsole }, use) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      const text = message.text();
      if (allowedConsole.some((pattern) => pattern.test(text))) return;
      // Playwright's own notice when a test blocks the service worker (the default).
      if (text === 'Service Worker registration blocked by Playwright') return;
      const where = message.location().url;
      problems.push(`${type}: ${text}${where ? ` (${where})` : ''}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    await use(page);
    expect(problems, 'console errors, page errors and CSP violations').toEqual([]);
  },
});

export { expect };
