import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { drawnLeftToRight } from './steps/drawn-text';
import { signInAsCustomer } from './steps/sign-in';

async function expectSignedRuns(page: Page, scope: Locator) {
  const points = scope.getByTestId('transaction.points');
  await expect(points.first()).toBeVisible();
  const count = await points.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const written = (await points.nth(index).textContent())!.replace(/[\u200E\u200F]/g, '');
    expect(written).toMatch(/^[+-]\d/);
    expect(await drawnLeftToRight(points.nth(index))).toBe(written);
  }
}

test('in Arabic, home and the wallet draw each signed amount with its sign first', async ({
  page,
}) => {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await expectSignedRuns(page, page.getByTestId('home.scroll'));

  await page.getByTestId('points-card').click();
  await expect(page).toHaveURL(/\/customer\/wallet$/);
  await expectSignedRuns(page, page.getByTestId('wallet.list'));
});
