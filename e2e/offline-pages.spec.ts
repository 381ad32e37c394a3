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
  await context.setOffline(true);

  await page.getByTestId('shell.tab.vouchers').click();
  await expect(page.getByText('لا توجد قسائم متاحة')).toBeVisible({ timeout: 5_000 });

  await page.getByTestId('shell.tab.wallet').click();
  await expect(page.getByText('No internet connection. Please check your network.')).toBeVisible({
    timeout: 5_000,
  });
  await expect(page.getByText('حاول مجدداً')).toBeVisible();
  // The band comes with the next connectivity check (every 30 s), over the failed page.
  await expect(page.getByTestId('offline-indicator.strip')).toBeVisible({ timeout: 35_000 });
  await expect(page.getByText('حاول مجدداً')).toBeVisible();

  // Back online, the retry loads the history.
  await context.setOffline(false);
  await page.getByText('حاول مجدداً').click();
  await expect(page.getByTestId('wallet.transactions.row').first()).toBeVisible();
});
