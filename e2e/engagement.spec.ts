import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { BUSY_STREAK_ID } from '../fake-api/handlers/engagement-data';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer } from './steps/sign-in';
import { ar } from '../src/core/localization/ar';

/** Velmo's returning customer, who takes part in everything, signed in at home, in Arabic. */
async function signInAtHome(page: Page) {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
}

test('from home, the challenges list opens a challenge in full and goes back to the list', async ({
  page,
}) => {
  await signInAtHome(page);
  await page.getByRole('button', { name: ar.challenges, exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/challenges$/);

  const card = page.getByTestId('challenges.card').filter({ hasText: 'Ten Visits' });
  await expect(card).toContainText(`6 / 10 ${ar.times}`);
  await expect(card).toContainText('VISIT');
  await card.click();

  // The challenge travels with the page as its route extra, named in the address.
  await expect(page).toHaveURL(/\/customer\/challenge-detail\?/);
  const detail = page.getByTestId('challengeDetail.page');
  // The name sits in the header over the page; the list's card under the page has it too.
  await expect(page.getByText('Ten Visits', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );
  await expect(detail.getByTestId('challengeDetail.percent')).toHaveText('60%');
  await expect(detail.getByTestId('challengeDetail.stat.remaining')).toContainText(`4 ${ar.times}`);
  // Still running: neither a reward to claim nor a completion mark.
  await expect(page.getByTestId('challengeDetail.claimReward')).toHaveCount(0);

  // The list page stays mounted under the detail, with a back arrow of its own.
  await page.getByTestId('page.back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/customer\/challenges$/);
  await expect(page.getByTestId('challenges.card').first()).toBeVisible();
});

test('a refused freeze tells the customer, and the next confirmed press sends again and freezes the streak', async ({
  page,
}) => {
  const freezes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/${BUSY_STREAK_ID}/freeze`)) {
      freezes.push(request.url());
    }
  });
  await signInAtHome(page);
  await page.getByRole('button', { name: ar.streaks, exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/streaks$/);

  const card = page.getByTestId(`streak.${BUSY_STREAK_ID}`);
  const button = card.getByTestId('streak.freeze');
  await expect(button).toContainText('2/3');

  await button.click();
  const dialog = page.getByTestId('streak.freezeDialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('streak.freezeDialog.confirm').click();
  await expect(page.getByText(ar.streakFrozenError, { exact: true })).toBeVisible();
  await expect(button).toBeEnabled();
  await expect(card.getByText('ACTIVE', { exact: true })).toBeVisible();
  expect(freezes).toHaveLength(1);

  await button.click();
  await page.getByTestId('streak.freezeDialog.confirm').click();
  await expect(page.getByText(ar.streakFrozenSuccess, { exact: true })).toBeVisible();
  // The list reloads: the frozen streak has no freeze to offer any more.
  await expect(card.getByText('FROZEN', { exact: true })).toBeVisible();
  await expect(card.getByTestId('streak.freeze')).toHaveCount(0);
  expect(freezes).toHaveLength(2);
});
