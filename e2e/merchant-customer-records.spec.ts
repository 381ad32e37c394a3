import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedIds } from '../fake-api/seed';
import { signInAsMerchant } from './steps/sign-in';
import { ar } from '../src/core/localization/ar';

const DANA = SeedIds.velmoCustomer;

/** A page of Dana's record, opened by its address once the merchant is signed in. */
async function openRecordPage(page: Page, part: 'attachments' | 'notes' | 'visits') {
  await signInAsMerchant(page, 'velmo', 'velmo.manager');
  await page.goto(`/merchant/customers/${DANA}/${part}`);
  await expect(page).toHaveURL(new RegExp(`/merchant/customers/${DANA}/${part}`));
}

/** A tiny PNG: one blue pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test('a photo chosen from the gallery is uploaded, shown first, and deleted on a long press', async ({
  page,
}) => {
  await openRecordPage(page, 'attachments');
  await expect(page.getByTestId('attachments.tile')).toHaveCount(2);

  // The first upload is answered 401, as for a token that has just expired: the app renews
  // the session and sends the same form again.
  let refused = false;
  await page.route('**/api/merchants/customers/*/attachments', async (route) => {
    if (route.request().method() === 'POST' && !refused) {
      refused = true;
      await route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({
          isSuccess: false,
          error: { code: 'UNAUTHORIZED', message: 'Expired.' },
        }),
      });
      return;
    }
    await route.continue();
  });

  await page.getByTestId('attachments.addButton').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachments.upload.gallery').click();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PNG });

  await expect(page.getByText(ar.attachmentUploaded)).toBeVisible();
  expect(refused).toBe(true);
  await expect(page.getByTestId('attachments.tile')).toHaveCount(3);
  const first = page.getByTestId('attachments.tile').first();
  await expect(first).toContainText('.jpg');
  // The third tile stands alone in its row, a square as wide as a column, not the whole row.
  const firstBox = (await first.boundingBox())!;
  const lone = (await page.getByTestId('attachments.tile').nth(2).boundingBox())!;
  expect(Math.abs(lone.width - firstBox.width)).toBeLessThan(1);
  expect(Math.abs(lone.height - lone.width)).toBeLessThan(1);

  await first.click({ delay: 800 });
  await page.getByTestId('attachments.confirmDelete.confirm').click();
  await expect(page.getByText(ar.attachmentDeleted)).toBeVisible();
  await expect(page.getByTestId('attachments.tile')).toHaveCount(2);
  await expect(page.getByTestId('attachments.tile').first()).toContainText('sample-photo.svg');
});

test('an allergy note is added and shows pinned first', async ({ page }) => {
  await openRecordPage(page, 'notes');
  await expect(page.getByTestId('notes.card')).toHaveCount(4);
  await page.getByTestId('notes.addButton').click();
  await page.getByTestId('notes.add.type.allergy').click();
  await page.getByTestId('notes.add.content').fill('Allergic to peanuts');
  await page.getByTestId('notes.add.save').click();
  await expect(page.getByTestId('notes.card')).toHaveCount(5);
  const first = page.getByTestId('notes.card').first();
  await expect(first).toContainText('Allergic to peanuts');
  await expect(first.getByTestId('notes.pinned')).toBeVisible();
});

test('a visit is checked in, completed and shown completed', async ({ page }) => {
  await openRecordPage(page, 'visits');
  await expect(page.getByTestId('visits.card')).toHaveCount(2);
  await page.getByTestId('visits.checkInButton').click();
  await page.getByTestId('visits.checkIn.purpose').fill('Beard trim');
  await page.getByTestId('visits.checkIn.submit').click();
  await expect(page.getByTestId('visits.card')).toHaveCount(3);
  const visit = page.getByTestId('visits.card').filter({ hasText: 'Beard trim' });
  await expect(visit).toContainText(ar.checkedIn);

  await visit.click();
  await page.getByTestId('visits.details.completeVisit').click();
  await expect(visit).toContainText(ar.completed);
  await expect(page.getByTestId('visits.details')).toHaveCount(0);
});
