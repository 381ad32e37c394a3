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

  // Keeps going to the end while the pages come in, then stops.
  const more = page.getByTestId('wallet.transactions.more');
  for (let attempt = 0; attempt < 40 && (await more.count()) > 0; attempt += 1) {
    await scrollToEnd(page);
    await page.waitForTimeout(100);
  }
  await expect(more).toHaveCount(0);
  await scrollToEnd(page);

  // No scroll from here on: what is in view must be drawn.
  await expect(rows(page).last()).toBeInViewport();
  const list = page.getByTestId('wallet.list');
  const box = (await list.boundingBox())!;
  const rowsInView = await rows(page).evaluateAll(
    (elements, view) =>
      elements.filter((element) => {
        const rect = element.getBoundingClientRect();
        return rect.bottom > view.y && rect.top < view.y + view.height;
      }).length,
    box,
  );
  expect(rowsInView).toBeGreaterThan(2);
  await expect(rows(page)).toHaveCount(RETURNING_CUSTOMER_TRANSACTIONS);
});
