import { expect, test } from './fixtures';
import { connectToBusiness } from './steps/sign-in';
import { ar } from '../src/core/localization/ar';

test('a fresh start shows the business selection in Arabic, right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/select-tenant$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByText('الاتصال بعمل تجاري')).toBeVisible();
});

test('a signed-out deep link lands on the business selection', async ({ page }) => {
  await page.goto('/customer/wallet');
  await expect(page).toHaveURL(/\/auth\/select-tenant$/);
});

test('an unknown business code shows the not-found message', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tenant.code').fill('nosuchplace');
  await page.getByTestId('tenant.connect').click();
  await expect(page.getByTestId('tenant.error')).toContainText(ar.businessNotFound);
  await expect(page).toHaveURL(/\/auth\/select-tenant$/);
});

test("the app takes the business's title once it is chosen", async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tavro');
  await connectToBusiness(page, 'cafe42');
  await expect(page).toHaveTitle('Cafe 42 Club');
});
