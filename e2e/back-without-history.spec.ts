import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer, signInAsMerchant } from './steps/sign-in';

/** Reloads a page by its address: on the web the new page has nothing under it. */
async function reloadAt(page: Page, path: string) {
  await page.goto(path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

// "More Surveys" replaces the stack: the surveys list's back arrow did nothing, and the page has
// no tab bar.
test('after "More Surveys" the surveys list goes back to home', async ({ page }) => {
  await signInAsCustomer(page, 'velmo', SeedPhones.second);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await reloadAt(page, '/customer/survey/survey-roast');
  await page.getByTestId('survey.option.no').click();
  await page.getByTestId('survey.next').click();
  await page.getByTestId('survey.nps.9').click();
  await page.getByTestId('survey.next').click();
  await page.getByTestId('survey.submit').click();
  await expect(page).toHaveURL(/\/customer\/survey-complete/);

  await page.getByTestId('survey.complete.more').click();
  await expect(page).toHaveURL(/\/customer\/surveys$/);
  await page.getByTestId('surveys.list').getByTestId('page.back').click();
  await expect(page).toHaveURL(/\/customer\/home$/);
  await expect(page.getByRole('tablist')).toBeVisible();
});

// After a reload every back arrow did nothing: a voucher's page stayed, and a created campaign
// left its form open, so a second tap created a second campaign.
test('after a reload back goes to the parent page, and a saved form closes', async ({ page }) => {
  await signInAsMerchant(page, 'velmo', 'velmo.manager');
  await reloadAt(page, '/merchant/campaigns/create');
  await page.getByTestId('campaignForm.name').fill('Friday treats');
  await page.getByTestId('campaignForm.templateId').fill('tpl-weekend');
  await page.getByTestId('createCampaign.audience.allCustomers').click();
  await page.getByTestId('createCampaign.save').click();
  await expect(page).toHaveURL(/\/merchant\/campaigns$/);
  await expect(page.getByTestId('campaigns.section.drafts').getByText('Friday treats')).toHaveCount(
    1,
  );

  await reloadAt(page, '/merchant/create-voucher');
  await page.getByTestId('appBar.back').or(page.getByTestId('page.back')).first().click();
  await expect(page).toHaveURL(/\/merchant\/vouchers$/);
});
