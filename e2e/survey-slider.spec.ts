import { expect, test } from './fixtures';
import { signInAsCustomer } from './steps/sign-in';
import { SeedPhones } from '../fake-api/seed';

// The library's thumb, whose centre stands on the value: the track runs between its halves.
const THUMB = 20;
const SHARES = [0.1, 0.3, 0.5, 0.7, 0.9];

// Regression: the slider took where its track starts while the question was still sliding in,
// so every tap on the track put the thumb about 45 px short of the finger.
for (const [language, values] of [
  ['en', ['3', '9', '15', '21', '27']],
  // The scale grows from the right.
  ['ar', ['27', '21', '15', '9', '3']],
] as const) {
  test(`a tap on the slider track puts the thumb under the finger (${language})`, async ({
    page,
  }) => {
    await signInAsCustomer(page, 'velmo', SeedPhones.second);
    await expect(page).toHaveURL(/\/customer\/home$/);
    if (language === 'en') {
      await page.getByTestId('shell.tab.profile').click();
      await page.getByTestId('profile.language').click();
      await page.getByTestId('profile.language.en').click();
      await expect(page.getByTestId('profile.language')).toContainText('English');
    }
    await page.goto('/customer/surveys');
    await page.getByTestId('survey.card.survey-visit').click();
    await page.getByTestId('survey.date.box').click();
    await page.getByTestId('react-native-paper-dates-save').click();
    await page.getByTestId('survey.next').click();

    const slider = page.getByTestId('survey.slider');
    await expect(slider).toBeVisible();
    // Where the track stands once the question has slid in, as the customer sees it.
    let box = (await slider.boundingBox())!;
    for (let last = NaN; box.x !== last; box = (await slider.boundingBox())!) {
      last = box.x;
      await page.waitForTimeout(150);
    }
    const shown: string[] = [];
    for (const share of SHARES) {
      await page.mouse.click(
        box.x + THUMB / 2 + share * (box.width - THUMB),
        box.y + box.height / 2,
      );
      shown.push((await page.getByTestId('survey.slider.value').textContent()) ?? '');
    }
    expect(shown).toEqual(values);
  });
}
