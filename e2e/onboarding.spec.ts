import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { fakeApiSettings } from '../fake-api/settings';
import { connectToBusiness, signInAsCustomer as signInToBusiness } from './steps/sign-in';

/** The confirmation shows the business the typed code names. */
async function showsCafe42(page: Page) {
  await expect(page.getByText('Cafe 42', { exact: true })).toBeVisible();
  await expect(page.getByText('CAFE42', { exact: true })).toBeVisible();
}

const connectToCafe42 = (page: Page) => connectToBusiness(page, ' Cafe42 ', showsCafe42);

const signInAsCustomer = (page: Page, phone: string) =>
  signInToBusiness(page, ' Cafe42 ', phone, showsCafe42);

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
