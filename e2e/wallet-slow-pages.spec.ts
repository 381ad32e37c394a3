import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { RETURNING_CUSTOMER_TRANSACTIONS } from '../fake-api/handlers/customer-loyalty-data';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer } from './steps/sign-in';

const PAGE_DELAY_MS = 400;

const rows = (page: Page) => page.getByTestId('wallet.transactions.row');

/** Every page of the history comes back late, as on a slow network. */
async function holdBackPages(page: Page) {
  await page.route('**/customers/wallet/transactions**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, PAGE_DELAY_MS));
    await route.continue();
  });
}

/** Scrolls the list to its very end, as a flick does. */
const scrollToEnd = (page: Page) => page.mouse.wheel(0, 20_000);

// Scrolled to its end while the last pages arrived, the wallet showed an empty area with
// rows mounted only up to the middle, until a later scroll.
test('the wallet scrolled to its end while slow pages arrive shows its last rows', async ({
  page,
}) => {
  await holdBackPages(page);
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await page.getByTestId('points-card').click();
  await expect(rows(page)).toHaveCount(20);
  await page.getByTestId('wallet.list').hover();

  // Keeps going to the end while the pages come in, then the hand leaves the screen.
  const lastPage = page.waitForResponse((response) =>
    /\/customers\/wallet\/transactions.*offset=40/.test(response.url()),
  );
  const more = page.getByTestId('wallet.transactions.more');
  for (let attempt = 0; attempt < 40 && (await more.count()) > 0; attempt += 1) {
    await scrollToEnd(page);
    await page.waitForTimeout(100);
  }
  await lastPage;

  // Nothing from here on makes the page draw a frame (no input, no screenshot, no viewport
  // check that waits for one): the rows at the end must be there by themselves.
  await page.waitForTimeout(1_500);
  const shown = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="wallet.list"]')!.getBoundingClientRect();
    const rows = [...document.querySelectorAll('[data-testid="wallet.transactions.row"]')];
    const inView = rows.filter((row) => {
      const rect = row.getBoundingClientRect();
      return rect.bottom > list.top && rect.top < list.bottom;
    });
    return { mounted: rows.length, inView: inView.length };
  });
  expect(shown.mounted).toBe(RETURNING_CUSTOMER_TRANSACTIONS);
  expect(shown.inView).toBeGreaterThan(2);
});
