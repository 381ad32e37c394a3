import { expect, test } from './fixtures';
import { signInAsMerchant } from './steps/sign-in';

// The voucher stays valid through the day the merchant picked: its end goes out as that day's
// last millisecond, in the device's local time, as the calendar gives it.
test("a new voucher's end day goes out as the end of that day", async ({ page }) => {
  await signInAsMerchant(page, 'velmo', 'velmo.manager');
  await page.goto('/merchant/create-voucher');
  await page.getByTestId('createVoucher.title').fill('Free dessert');
  await page.getByTestId('createVoucher.pointsCost').fill('150');
  await page.getByTestId('createVoucher.quantity').fill('25');
  await page.getByTestId('createVoucher.until').click();
  await page.getByText('20', { exact: true }).click();
  await page.getByText('حفظ', { exact: true }).click();

  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/vouchers/.test(request.url()),
  );
  await page.getByTestId('createVoucher.save').click();
  const body = (await sent).postDataJSON() as { expiryDate: string };
  expect(body.expiryDate).toMatch(/^\d{4}-\d{2}-20T23:59:59\.999$/);
  await expect(page).toHaveURL(/\/merchant\/vouchers$/);
});
