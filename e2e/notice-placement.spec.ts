/*
 * Checks where the short-lived notice stands after a claim, once when the claim succeeds and once
 * when it is refused. boxOf measures an element and overlaps compares two such boxes. Because the
 * notice moves and then goes away, positions are mostly polled, and in the first test all checks
 * must fit within the notice's life.
 */
import { type Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer } from './steps/sign-in';

/**
 * A box that is null, as for an element not visible, ends the test here. Each call measures anew,
 * which lets the polls below follow a moving notice.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from x 0 to 10 and one
 * starting at x 10 are clear of each other.
 */
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the notice after a claim stands above the tabs, and leaves the QR sheet its close button', async ({
  page,
}) => {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await page.goto('/customer/voucher/velmo-cake-slice');
  await page.getByTestId('voucher.claim').click();
  await page.getByTestId('voucher.confirm.confirm').click();
  await expect(page).toHaveURL(/\/customer\/my-vouchers$/);

  // The claim's notice stays about 4 s: long enough for every check below.
  const notice = page.getByTestId('notice');
  await expect(notice).toContainText('تم الحصول على القسيمة بنجاح!');
  const tabs = page.getByRole('tablist');
  await expect(tabs).toBeVisible();
  // The notice may still be moving, so its bottom edge is measured repeatedly, while the top of
  // the tabs is measured once.
  await expect
    .poll(async () => (await boxOf(notice)).y + (await boxOf(notice)).height, {
      message: "the notice's bottom edge, above the tabs",
    })
    .toBeLessThanOrEqual((await boxOf(tabs)).y);

  await page.getByTestId('user-voucher-card').click();
  const close = page.getByTestId('voucherQr.close');
  await expect(close).toBeVisible();
  // The notice has to be up still, or the checks of its place beside the sheet would have nothing
  // to measure.
  await expect(notice).toBeVisible();
  // With a sheet open the notice moves to the top, clear of the sheet's buttons.
  await expect.poll(async () => overlaps(await boxOf(notice), await boxOf(close))).toBe(false);
  expect((await boxOf(notice)).y).toBeLessThan(
    (await boxOf(page.getByTestId('voucherQr.sheet'))).y,
  );
  // Playwright taps only what is not covered: the close button takes the tap while the notice
  // is still up (it waited out the notice's 4 s before).
  await close.click({ timeout: 2_000 });
  await expect(page.getByTestId('voucherQr.sheet')).toBeHidden();
});

test("a refused claim's notice leaves the claim button in view", async ({ page }) => {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  // Set before the voucher is opened; the single asterisk takes any voucher id. As a 4xx, the
  // refusal is not counted as a page error by the fixture.
  await page.route('**/api/vouchers/*/claim', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({
        isSuccess: false,
        error: { code: 'VOUCHER_SOLD_OUT', message: 'This voucher is sold out.' },
      }),
    }),
  );
  await page.goto('/customer/voucher/velmo-cake-slice');
  const claim = page.getByTestId('voucher.claim');
  await claim.click();
  await page.getByTestId('voucher.confirm.confirm').click();

  const notice = page.getByTestId('notice');
  await expect(notice).toContainText('فشل الحصول على القسيمة');
  await expect.poll(async () => overlaps(await boxOf(notice), await boxOf(claim))).toBe(false);
  await expect(claim).toBeVisible();
});
