import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer, signInFromRoleSelection } from './steps/sign-in';

/** Every reply of 400 and above that the browser reports, from now on. */
function refusalsOf(page: Page): string[] {
  const refusals: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) {
      refusals.push(`${response.status()} ${response.request().method()} ${response.url()}`);
    }
  });
  return refusals;
}

const home = (page: Page) => page.getByTestId('home.scroll');

async function logOutFromProfile(page: Page) {
  await page.getByTestId('shell.tab.profile').click();
  await expect(page).toHaveURL(/\/customer\/profile$/);
  await page.getByTestId('profile.logout').click();
  await page.getByTestId('profile.logoutDialog.confirm').click();
  await expect(page).toHaveURL(/\/role-selection$/);
}

test('a second customer on the same device sees their own name and balance', async ({ page }) => {
  const refusals = refusalsOf(page);
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await expect(home(page)).toContainText('Dana Demo');
  await expect(home(page).getByTestId('points-card')).toContainText('1.3K');

  await logOutFromProfile(page);
  await signInFromRoleSelection(page, SeedPhones.second);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await expect(home(page)).toContainText('Rawa Sample');
  await expect(home(page).getByTestId('points-card')).toContainText('300');

  await page.getByTestId('shell.tab.profile').click();
  await expect(page.getByTestId('profile.name')).toHaveText('Rawa Sample');
  expect(refusals).toEqual([]);
});
