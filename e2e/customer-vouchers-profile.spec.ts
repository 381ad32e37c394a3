import { createRequire } from 'node:module';

import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer } from './steps/sign-in';

/** The QR encoder the app's renderer draws with, asked for the modules a text should have. */
const qrcode = createRequire(__filename)('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: 'M' },
  ): { modules: { size: number; data: Uint8Array } };
};

/**
 * The dark modules of a drawn QR code, read back from its path: the renderer draws every run
 * of dark modules in a row as one line, "M x y L x y", half a module below the row's top.
 */
function modulesOfPath(path: string, moduleCount: number, size: number): boolean[] {
  const cell = size / moduleCount;
  const dark = new Array<boolean>(moduleCount * moduleCount).fill(false);
  const runs = path.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g);
  for (const [, x0, y, x1] of runs) {
    const row = Math.round((Number(y) - cell / 2) / cell);
    const from = Math.round(Number(x0) / cell);
    const to = Math.round(Number(x1) / cell);
    for (let column = from; column < to; column++) dark[row * moduleCount + column] = true;
  }
  return dark;
}

async function expectQrOf(code: Locator, text: string) {
  const expected = qrcode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const svg = code.locator('svg').first();
  await expect(svg).toBeVisible();
  const size = Number(await svg.getAttribute('width'));
  expect(size).toBe(200);
  // The modules are the code's one path; its white background is a rectangle.
  const path = (await svg.locator('path').getAttribute('d')) ?? '';
  expect(modulesOfPath(path, expected.size, size)).toEqual(
    Array.from(expected.data, (module) => module === 1),
  );
}

/** The points card of a page; the tab shell keeps pages already visited mounted. */
const balanceOn = (page: Page, pageTestId: 'home.scroll' | 'wallet.list') =>
  page.getByTestId(pageTestId).getByTestId('points-card');

/** Velmo's returning customer, 1,250 points, signed in through the real screens, in Arabic. */
async function signInAsReturningCustomer(page: Page) {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
}

test('a claimed voucher costs its points at home and in the wallet and shows its code as a QR', async ({
  page,
}) => {
  await signInAsReturningCustomer(page);
  await expect(balanceOn(page, 'home.scroll')).toContainText('1.3K');

  await page.getByTestId('shell.tab.vouchers').click();
  await expect(page).toHaveURL(/\/customer\/vouchers$/);
  await page.getByText('Cake Slice', { exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/voucher\/velmo-cake-slice$/);
  await expect(page.getByTestId('voucher.claim')).toContainText('350');
  await page.getByTestId('voucher.claim').click();
  await page.getByTestId('voucher.confirm.confirm').click();

  await expect(page).toHaveURL(/\/customer\/my-vouchers$/);
  const ready = page.getByTestId('myVouchers.ready');
  await expect(ready.getByText('Cake Slice', { exact: true })).toBeVisible();
  await ready.getByText('Cake Slice', { exact: true }).click();
  const sheet = page.getByTestId('voucherQr.sheet');
  await expect(sheet.getByTestId('voucherQr.codeText')).toHaveText('VC-001-0001');
  await expectQrOf(sheet.getByTestId('voucherQr.code'), 'VC-001-0001');
  await sheet.getByTestId('voucherQr.close').click();
  await expect(sheet).toBeHidden();

  // 1,250 less the voucher's 350.
  await page.getByTestId('shell.tab.home').click();
  await expect(balanceOn(page, 'home.scroll')).toContainText('900');
  await page.getByTestId('shell.tab.wallet').click();
  await expect(page).toHaveURL(/\/customer\/wallet$/);
  await expect(balanceOn(page, 'wallet.list')).toContainText('900');
});

test('the profile switches the language to English and back, and the direction follows', async ({
  page,
}) => {
  await signInAsReturningCustomer(page);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');

  await page.getByTestId('shell.tab.profile').click();
  await expect(page).toHaveURL(/\/customer\/profile$/);
  await page.getByTestId('profile.language').click();
  await page.getByTestId('profile.language.en').click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('profile.language')).toContainText('English');
  await expect(page.getByText('Transaction History', { exact: true })).toBeVisible();

  await page.getByTestId('profile.language').click();
  await page.getByTestId('profile.language.ar').click();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('profile.language')).toContainText('العربية');
});

test('logging out from the profile lands on the role selection', async ({ page }) => {
  await signInAsReturningCustomer(page);
  await page.getByTestId('shell.tab.profile').click();
  await page.getByTestId('profile.logout').click();
  await page.getByTestId('profile.logoutDialog.confirm').click();

  await expect(page).toHaveURL(/\/role-selection$/);
  await expect(page.getByTestId('role.customer')).toBeVisible();
});

test('the birthday is chosen in the calendar and kept on the profile', async ({ page }) => {
  await signInAsReturningCustomer(page);
  await page.getByTestId('shell.tab.profile').click();
  const birthday = page.getByTestId('profile.birthday');
  await expect(birthday).toContainText('1994-05-17');
  await birthday.click();

  // The calendar opens on the stored day, in Arabic.
  await expect(page.getByText('مايو 1994', { exact: true })).toBeVisible();
  await page.getByText('20', { exact: true }).click();
  await page.getByText('حفظ', { exact: true }).click();

  await expect(birthday).toContainText('1994-05-20');
  await page.reload();
  await expect(page.getByTestId('profile.birthday')).toContainText('1994-05-20');
});

test("the vouchers page's title stands at the middle of the bar, beside its wide button", async ({
  page,
}) => {
  await signInAsReturningCustomer(page);
  await page.goto('/customer/vouchers');
  await expect(page.getByTestId('vouchers.mine')).toBeVisible();
  const title = page.getByTestId('appbar-content-title-text');
  await expect(title).toHaveText('القسائم');
  // The drawn words, not their box, which may span the bar.
  const middle = await title.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return (left + right) / 2;
  });
  expect(Math.abs(middle - page.viewportSize()!.width / 2)).toBeLessThan(2);
});
