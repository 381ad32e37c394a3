import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer } from './steps/sign-in';

const progress = (page: Page) => page.getByTestId('survey.progress');

/** The surveys list is reached from a push message or the completion page: here by address. */
async function openSurveys(page: Page) {
  await page.goto('/customer/surveys');
  await expect(page).toHaveURL(/\/customer\/surveys$/);
  await expect(page.getByTestId('survey.card.survey-menu')).toBeVisible();
}

test('a survey shortened by its skip rule is saved as a draft, reopened, submitted and paid', async ({
  page,
}) => {
  // Velmo's second customer: 300 points, small enough for the wallet to show them in full.
  await signInAsCustomer(page, 'velmo', SeedPhones.second);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await openSurveys(page);

  // Arabic by default: "No" to the first question skips the two about the new roast.
  await page.getByTestId('survey.card.survey-roast').click();
  await expect(page).toHaveURL(/\/customer\/survey\/survey-roast$/);
  await expect(progress(page)).toContainText('السؤال 1 من 5');
  await page.getByTestId('survey.option.no').click();
  await expect(progress(page)).toContainText('السؤال 1 من 3');
  await page.getByTestId('survey.next').click();
  await expect(progress(page)).toContainText('السؤال 2 من 3');
  await page.getByTestId('survey.nps.9').click();
  await page.getByTestId('survey.save').click();
  await expect(page.getByText('تم حفظ المسودة')).toBeVisible();

  // Leaving asks first and keeps the draft.
  await page.getByTestId('survey.form').getByTestId('page.back').click();
  await expect(page.getByText('الخروج من الاستبيان؟')).toBeVisible();
  await page.getByTestId('survey.exitDialog.confirm').click();
  await expect(page).toHaveURL(/\/customer\/surveys$/);

  await page.getByTestId('survey.card.survey-roast').click();
  await expect(progress(page)).toContainText('السؤال 1 من 3');
  await expect(page.getByTestId('survey.option.no')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('survey.next').click();
  await expect(page.getByTestId('survey.nps.9')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('survey.next').click();
  await expect(progress(page)).toContainText('السؤال 3 من 3');
  await page.getByTestId('survey.submit').click();

  await expect(page).toHaveURL(/\/customer\/survey-complete/);
  await expect(page.getByText('شكراً لك!')).toBeVisible();
  await expect(page.getByTestId('survey.complete.points')).toContainText('+50');
  await expect(page.getByTestId('survey.complete.voucher')).toContainText('Free cookie');

  // 300 and the survey's 50.
  await page.getByTestId('survey.complete.home').click();
  await expect(page).toHaveURL(/\/customer\/home$/);
  await expect(page.getByTestId('home.scroll').getByTestId('points-card')).toContainText('350');
  await page.getByTestId('shell.tab.wallet').click();
  await expect(page.getByTestId('wallet.list').getByTestId('points-card')).toContainText('350');

  await openSurveys(page);
  await expect(page.getByTestId('survey.card.survey-roast')).toBeHidden();
  await page.getByTestId('surveys.history').click();
  await expect(page).toHaveURL(/\/customer\/survey-history$/);
  const latest = page.getByTestId('surveyHistory.card').first();
  await expect(latest).toContainText('تذوق التحميصة الجديدة');
  await expect(latest).toContainText('+50');
});

// Regression: the browser's back left the form at once, without asking and without the draft.
test("the browser's back asks before leaving the survey, stays on Stay, and keeps the draft on Exit", async ({
  page,
}) => {
  await signInAsCustomer(page, 'velmo', SeedPhones.second);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await openSurveys(page);
  await page.getByTestId('survey.card.survey-roast').click();
  await expect(page).toHaveURL(/\/customer\/survey\/survey-roast$/);
  await page.getByTestId('survey.option.no').click();

  await page.goBack();
  await expect(page.getByText('الخروج من الاستبيان؟')).toBeVisible();
  await expect(page).toHaveURL(/\/customer\/survey\/survey-roast$/);
  await page.getByTestId('survey.exitDialog.cancel').click();
  await expect(page.getByText('الخروج من الاستبيان؟')).toBeHidden();
  await expect(page.getByTestId('survey.option.no')).toBeVisible();

  await page.goBack();
  await page.getByTestId('survey.exitDialog.confirm').click();
  await expect(page).toHaveURL(/\/customer\/surveys$/);
  await page.getByTestId('survey.card.survey-roast').click();
  await expect(page.getByTestId('survey.option.no')).toHaveAttribute('aria-checked', 'true');
});
