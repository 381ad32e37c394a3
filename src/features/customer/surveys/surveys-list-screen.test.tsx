import { screen, userEvent, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { navigation } from '@/router/navigation';
import { EVERY_LANGUAGE, setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { fail, ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { SurveysListScreen } from './surveys-list-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server } = setupFakeApi();
const URL_ = apiUrl(ApiEndpoints.availableSurveys);

const serve = (...surveys: Record<string, unknown>[]) =>
  server.use(
    http.get(URL_, () =>
      HttpResponse.json({ isSuccess: true, data: surveys, total: surveys.length }),
    ),
  );

const card = (id: string) => within(screen.getByTestId(`survey.card.${id}`));

beforeEach(async () => {
  setLanguage('en');
  jest.clearAllMocks();
  await signInCustomer();
});

describe('SurveysListScreen', () => {
  it("lists the business's surveys with their reward, length and expiry", async () => {
    renderWithProviders(<SurveysListScreen />);
    expect(await screen.findByText('New roast tasting')).toBeOnTheScreen();
    const roast = card('survey-roast');
    expect(roast.getByText('Velmo Downtown')).toBeOnTheScreen();
    expect(roast.getByText('2 min')).toBeOnTheScreen();
    expect(roast.getByText('+50')).toBeOnTheScreen();
    expect(roast.getByText('Expires in 3 days')).toBeOnTheScreen();
    expect(roast.getByText('Start')).toBeOnTheScreen();
    // No length in the reply reads five minutes; no points shows no points chip.
    expect(card('survey-visit').getByText('5 min')).toBeOnTheScreen();
    expect(card('survey-visit').getByText('Expires in 20 hours')).toBeOnTheScreen();
    expect(card('survey-menu').queryByText(/^\+/)).toBeNull();
    expect(card('survey-menu').queryByTestId('survey.card.expiry')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['InProgress', true],
    ['Pending', false],
    ['Completed', false],
    ['Started', false],
  ])('a survey whose status is %s offers to continue: %s', async (status, continues) => {
    serve({ id: 's1', name: 'One', responseStatus: status });
    renderWithProviders(<SurveysListScreen />);
    await screen.findByText('One');
    expect(!!card('s1').queryByTestId('survey.card.continueTag')).toBe(continues);
    // The tag and the pill both say it.
    expect(card('s1').getAllByText(continues ? 'Continue' : 'Start')).toHaveLength(
      continues ? 2 : 1,
    );
  });

  it('shows no merchant row without a merchant name, even with a logo', async () => {
    serve({ id: 's1', name: 'One', merchantLogo: 'https://example.invalid/logo.png' });
    renderWithProviders(<SurveysListScreen />);
    await screen.findByText('One');
    expect(card('s1').queryByTestId('survey.card.logoPlaceholder')).toBeNull();
  });

  it("marks the merchant's logo beside its name as decoration", async () => {
    serve({
      id: 's1',
      name: 'One',
      merchantName: 'Velmo',
      merchantLogo: 'https://example.invalid/logo.png',
    });
    renderWithProviders(<SurveysListScreen />);
    await screen.findByText('One');
    expect(card('s1').getByText('Velmo')).toBeOnTheScreen();
    expect(card('s1').UNSAFE_getByType(Image).props.alt).toBe('');
  });

  it('opens a survey and the history', async () => {
    const user = userEvent.setup();
    renderWithProviders(<SurveysListScreen />);
    await user.press(await screen.findByText('Menu ideas'));
    expect(navigation.push).toHaveBeenCalledWith('/customer/survey/survey-menu');
    await user.press(screen.getByTestId('surveys.history'));
    expect(navigation.push).toHaveBeenLastCalledWith('/customer/survey-history');
  });

  it('shows the Arabic texts in Arabic and the English ones in Kurdish', async () => {
    setLanguage('ar');
    const { unmount } = renderWithProviders(<SurveysListScreen />);
    expect(await screen.findByText('تذوق التحميصة الجديدة')).toBeOnTheScreen();
    expect(card('survey-roast').getByText('ينتهي خلال 3 يوم')).toBeOnTheScreen();
    expect(card('survey-roast').getByText('ابدأ')).toBeOnTheScreen();
    unmount();

    setLanguage('ckb');
    renderWithProviders(<SurveysListScreen />);
    expect(await screen.findByText('New roast tasting')).toBeOnTheScreen();
    expect(card('survey-roast').getByText('Start')).toBeOnTheScreen();
  });

  it('shows the expiry within a day in red words', async () => {
    serve({
      id: 's1',
      name: 'One',
      expiresAt: new Date(Date.now() + 30 * 60 * 1000).toISOString(),
    });
    renderWithProviders(<SurveysListScreen />);
    expect(await screen.findByText('Expires soon!')).toBeOnTheScreen();
  });

  it('shows the empty state when the list fails to load', async () => {
    server.use(http.get(URL_, () => fail(500, 'SERVER_ERROR', 'down')));
    renderWithProviders(<SurveysListScreen />);
    expect(await screen.findByText('No surveys available')).toBeOnTheScreen();
    expect(screen.getByText('Check back later for new rewards')).toBeOnTheScreen();
  });

  it.each(EVERY_LANGUAGE)(
    'shows the error with a retry when the list cannot be read in %s',
    async (code, texts) => {
      setLanguage(code);
      const user = userEvent.setup();
      server.use(http.get(URL_, () => ok({ data: [{ pointsReward: 'many' }] })));
      renderWithProviders(<SurveysListScreen />);
      expect(await screen.findByText(texts.failedToLoadSurveys)).toBeOnTheScreen();
      server.resetHandlers();
      await user.press(screen.getByText(texts.retry));
      expect(await screen.findByTestId('survey.card.survey-roast')).toBeOnTheScreen();
    },
  );
});
