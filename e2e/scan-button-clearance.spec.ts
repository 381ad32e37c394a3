import { expect, test } from './fixtures';
import { signInAsMerchant } from './steps/sign-in';

// The shell's centre scan button stands above the tab bar: at the list's end it covered the
// merchant's last voucher card.
test("the merchant vouchers list ends above the shell's scan button", async ({ page }) => {
  await signInAsMerchant(page, 'velmo', 'velmo.manager');
  await page.getByTestId('shell.tab.vouchers').click();
  const list = page.getByTestId('merchantVouchers.list');
  await expect(list).toBeVisible();
  await list.hover();
  await page.mouse.wheel(0, 20_000);
  // The bottom of the list's last section, against the top of the scan button.
  const lastBottom = () =>
    list.evaluate((element) => {
      const content = element.firstElementChild!;
      return content.lastElementChild!.getBoundingClientRect().bottom;
    });
  const scanTop = async () => (await page.getByTestId('shell.scan').boundingBox())!.y;
  await expect.poll(async () => (await scanTop()) - (await lastBottom())).toBeGreaterThan(0);
});
