import { screen, userEvent, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';
import { Share } from 'react-native';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import * as notices from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { ReferralScreen, shareText } from './referral-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();
const STATS_URL = apiUrl(ApiEndpoints.referralStats);

beforeEach(async () => {
  setLanguage('en');
  jest.restoreAllMocks();
  jest.mocked(navigation.pop).mockClear();
  await signInCustomer();
});

/** Each statistic's value and label, icons left out. */
const stats = () =>
  screen.getAllByTestId('referral.stat').map((card) =>
    within(card)
      .getAllByText(/./)
      .map((text) => text.props.children as unknown)
      .filter((children) => typeof children === 'string')
      .join(''),
  );

describe('ReferralScreen', () => {
  it("shows the customer's code and statistics as plain numbers", async () => {
    renderWithProviders(<ReferralScreen />);
    expect(await screen.findByTestId('referral.code')).toHaveTextContent('REF-00101');
    expect(stats()).toEqual(['4Total Referrals', '1This Month', '12500Points Earned']);
    expect(screen.getByText('You both get rewarded with bonus points!')).toBeOnTheScreen();
  });

  it('shares the fixed English sentence followed directly by the code', async () => {
    server.use(http.get(STATS_URL, () => ok({ referralCode: 'REF-7Q2M' })));
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const user = userEvent.setup();
    renderWithProviders(<ReferralScreen />);
    await user.press(await screen.findByText('Share'));
    expect(share).toHaveBeenCalledWith({
      message: 'Join me on Tavro and get bonus points! Use my referral code: REF-7Q2M',
    });
  });

  it('takes a refused share sheet calmly', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderWithProviders(<ReferralScreen />);
    await user.press(await screen.findByText('Share'));
    expect(screen.getByTestId('referral.code')).toBeOnTheScreen();
  });

  it('copies the code and tells so for 2 seconds', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const notice = jest.spyOn(notices, 'showNotice').mockReturnValue(true);
    const user = userEvent.setup();
    renderWithProviders(<ReferralScreen />);
    await user.press(await screen.findByText('Copy'));
    expect(copy).toHaveBeenCalledWith('REF-00101');
    expect(notice).toHaveBeenCalledWith({ message: 'Code copied to clipboard', durationMs: 2000 });
  });

  it('shows empty texts and zeros for a reply without its keys', async () => {
    server.use(http.get(STATS_URL, () => ok({})));
    renderWithProviders(<ReferralScreen />);
    expect(await screen.findByTestId('referral.code')).toHaveTextContent('');
    expect(stats()).toEqual(['0Total Referrals', '0This Month', '0Points Earned']);
    expect(shareText('')).toBe('Join me on Tavro and get bonus points! Use my referral code: ');
  });

  it.each([
    [
      'a refusal without an error object',
      () => HttpResponse.json({ isSuccess: false }),
      'Exception: Failed to load referral stats',
    ],
    [
      "a refusal with the server's message",
      () => HttpResponse.json({ isSuccess: false, error: { message: 'Not now' } }, { status: 400 }),
      'Exception: Not now',
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      'Exception: No internet connection. Please check your network.',
    ],
  ])('shows the error for %s, and the retry fetches again', async (_label, reply, text) => {
    server.use(http.get(STATS_URL, reply, { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<ReferralScreen />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await user.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('referral.code')).toHaveTextContent('REF-00101');
    expect(requestsTo('GET', ApiEndpoints.referralStats)).toHaveLength(2);
  });

  // In the Arabic page its full stop landed at the front: ".Exception: Resource not found".
  it('writes the error in its own direction in Arabic', async () => {
    setLanguage('ar');
    server.use(http.get(STATS_URL, () => new HttpResponse(null, { status: 404 })));
    renderWithProviders(<ReferralScreen />);
    expect(await screen.findByText('Exception: Resource not found.')).toHaveStyle({
      writingDirection: 'ltr',
    });
  });

  it('goes back from the arrow', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ReferralScreen />);
    await user.press(screen.getByTestId('referral.back'));
    expect(navigation.pop).toHaveBeenCalled();
  });
});
