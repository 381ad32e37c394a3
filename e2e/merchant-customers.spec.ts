import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAsMerchant } from './steps/sign-in';
import { ar } from '../src/core/localization/ar';

/** The velmo manager on the customers tab. */
async function openDirectory(page: Page) {
  await signInAsMerchant(page, 'velmo', 'velmo.manager');
  await page.getByTestId('shell.tab.customers').click();
  await expect(page).toHaveURL(/\/merchant\/customers$/);
  await expect(page.getByTestId('customers.card').first()).toBeVisible();
}

/** From the directory to the returning customer's record, through the search. */
async function openDana(page: Page) {
  await page.getByTestId('customers.search').fill('Dana');
  await expect(page.getByTestId('customers.card')).toHaveCount(1);
  await page.getByTestId('customers.card').click();
  await expect(page).toHaveURL(/\/merchant\/customers\/cust-velmo-001$/);
  await expect(page.getByTestId('customerDetail.name')).toHaveText('Dana Demo');
}

test('the directory finds a customer by name and opens the record', async ({ page }) => {
  await openDirectory(page);
  await openDana(page);

  await expect(page.getByTestId('customerDetail.phone')).toContainText('+964 7700000001');
  await expect(page.getByTestId('customerDetail.balance')).toHaveText('1250');
  await expect(page.getByTestId('customerDetail.info.instagram')).toContainText('@dana.demo');
});

test('a created customer replaces the form with the new record', async ({ page }) => {
  await openDirectory(page);
  await page.getByTestId('customers.add').click();
  await expect(page).toHaveURL(/\/merchant\/customers\/create$/);

  await page.getByTestId('customerForm.phone').fill('7712345678');
  await page.getByTestId('customerForm.name').fill('Hana Test');
  await page.getByTestId('customerForm.governorate').click();
  await page.getByTestId('customerForm.governorate.basra').click();
  await page.getByTestId('customerForm.submit').click();

  await expect(page.getByText(ar.customerCreatedSuccess)).toBeVisible();
  await expect(page).toHaveURL(/\/merchant\/customers\/cust-\d+$/);
  await expect(page.getByTestId('customerDetail.name')).toHaveText('Hana Test');
  await expect(page.getByTestId('customerDetail.info.governorate')).toContainText('البصرة');

  await page.getByTestId('page.back').click();
  await expect(page).toHaveURL(/\/merchant\/customers$/);
});

test('a refused form brings its first error into view, and the mark goes once put right', async ({
  page,
}) => {
  await openDirectory(page);
  await page.getByTestId('customers.add').click();
  const submit = page.getByTestId('customerForm.submit');
  await submit.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('customerForm.phone')).not.toBeInViewport();
  await submit.click();

  await expect(page.getByTestId('customerForm.phone.error')).toBeInViewport();
  await expect(page.getByTestId('customerForm.phone')).toBeFocused();
  await page.getByTestId('customerForm.phone').pressSequentially('7712345678');
  await expect(page.getByTestId('customerForm.phone.error')).toHaveCount(0);
});

test('a welcome message is sent from the record', async ({ page }) => {
  await openDirectory(page);
  await openDana(page);

  await page.getByTestId('customerDetail.welcome').click();

  await expect(page.getByText(ar.welcomeMessageSent)).toBeVisible();
});

test('the lookup finds a customer by phone and awards 25 points', async ({ page }) => {
  await openDirectory(page);
  await page.goto('/merchant/customer-lookup');
  await page.getByTestId('lookup.phone').fill('7700000001');
  await page.getByTestId('lookup.search').click();
  await expect(page.getByTestId('lookup.balance')).toHaveText('1250');

  await page.getByTestId('lookup.amount').fill('25');
  await page.getByTestId('lookup.award').click();

  // The amount is a left-to-right run of its own inside the Arabic line.
  const marks = '[\\u200e\\u2066-\\u2069]*';
  const awarded = new RegExp(`^${ar.successfullyAwardedPoints} ${marks}25${marks} ${ar.pts}!$`);
  await expect(page.getByText(awarded)).toBeVisible();
  // Opened by its address, the lookup has nothing under it: done, it goes to its parent.
  await expect(page).toHaveURL(/\/merchant\/dashboard$/);
  await page.goto('/merchant/customer-lookup');
  await page.getByTestId('lookup.phone').fill('7700000001');
  await page.getByTestId('lookup.search').click();
  await expect(page.getByTestId('lookup.balance')).toHaveText('1275');
});
