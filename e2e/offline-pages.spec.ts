import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer } from './steps/sign-in';

// With the browser offline, the reads were held back until the network returned: the vouchers
// tab showed a spinner and the wallet a grey balance for as long as the connection stayed away.
test('pages opened offline show their failure state under the offline band', async ({
  page,
  context,
}) => {
  test.setTimeout(70_000);
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await expect(page.getByTestId('home.scroll').getByTestId('points-card')).toContainText(
    'Dana Demo',
  );
  await context.setOffline(true);

  // The vouchers tab's failure state: nothing on offer.
  await page.getByTestId('shell.tab.vouchers').click();
  await expect(page.getByText('لا توجد قسائم متاحة')).toBeVisible({ timeout: 10_000 });

  // The wallet's balance that failed: 0, in place of the grey placeholder.
  await page.getByTestId('shell.tab.wallet').click();
  const balance = page.getByTestId('wallet.list').getByTestId('points-card');
  await expect(balance).toContainText('0', { timeout: 10_000 });
  await expect(page.getByTestId('wallet.balance.loading')).toHaveCount(0);

  // The band comes with the next connectivity check (every 30 s), over the failed pages.
  await expect(page.getByTestId('offline-indicator.strip')).toBeVisible({ timeout: 35_000 });
  await expect(balance).toBeVisible();
});
