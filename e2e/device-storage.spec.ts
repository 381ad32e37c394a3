import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer } from './steps/sign-in';

/** As when the browser drops the site's database but keeps its local storage. */
async function loseStorageKey(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const deletion = indexedDB.deleteDatabase('tavro-keystore');
        // The open page still holds the database: it goes once the page is left.
        deletion.onblocked = () => resolve();
        deletion.onsuccess = () => resolve();
        deletion.onerror = () => reject(deletion.error);
      }),
  );
}

test('a lost storage key starts the app afresh, and the next sign-in is kept', async ({ page }) => {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);

  await loseStorageKey(page);
  await page.reload();
  await expect(page).toHaveURL(/\/auth\/select-tenant$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await page.reload();
  await expect(page).toHaveURL(/\/customer\/home$/);
});
