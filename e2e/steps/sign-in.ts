import { expect, type Page } from '@playwright/test';

import { fakeApiSettings } from '../../fake-api/settings';

/** The national digits of a seeded number: what a customer types after the fixed 964. */
export const nationalDigits = (phone: string) => phone.slice('964'.length);

/** Checks made on the confirmation page before going on. */
export type OnConfirmation = (page: Page) => Promise<void>;

/** From a fresh start to the role selection of a business, through the real screens. */
export async function connectToBusiness(page: Page, code: string, onConfirmation?: OnConfirmation) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/select-tenant$/);
  await page.getByTestId('tenant.code').fill(code);
  await page.getByTestId('tenant.connect').click();
  await expect(page).toHaveURL(/\/auth\/confirm-tenant/);
  await onConfirmation?.(page);
  await page.getByTestId('confirm.continue').click();
  await expect(page).toHaveURL(/\/role-selection$/);
}

/** Signs a customer in with the fake's one-time code; where it lands is the caller's check. */
export async function signInAsCustomer(
  page: Page,
  businessCode: string,
  phone: string,
  onConfirmation?: OnConfirmation,
) {
  await connectToBusiness(page, businessCode, onConfirmation);
  await signInFromRoleSelection(page, phone);
}

/** From the role selection of a chosen business, as a customer with the fake's one-time code. */
export async function signInFromRoleSelection(page: Page, phone: string) {
  await page.getByTestId('role.customer').click();
  await expect(page).toHaveURL(/\/auth\/customer\/login$/);
  await page.getByTestId('customerLogin.phone').fill(nationalDigits(phone));
  await page.getByTestId('customerLogin.send').click();
  // The number goes to the page with it, not in the address (and so not in the history).
  await expect(page).toHaveURL(/\/auth\/customer\/otp(\?routeExtra=\d+)?$/);
  expect(page.url()).not.toContain(phone);
  await expect(page.getByText(phone)).toBeVisible();
  await page.getByTestId('otp.box.0').click();
  // One digit after another, as a person types: each moves the focus to the next box.
  await page.keyboard.type(fakeApiSettings.otp, { delay: 60 });
}

/** Signs a seeded merchant in with the fake's password, landing on the dashboard. */
export async function signInAsMerchant(page: Page, businessCode: string, username: string) {
  await connectToBusiness(page, businessCode);
  await page.getByTestId('role.merchant').click();
  await expect(page).toHaveURL(/\/auth\/merchant\/login$/);
  await page.getByTestId('merchantLogin.username').fill(username);
  await page.getByTestId('merchantLogin.password').fill(fakeApiSettings.merchantPassword);
  await page.getByTestId('merchantLogin.signIn').click();
  await expect(page).toHaveURL(/\/merchant\/dashboard$/);
}
