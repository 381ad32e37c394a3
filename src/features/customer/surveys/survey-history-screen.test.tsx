import { screen, userEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { EVERY_LANGUAGE, setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { fail, ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { SurveyHistoryScreen } from './survey-history-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();
const URL_ = apiUrl(ApiEndpoints.surveyHistory);

const serve = (...items: Record<string, unknown>[]) =>
  server.use(
    http.get(URL_, () => HttpResponse.json({ isSuccess: true, data: items, total: items.length })),
  );

const entry = {
  surveyName: 'Spring menu',
  surveyNameAr: 'قائمة الربيع',
  completedAt: '2025-03-05T10:00:00',
  pointsAwarded: 50,
  merchantName: 'Velmo Mall',
};

beforeEach(async () => {
  setLanguage('en');
  await signInCustomer();
});

describe('SurveyHistoryScreen', () => {
  it('shows each completed survey with its date, business and points', async () => {
    serve(entry);
    renderWithProviders(<SurveyHistoryScreen />);
    const card = within(await screen.findByTestId('surveyHistory.card'));
    expect(card.getByText('Spring menu')).toBeOnTheScreen();
    expect(card.getByText('Mar 05, 2025')).toBeOnTheScreen();
    expect(card.getByText('Velmo Mall')).toBeOnTheScreen();
    expect(card.getByText('+50')).toBeOnTheScreen();
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    ['Arabic, an Arabic name', 'ar', {}, 'قائمة الربيع'],
    ['Arabic, no Arabic name', 'ar', { surveyNameAr: null }, 'Spring menu'],
    ['Kurdish', 'ckb', {}, 'Spring menu'],
  ])('in %s the card reads %s', async (_, code, fields, name) => {
    setLanguage(code);
    serve({ ...entry, ...fields });
    renderWithProviders(<SurveyHistoryScreen />);
    expect(await screen.findByText(name)).toBeOnTheScreen();
  });

  it('shows no chip without points and no business row without a business', async () => {
    serve({ ...entry, pointsAwarded: 0, merchantName: null });
    renderWithProviders(<SurveyHistoryScreen />);
    await screen.findByText('Spring menu');
    expect(screen.queryByTestId('surveyHistory.points')).toBeNull();
    expect(screen.queryByText('Velmo Mall')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['English', 'en', 'No Survey History'],
    ['Kurdish', 'ckb', 'No Survey History'],
    ['Arabic', 'ar', 'لا يوجد سجل استبيانات'],
  ])('a failed request shows the empty page in %s', async (_, code, title) => {
    setLanguage(code);
    server.use(http.get(URL_, () => fail(500, 'SERVER_ERROR', 'down')));
    renderWithProviders(<SurveyHistoryScreen />);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it.each(EVERY_LANGUAGE)(
    'an unreadable reply shows the error with a retry that reloads in %s',
    async (code, texts) => {
      setLanguage(code);
      const user = userEvent.setup();
      server.use(http.get(URL_, () => ok({ data: [{ pointsAwarded: 'x' }] })));
      renderWithProviders(<SurveyHistoryScreen />);
      expect(await screen.findByText(texts.failedToLoad)).toBeOnTheScreen();
      serve(entry);
      await user.press(screen.getByText(texts.retry));
      expect(await screen.findByTestId('surveyHistory.card')).toBeOnTheScreen();
    },
  );

  it('asks for the first 50 entries of the seeded history', async () => {
    renderWithProviders(<SurveyHistoryScreen />);
    expect(await screen.findByText('Opening week feedback')).toBeOnTheScreen();
    expect(new URL(requestsTo('GET', ApiEndpoints.surveyHistory)[0]!.request.url).search).toBe(
      '?limit=50&offset=0',
    );
  });
});
