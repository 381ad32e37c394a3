import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { customerQrCode } from '../fake-api/handlers/customer-loyalty-data';
import { SeedIds } from '../fake-api/seed';
import { signInAsMerchant } from './steps/sign-in';
import { ar } from '../src/core/localization/ar';

const DANA = SeedIds.velmoCustomer;

/** The build's scanner test hook hands the text to the scanning screen, as the camera would. */
async function scan(page: Page, text: string) {
  await page.waitForFunction(
    (code) =>
      (globalThis as { __tavroScanner?: { feed: (text: string) => boolean } }).__tavroScanner?.feed(
        code,
      ) === true,
    text,
  );
}

const sheets: [string, (page: Page) => Promise<void>, string, string][] = [
  [
    'the award sheet',
    async (page) => {
      await page.goto('/merchant/scan-customer');
      await scan(page, customerQrCode(DANA));
      await expect(page.getByTestId('issuePoints.balance')).toBeVisible();
      await page.getByTestId('issuePoints.amount').fill('10');
    },
    'issuePoints.award',
    'Dana Demo',
  ],
  [
    'the note sheet',
    async (page) => {
      await page.goto(`/merchant/customers/${DANA}/notes?name=Dana%20Demo`);
      await page.getByTestId('notes.addButton').click();
      await page.getByTestId('notes.add.content').fill('Allergic to peanuts');
    },
    'notes.add.save',
    ar.addNote,
  ],
  [
    'the check-in sheet',
    async (page) => {
      await page.goto(`/merchant/customers/${DANA}/visits?name=Dana%20Demo`);
      await page.getByTestId('visits.checkInButton').click();
      await page.getByTestId('visits.checkIn.purpose').fill('Beard trim');
    },
    'visits.checkIn.submit',
    ar.checkInCustomer,
  ],
];

for (const [name, open, button, top] of sheets) {
  // The sheet stopped at the top of the window with its button below the bottom edge.
  test(`${name} scrolls its button into a short window`, async ({ page }) => {
    await signInAsMerchant(page, 'velmo', 'velmo.manager');
    // A window 500 px tall, as a phone's with the keyboard up.
    await page.setViewportSize({ width: 390, height: 500 });
    await open(page);
    const submit = page.getByTestId(button);
    // A person scrolls the sheet: its button comes fully into view, and then its title again.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 1_000);
    await expect(submit).toBeInViewport({ ratio: 1 });
    await page.mouse.wheel(0, -1_000);
    await expect(page.getByText(top).last()).toBeInViewport({ ratio: 1 });
    await page.mouse.wheel(0, 1_000);
    await submit.click();
    await expect(submit).toHaveCount(0);
  });
}
