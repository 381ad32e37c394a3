import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { RETURNING_CUSTOMER_TRANSACTIONS } from '../fake-api/handlers/customer-loyalty-data';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer } from './steps/sign-in';

/** The returning customer of Velmo, signed in through the real screens; the app is in Arabic. */
async function signInAsReturningCustomer(page: Page) {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
}

const rows = (page: Page) => page.getByTestId('wallet.transactions.row');

test('home greets the returning customer with the seeded balance', async ({ page }) => {
  await signInAsReturningCustomer(page);

  const card = page.getByTestId('points-card');
  await expect(card.getByText('1.3K')).toBeVisible();
  await expect(card.getByText('Gold')).toBeVisible();
  await expect(card.getByText('Dana Demo', { exact: false })).toBeVisible();
  await expect(page.getByTestId('home.recent.row')).toHaveCount(5);
});

test('the wallet loads further pages while scrolling down', async ({ page }) => {
  await signInAsReturningCustomer(page);
  await page.getByTestId('points-card').click();
  await expect(page).toHaveURL(/\/customer\/wallet$/);
  await expect(rows(page)).toHaveCount(20);
  await expect(page.getByTestId('wallet.transactions.more')).toBeVisible();

  const list = page.getByTestId('wallet.list');
  await list.hover();
  for (const expected of [40, RETURNING_CUSTOMER_TRANSACTIONS]) {
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(rows(page)).toHaveCount(expected, { timeout: 1000 });
    }).toPass();
  }
  await expect(page.getByTestId('wallet.transactions.more')).toHaveCount(0);
});

test("the QR page shows the customer's code", async ({ page }) => {
  await signInAsReturningCustomer(page);
  await page.getByTestId('home.qr-button').click();

  await expect(page).toHaveURL(/\/customer\/qr$/);
  await expect(page.getByText('TAVRO-CUST-VELMO-001')).toBeVisible();
  await expect(page.getByTestId('qr.code').locator('svg')).toBeVisible();
  await expect(page.getByTestId('qr.balance')).toContainText('1,250');
});
