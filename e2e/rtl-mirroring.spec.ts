import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { drawnLeftToRight } from './steps/drawn-text';
import { signInAsCustomer, signInAsMerchant } from './steps/sign-in';

test('in Arabic, an English stamp-card reward is drawn in its own order, its number first', async ({
  page,
}) => {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await page.goto('/customer/stamp-cards');
  // The juice card's reward exists in English only.
  const reward = page.getByText(/100 bonus points/);
  await expect(reward).toBeVisible();
  // Written into the Arabic line as it stands, it was drawn "bonus points 100".
  expect(await drawnLeftToRight(reward)).toMatch(/^100bonuspoints/);
});

test("in Arabic, a record page's floating add button stands at the left, the line's end", async ({
  page,
}) => {
  await signInAsMerchant(page, 'velmo', 'velmo.manager');
  await page.goto('/merchant/customers/cust-velmo-001/notes?name=Dana%20Demo');
  const add = page.getByTestId('notes.addButton');
  await expect(add).toBeVisible();
  const box = (await add.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x + box.width / 2).toBeLessThan(width / 2);
});
