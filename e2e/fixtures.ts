import { expect, test as base } from '@playwright/test';

/**
 * Every journey starts from the fake back end's seed and a fresh browser profile (Playwright
 * gives each test its own), and fails on any error the page logs.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      const reset = await request.post('/__fake/reset');
      expect(reset.ok()).toBe(true);
      const errors: string[] = [];
      page.on('console', (message) => {
        // The browser reports every 4xx reply, and every request sent while it is offline, as an
        // error; journeys through refusals and lost connections expect them.
        const refusal =
          /^Failed to load resource: (the server responded with a status of 4\d\d|net::ERR_INTERNET_DISCONNECTED)/;
        if (message.type() === 'error' && !refusal.test(message.text())) {
          errors.push(message.text());
        }
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'errors logged by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
