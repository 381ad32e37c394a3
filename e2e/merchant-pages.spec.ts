import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAsMerchant } from './steps/sign-in';
import { ar } from '../src/core/localization/ar';
import { ckb } from '../src/core/localization/ckb';

const signInToVelmo = (page: Page) => signInAsMerchant(page, 'velmo', 'velmo.manager');

async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  return box;
}

/** Opens a merchant page by its address, as a link would; the session comes back from storage. */
async function open(page: Page, path: string) {
  await page.goto(path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test('a voucher created by the merchant heads the active vouchers', async ({ page }) => {
  await signInToVelmo(page);
  await page.getByTestId('shell.tab.vouchers').click();
  await expect(page).toHaveURL(/\/merchant\/vouchers$/);
  await expect(page.getByTestId('merchantVouchers.section.active')).toBeVisible();

  await page.getByTestId('merchantVouchers.add').click();
  await expect(page).toHaveURL(/\/merchant\/create-voucher$/);
  await page.getByTestId('createVoucher.title').fill('Free dessert');
  await page.getByTestId('createVoucher.pointsCost').fill('150');
  await page.getByTestId('createVoucher.quantity').fill('25');
  await page.getByTestId('createVoucher.save').click();

  await expect(page).toHaveURL(/\/merchant\/vouchers$/);
  const active = page.getByTestId('merchantVouchers.section.active');
  await expect(active.getByText('Free dessert')).toBeVisible();
  await expect(active.getByText('25/25')).toBeVisible();
});

test('a new campaign goes to review and its edit page is locked', async ({ page }) => {
  await signInToVelmo(page);
  await open(page, '/merchant/campaigns');
  await page.getByTestId('campaigns.add').click();
  await expect(page).toHaveURL(/\/merchant\/campaigns\/create$/);
  await page.getByTestId('campaignForm.name').fill('Friday treats');
  await page.getByTestId('campaignForm.templateId').fill('tpl-weekend');
  await page.getByTestId('createCampaign.audience.allCustomers').click();
  await page.getByTestId('createCampaign.save').click();

  await expect(page).toHaveURL(/\/merchant\/campaigns$/);
  const drafts = page.getByTestId('campaigns.section.drafts');
  await drafts.getByText('Friday treats').click();
  await expect(page).toHaveURL(/\/merchant\/campaigns\/campaign-new-\d+$/);
  await expect(page.getByTestId('campaignDetail.status')).toHaveText(ar.draft);

  await page.getByTestId('campaignDetail.submit').click();
  await expect(page.getByTestId('campaignDetail.status')).toHaveText(ar.pendingApproval);
  await expect(page.getByTestId('campaignDetail.submit')).toHaveCount(0);
  await expect(page.getByTestId('campaignDetail.edit')).toHaveCount(0);

  await open(page, page.url().replace(/^.*(\/merchant\/campaigns\/[^/]+)$/, '$1/edit'));
  await expect(page.getByTestId('editCampaign.locked')).toBeVisible();
  await expect(page.getByText(ar.cannotEditCampaign)).toBeVisible();
});

// The pool bar once took the card's whole height in the web build and pushed this row out.
test('the point pool card shows its bar and its issued and total figures inside it', async ({
  page,
}) => {
  await signInToVelmo(page);
  const figures = page.getByTestId('dashboard.poolFigures');
  await expect(figures.getByText(new RegExp(`^${ar.issued}: .12,340$`))).toBeVisible();
  await expect(figures.getByText(new RegExp(`^${ar.total}: .50,000$`))).toBeVisible();
  const card = await boxOf(page, 'dashboard.pool');
  const row = await boxOf(page, 'dashboard.poolFigures');
  expect((await boxOf(page, 'dashboard.poolBar')).height).toBe(8);
  expect(row.y + row.height).toBeLessThanOrEqual(card.y + card.height);
});

test('the analytics page shows the business figures in IQD', async ({ page }) => {
  await signInToVelmo(page);
  await open(page, '/merchant/analytics');
  await expect(page.getByTestId('analytics.totalRevenue')).toHaveText(/48,750,000 IQD/);
  await expect(page.getByTestId('analytics.bar')).toHaveCount(7);
  await expect(page.getByTestId('analytics.month')).toHaveCount(6);
});

test('the merchant profile switches the language, and the direction follows', async ({ page }) => {
  await signInToVelmo(page);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('shell.tab.profile').click();
  await expect(page).toHaveURL(/\/merchant\/profile$/);

  await page.getByTestId('merchantProfile.language').click();
  await page.getByTestId('profile.language.en').click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('merchantProfile.language')).toContainText('English');
  await expect(page.getByText('Business Information', { exact: true })).toBeVisible();
});

test('changing the business from the merchant profile leads to the selection', async ({ page }) => {
  await signInToVelmo(page);
  await page.getByTestId('shell.tab.profile').click();
  await page.getByTestId('merchantProfile.changeBusiness').click();
  await page.getByTestId('merchantProfile.changeBusinessDialog.confirm').click();

  await expect(page).toHaveURL(/\/auth\/select-tenant$/);
  await page.reload();
  await expect(page).toHaveURL(/\/auth\/select-tenant$/);
});

test('a failed page offers its retry in Kurdish with the whole label inside the button', async ({
  page,
}) => {
  await signInToVelmo(page);
  await page.getByTestId('shell.tab.profile').click();
  await page.getByTestId('merchantProfile.language').click();
  await page.getByTestId('profile.language.ckb').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ckb');
  await page.route('**/api/merchants/transactions**', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({
        isSuccess: false,
        error: { code: 'BAD_REQUEST', message: 'The request could not be read.' },
      }),
    }),
  );
  await open(page, '/merchant/transactions');

  const label = page.getByText(ckb.retry, { exact: true });
  await expect(label).toBeVisible();
  const button = page.getByRole('button').filter({ has: label });
  const [labelBox, buttonBox] = [(await label.boundingBox())!, (await button.boundingBox())!];
  expect(labelBox.x).toBeGreaterThanOrEqual(buttonBox.x);
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(buttonBox.x + buttonBox.width);
});
