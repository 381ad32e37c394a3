import { act, screen, userEvent } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { navigation } from '@/router/navigation';
import { type SurveySubmissionResult } from '@/shared/base/models/survey';
import { FAKE_TIMERS } from '@/test-utils/clock';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';

import {
  COMPLETION_PAUSE_MS,
  isSurveySubmissionResult,
  SurveyCompletionScreen,
} from './survey-completion-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

beforeEach(() => {
  setLanguage('en');
  jest.clearAllMocks();
});

const render = (result?: SurveySubmissionResult) =>
  renderWithProviders(<SurveyCompletionScreen result={result} />);

describe('SurveyCompletionScreen', () => {
  it.each<[string, SurveySubmissionResult | undefined, string[]]>([
    ['no result', undefined, []],
    ['no points and no voucher', { pointsAwarded: 0 }, []],
    [
      'points and a voucher',
      { pointsAwarded: 25, voucherClaimed: 'Free tea' },
      ['points', 'voucher'],
    ],
    ['an empty voucher title', { pointsAwarded: 0, voucherClaimed: '' }, ['voucher']],
  ])('with %s shows the thanks and the cards earned', (_, result, cards) => {
    render(result);
    expect(screen.getByText('Thank You!')).toBeOnTheScreen();
    expect(screen.getByText('Your response has been submitted successfully')).toBeOnTheScreen();
    const shown = screen.queryAllByTestId(/^survey\.complete\.(points|voucher)$/);
    expect(shown.map((card) => card.props.testID)).toEqual(
      cards.map((kind) => `survey.complete.${kind}`),
    );
  });

  it('shows the points as a gain and the voucher by its title', () => {
    render({ pointsAwarded: 25, voucherClaimed: 'Free tea' });
    expect(screen.getByText('+25')).toBeOnTheScreen();
    expect(screen.getByText('Free tea')).toBeOnTheScreen();
  });

  it('speaks Arabic in Arabic', () => {
    setLanguage('ar');
    render({ pointsAwarded: 5 });
    expect(screen.getByText('شكراً لك!')).toBeOnTheScreen();
    expect(screen.getByText('نقاط مكتسبة')).toBeOnTheScreen();
  });

  // Kurdish pages show these English texts: laid out right to left, "Thank You!" read "!Thank You".
  it.each<[string, string, string, 'ltr' | 'rtl']>([
    ['Kurdish', 'ckb', 'Thank You!', 'ltr'],
    ['Arabic', 'ar', 'شكراً لك!', 'rtl'],
  ])('writes the thanks in its own direction in %s', (_, code, thanks, direction) => {
    setLanguage(code);
    render({ pointsAwarded: 5 });
    expect(screen.getByText(thanks)).toHaveStyle({ writingDirection: direction });
  });

  it('both buttons replace the whole stack', async () => {
    const user = userEvent.setup();
    render();
    await user.press(screen.getByTestId('survey.complete.home'));
    await user.press(screen.getByTestId('survey.complete.more'));
    expect(jest.mocked(navigation.go).mock.calls).toEqual([
      ['/customer/home'],
      ['/customer/surveys'],
    ]);
  });

  describe('the animation', () => {
    beforeEach(() => jest.useFakeTimers(FAKE_TIMERS));
    afterEach(() => jest.useRealTimers());

    it('starts after the pause', () => {
      const parallel = jest.spyOn(Animated, 'parallel');
      render();
      act(() => jest.advanceTimersByTime(COMPLETION_PAUSE_MS - 1));
      expect(parallel).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(parallel).toHaveBeenCalledTimes(1);
    });

    it('never starts when the page is left within the pause', () => {
      const parallel = jest.spyOn(Animated, 'parallel');
      const { unmount } = render();
      act(() => jest.advanceTimersByTime(100));
      unmount();
      act(() => jest.advanceTimersByTime(2_000));
      expect(parallel).not.toHaveBeenCalled();
    });
  });
});

it.each<[string, unknown, boolean]>([
  ['a submission result', { pointsAwarded: 3 }, true],
  ['nothing', undefined, false],
  ['another object', { title: 'x' }, false],
])('a route extra that is %s is taken as a result: %s', (_, extra, taken) => {
  expect(isSurveySubmissionResult(extra)).toBe(taken);
});
