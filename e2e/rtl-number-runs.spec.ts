import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SeedPhones } from '../fake-api/seed';
import { signInAsCustomer } from './steps/sign-in';

/**
 * The characters of a text as the page draws them, from left to right; invisible marks left
 * out. A signed number in a right-to-left line came out as "10+" and "53-".
 */
function drawnLeftToRight(element: Locator): Promise<string> {
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const drawn: { x: number; char: string }[] = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.textContent ?? '';
      for (let index = 0; index < value.length; index += 1) {
        if (/[\u200E\u200F\u2066-\u2069\s]/.test(value[index]!)) continue;
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        drawn.push({ x: range.getBoundingClientRect().x, char: value[index]! });
      }
    }
    return drawn
      .sort((a, b) => a.x - b.x)
      .map(({ char }) => char)
      .join('');
  });
}

async function expectSignedRuns(page: Page, scope: Locator) {
  const points = scope.getByTestId('transaction.points');
  await expect(points.first()).toBeVisible();
  const count = await points.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const written = (await points.nth(index).textContent())!.replace(/[\u200E\u200F]/g, '');
    expect(written).toMatch(/^[+-]\d/);
    expect(await drawnLeftToRight(points.nth(index))).toBe(written);
  }
}

test('in Arabic, home and the wallet draw each signed amount with its sign first', async ({
  page,
}) => {
  await signInAsCustomer(page, 'velmo', SeedPhones.first);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await expectSignedRuns(page, page.getByTestId('home.scroll'));

  await page.getByTestId('points-card').click();
  await expect(page).toHaveURL(/\/customer\/wallet$/);
  await expectSignedRuns(page, page.getByTestId('wallet.list'));
});
