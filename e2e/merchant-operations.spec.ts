import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  SEEDED_REDEMPTION_CODES,
  customerQrCode,
} from '../fake-api/handlers/customer-loyalty-data';
import { SeedIds } from '../fake-api/seed';
import { signInAsMerchant } from './steps/sign-in';

/**
 * The browser cannot point a camera at a code: the build's scanner test hook hands the text
 * to the scanning screen on show, as the camera would. It waits until a screen takes it.
 */
async function scan(page: Page, text: string) {
  await page.waitForFunction(
    (code) =>
      (globalThis as { __tavroScanner?: { feed: (text: string) => boolean } }).__tavroScanner?.feed(
        code,
      ) === true,
    text,
  );
}

/** A figure as shown, without the marks that keep it left to right in Arabic. */
async function figure(page: Page, testID: string): Promise<number> {
  const text = await page.getByTestId(testID).innerText();
  return Number(text.replace(/[^\d]/g, ''));
}

test('a merchant scans a customer, awards 150 points, and the dashboard follows', async ({
  page,
}) => {
  await signInAsMerchant(page, 'velmo', 'velmo.manager');
  await expect(page.getByTestId('dashboard.poolRemaining')).toContainText('37,660');
  await expect(page.getByTestId('dashboard.todaysPoints.value')).toBeVisible();
  const todaysPoints = await figure(page, 'dashboard.todaysPoints.value');

  await page.getByTestId('dashboard.scanQr').click();
  await expect(page).toHaveURL(/\/merchant\/scan-customer$/);
  await scan(page, customerQrCode(SeedIds.velmoCustomer));
  await expect(page.getByText('Dana Demo')).toBeVisible();
  await expect(page.getByTestId('issuePoints.balance')).toContainText('1250');
  await page.getByTestId('issuePoints.amount').fill('150');
  await page.getByTestId('issuePoints.award').click();

  await expect(page).toHaveURL(/\/merchant\/dashboard$/);
  await expect(page.getByTestId('dashboard.poolRemaining')).toContainText('37,510');
  await expect.poll(() => figure(page, 'dashboard.todaysPoints.value')).toBe(todaysPoints + 150);
});

test('a voucher code typed by hand is redeemed; used again, the server says so', async ({
  page,
}) => {
  await signInAsMerchant(page, 'velmo', 'velmo.manager');
  const redeem = async (code: string) => {
    await page.getByTestId('dashboard.redeemVoucher').click();
    await expect(page).toHaveURL(/\/merchant\/scan-voucher$/);
    await page.getByTestId('scanVoucher.manual').click();
    await page.getByTestId('scanVoucher.code').fill(` ${code} `);
    await page.getByTestId('scanVoucher.redeem').click();
  };

  await redeem(SEEDED_REDEMPTION_CODES.available);
  await expect(page.getByTestId('scanVoucher.success')).toBeVisible();
  await page.getByTestId('scanVoucher.done').click();
  await expect(page).toHaveURL(/\/merchant\/dashboard$/);

  await redeem(SEEDED_REDEMPTION_CODES.available);
  await expect(page.getByTestId('scanVoucher.message')).toHaveText(
    'This voucher has already been redeemed.',
  );
  await page.getByTestId('scanVoucher.cancel').click();
  await expect(page).toHaveURL(/\/merchant\/dashboard$/);
});
