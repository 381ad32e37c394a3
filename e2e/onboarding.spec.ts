import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { fakeApiSettings } from '../fake-api/settings';

/** The national digits of a seeded number: what a customer types after the fixed 964. */
const nationalDigits = (phone: string) => phone.slice('964'.length);

async function connectToCafe42(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/select-tenant$/);
  await page.getByTestId('tenant.code').fill(' Cafe42 ');
  await page.getByTestId('tenant.connect').click();
  await expect(page).toHaveURL(/\/auth\/confirm-tenant/);
  await expect(page.getByText('Cafe 42', { exact: true })).toBeVisible();
  await expect(page.getByText('CAFE42', { exact: true })).toBeVisible();
  await page.getByTestId('confirm.continue').click();
  await expect(page).toHaveURL(/\/role-selection$/);
}

async function signInAsCustomer(page: Page, phone: string) {
  await connectToCafe42(page);
  await page.getByTestId('role.customer').click();
  await expect(page).toHaveURL(/\/auth\/customer\/login$/);
  await page.getByTestId('customerLogin.phone').fill(nationalDigits(phone));
  await page.getByTestId('customerLogin.send').click();
  await expect(page).toHaveURL(new RegExp(`/auth/customer/otp/${phone}$`));
  await expect(page.getByText(phone)).toBeVisible();
  await page.getByTestId('otp.box.0').click();
  // One digit after another, as a person types: each moves the focus to the next box.
  await page.keyboard.type(fakeApiSettings.otp, { delay: 60 });
}

test('a returning customer connects to the business and signs in with a code', async ({ page }) => {
  await signInAsCustomer(page, SeedPhones.first);

  await expect(page).toHaveURL(/\/customer\/home$/);
});

test('a new customer signs in, completes the profile and lands at home', async ({ page }) => {
  await signInAsCustomer(page, SeedPhones.unknown);

  await expect(page).toHaveURL(/\/customer\/complete-profile$/);
  await expect(page.getByTestId('profile.name')).toBeVisible();
  await page.getByTestId('profile.name').fill('Sara Demo');
  await page.getByTestId('profile.gender.female').click();
  await page.getByTestId('profile.continue').click();
  await expect(page).toHaveURL(/\/customer\/home$/);
});

test('a merchant signs in to the dashboard', async ({ page }) => {
  await connectToCafe42(page);
  await page.getByTestId('role.merchant').click();
  await expect(page).toHaveURL(/\/auth\/merchant\/login$/);

  await page.getByTestId('merchantLogin.username').fill('cafe42.manager');
  await page.getByTestId('merchantLogin.password').fill(fakeApiSettings.merchantPassword);
  await page.getByTestId('merchantLogin.signIn').click();

  await expect(page).toHaveURL(/\/merchant\/dashboard$/);
});

test('changing the business leads back to the selection, for good', async ({ page }) => {
  await connectToCafe42(page);

  await page.getByTestId('auth.changeBusiness').click();

  await expect(page).toHaveURL(/\/auth\/select-tenant$/);
  await page.reload();
  await expect(page).toHaveURL(/\/auth\/select-tenant$/);
});
