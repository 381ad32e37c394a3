import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer } from './steps/sign-in';

/** Velmo's returning customer, signed in through the real screens, in Arabic. */
async function signIn(page: Page) {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
}

async function chooseLanguage(page: Page, code: 'ar' | 'ckb' | 'en') {
  await page.getByTestId('profile.language').click();
  await page.getByTestId(`profile.language.${code}`).click();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

const centreX = async (locator: Locator) => {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!.x + box!.width / 2;
};

/** Where the switch's thumb stands in its track: toward the left or the right end. */
async function thumbSide(toggle: Locator): Promise<'left' | 'right'> {
  // The browser's switch is a track, a thumb and a hidden checkbox, in that order.
  const thumb = toggle.locator(':scope > div').nth(1);
  return (await centreX(thumb)) < (await centreX(toggle)) ? 'left' : 'right';
}

/** The opacity a person sees: the element's own times its ancestors'. */
const seenOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

test('the WhatsApp switch is on at the reading end, its row mirrored, in each language', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/customer/profile');
  const toggle = page.getByTestId('profile.whatsApp');
  const cases = [
    { code: 'ar', title: 'إشعارات واتساب', on: 'left', off: 'right' },
    { code: 'ckb', title: 'ئاگادارکردنەوەکانی واتسئەپ', on: 'left', off: 'right' },
    { code: 'en', title: 'WhatsApp Notifications', on: 'right', off: 'left' },
  ] as const;
  for (const { code, title, on, off } of cases) {
    if (code !== 'ar') await chooseLanguage(page, code);
    await expect(toggle.getByRole('switch')).toBeChecked();
    expect(await thumbSide(toggle), `${code}: on`).toBe(on);
    // The switch stands at the row's end, after the title in reading order.
    const titleX = await centreX(page.getByText(title, { exact: true }));
    expect((await centreX(toggle)) < titleX ? 'left' : 'right', `${code}: row`).toBe(on);

    await toggle.getByRole('switch').click();
    await expect(toggle.getByRole('switch')).not.toBeChecked();
    // The switch follows the saved preference once the server has answered.
    await expect.poll(() => thumbSide(toggle), { message: `${code}: off` }).toBe(off);
    await toggle.getByRole('switch').click();
    await expect.poll(() => thumbSide(toggle), { message: `${code}: on again` }).toBe(on);
  }
});

test('the collapsed stamp-card header shows one title, in its bar, for a long and a short card', async ({
  page,
}) => {
  await signIn(page);
  for (const [id, name] of [
    ['stamp-coffee', 'بطاقة القهوة'],
    ['stamp-juice', 'بطاقة العصير'],
  ] as const) {
    await page.goto(`/customer/stamp-card/${id}`);
    await expect(page.getByTestId('stampCard.stamps')).toBeVisible();
    const titles = page.getByText(name, { exact: true });
    await expect(titles).toHaveCount(2);
    const barTitle = page.getByTestId('collapsingHeader.title');
    expect(await seenOpacity(barTitle)).toBe(0);

    // Scrolled as far as the page goes: even a card too short to fill the screen collapses.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => seenOpacity(barTitle), { message: `${id}: the bar's title` }).toBe(1);
    const headerTitle = titles.and(page.locator(':not([data-testid="collapsingHeader.title"])'));
    expect(await seenOpacity(headerTitle), `${id}: the header's own title`).toBe(0);
  }
});
