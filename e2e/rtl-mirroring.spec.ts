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
  await page.goto('/merchant/customers/cust-velmo-001/notes');
  const add = page.getByTestId('notes.addButton');
  await expect(add).toBeVisible();
  const box = (await add.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x + box.width / 2).toBeLessThan(width / 2);
});

test('in Arabic, the calendar reads from the right: Save at the left, Sunday at the right, the month label whole', async ({
  page,
}) => {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await page.getByTestId('shell.tab.profile').click();
  await page.getByTestId('profile.birthday').click();
  const width = page.viewportSize()!.width;

  const close = (await page.getByTestId('react-native-paper-dates-close').boundingBox())!;
  const save = (await page.getByTestId('react-native-paper-dates-save').boundingBox())!;
  expect(save.x).toBeLessThan(close.x);

  // The week starts on Sunday (ح) at the right and ends on Saturday (س) at the left.
  const sunday = (await page.getByText('ح', { exact: true }).first().boundingBox())!;
  const saturday = (await page.getByText('س', { exact: true }).first().boundingBox())!;
  expect(sunday.x).toBeGreaterThan(saturday.x);

  // The month label stands at the right, clear of the edge that once cut its first letter.
  const label = (await page.getByText('مايو 1994', { exact: true }).boundingBox())!;
  expect(label.x).toBeGreaterThan(width / 2);
  expect(label.x + label.width).toBeLessThanOrEqual(width - 16);

  // "Next month" stands at the left, after "previous", and points left.
  const previous = (await page.getByTestId('react-native-paper-dates-prev-month').boundingBox())!;
  const next = (await page.getByTestId('react-native-paper-dates-next-month').boundingBox())!;
  expect(next.x).toBeLessThan(previous.x);
  await page.getByTestId('react-native-paper-dates-next-month').click();
  await expect(page.getByText('يونيو 1994', { exact: true })).toBeVisible();
});

test("in Arabic, the analytics page's redemption bar fills from the right", async ({ page }) => {
  await signInAsMerchant(page, 'velmo', 'velmo.manager');
  await page.goto('/merchant/analytics');
  const bar = page.getByTestId('analytics.redemptionBar');
  await expect(bar).toBeVisible();
  // The fill is the bar's innermost part, moved along inside the track, which clips it.
  const { track, fill } = await bar.evaluate((element) => {
    const parts = element.querySelectorAll('div');
    const box = (part: Element) => {
      const { left, right } = part.getBoundingClientRect();
      return { left, right };
    };
    return { track: box(element), fill: box(parts[parts.length - 1]!) };
  });
  const shown = { left: Math.max(fill.left, track.left), right: Math.min(fill.right, track.right) };
  expect(shown.right - shown.left).toBeGreaterThan(1);
  // The filled part touches the track's right end, not its left.
  expect(Math.abs(shown.right - track.right)).toBeLessThan(1);
  expect(shown.left).toBeGreaterThan(track.left + 1);
});

test("in Arabic, the visit's clock writes the hour before the minutes, as times are written", async ({
  page,
}) => {
  await signInAsMerchant(page, 'velmo', 'velmo.manager');
  await page.goto('/merchant/customers/cust-velmo-001/visits?name=Dana%20Demo');
  await page.getByTestId('visits.checkInButton').click();
  await page.getByTestId('visits.checkIn.date').click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByText('حدد الوقت', { exact: true })).toBeVisible();
  // The clock's two fields, the hour's first.
  const [hour, minute] = await page
    .locator('input')
    .evaluateAll((inputs) => inputs.slice(-2).map((input) => input.getBoundingClientRect().x));
  expect(hour).toBeLessThan(minute!);
});

test("in Kurdish, a survey's English calendar reads from the left: Save at the right, the month label whole", async ({
  page,
}) => {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await page.getByTestId('shell.tab.profile').click();
  await page.getByTestId('profile.language').click();
  await page.getByTestId('profile.language.ckb').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ckb');
  await page.goto('/customer/surveys');
  await page.getByTestId('survey.card.survey-visit').click();
  await page.getByTestId('survey.date.box').click();
  const width = page.viewportSize()!.width;

  const close = (await page.getByTestId('react-native-paper-dates-close').boundingBox())!;
  const save = (await page.getByTestId('react-native-paper-dates-save').boundingBox())!;
  expect(close.x).toBeLessThan(save.x);

  const month = new Date().toLocaleDateString('en', { month: 'long', year: 'numeric' });
  const label = (await page.getByText(month, { exact: true }).boundingBox())!;
  expect(label.x).toBeGreaterThanOrEqual(16);
  expect(label.x + label.width).toBeLessThan(width / 2);

  const previous = (await page.getByTestId('react-native-paper-dates-prev-month').boundingBox())!;
  const next = (await page.getByTestId('react-native-paper-dates-next-month').boundingBox())!;
  expect(previous.x).toBeLessThan(next.x);
});
