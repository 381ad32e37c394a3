import { UTCDate } from '@date-fns/utc';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type Challenge } from '@/shared/base/models/engagement';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { setupFakeApi } from '@fake-api/testing';

import { ChallengeDetailScreen } from './challenge-detail-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { requests } = setupFakeApi();

const GREEN = 'rgba(76, 175, 80, 1)';

const challenge = (fields: Partial<Challenge> = {}): Challenge => ({
  challengeName: 'Ten Visits',
  challengeDescription: 'Visit us ten times this month',
  challengeType: 'visit',
  targetValue: 10,
  targetMetric: 'count',
  currentProgress: 7,
  status: 'active',
  startDate: new UTCDate(2024, 2, 1),
  endDate: new UTCDate(2024, 2, 31),
  joinedAt: new UTCDate(2024, 2, 2, 9, 30),
  ...fields,
});

const stat = (name: 'current' | 'target' | 'remaining') =>
  screen.getByTestId(`challengeDetail.stat.${name}`);

beforeEach(() => {
  setLanguage('en');
  jest.clearAllMocks();
});

describe('ChallengeDetailScreen', () => {
  it('shows the challenge in full from the record alone, and asks the server nothing', async () => {
    renderWithProviders(<ChallengeDetailScreen challenge={challenge()} />);

    expect(screen.getByText('Ten Visits')).toBeOnTheScreen();
    expect(screen.getByText('VISIT')).toBeOnTheScreen();
    expect(screen.getByText('Challenge Details')).toBeOnTheScreen();
    expect(screen.getByText('Visit us ten times this month')).toBeOnTheScreen();
    expect(screen.getByTestId('challengeDetail.percent')).toHaveProp('accessibilityLabel', '70%');
    expect(stat('current')).toHaveTextContent('Current7 times');
    expect(stat('target')).toHaveTextContent('Target10 times');
    expect(stat('remaining')).toHaveTextContent('Remaining3 times');
    expect(screen.getByText('1 Mar 2024')).toBeOnTheScreen();
    expect(screen.getByText('31 Mar 2024')).toBeOnTheScreen();
    expect(screen.getByTestId('challengeDetail.joined')).toHaveTextContent(
      'Joined2 Mar 2024, 9:30 AM',
      { exact: false },
    );
    expect(screen.queryByTestId('challengeDetail.completed')).toBeNull();
    expect(screen.queryByTestId('challengeDetail.rewardClaimed')).toBeNull();
    expect(screen.queryByTestId('challengeDetail.claimReward')).toBeNull();
    expect(screen.queryByTestId('challengeDetail.completedBadge')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['past the goal', { currentProgress: 12 }, '100%', ['12 times', '10 times', '-2 times']],
    [
      'a fraction past the goal',
      { currentProgress: 12.5 },
      '100%',
      ['12 times', '10 times', '-2 times'],
    ],
    [
      'a fraction under the goal',
      { currentProgress: 2.9, targetValue: 5 },
      '58%',
      ['2 times', '5 times', '2 times'],
    ],
    ['no goal', { currentProgress: 3, targetValue: 0 }, '0%', ['3 times', '0 times', '-3 times']],
    [
      'points summed',
      { targetMetric: 'sum', currentProgress: 180.5, targetValue: 500 },
      '36%',
      ['180 points', '500 points', '319 points'],
    ],
  ] as const)('%s', (_label, fields, percent, [current, target, remaining]) => {
    renderWithProviders(<ChallengeDetailScreen challenge={challenge(fields)} />);
    expect(screen.getByTestId('challengeDetail.percent')).toHaveProp('accessibilityLabel', percent);
    expect(stat('current')).toHaveTextContent(current, { exact: false });
    expect(stat('target')).toHaveTextContent(target, { exact: false });
    expect(stat('remaining')).toHaveTextContent(remaining, { exact: false });
  });

  it.each([
    ['completed, reward not claimed', { status: 'completed' }, 'challengeDetail.claimReward'],
    [
      'completed, reward claimed',
      { status: 'completed', rewardClaimedAt: new UTCDate(2024, 2, 21, 18, 5) },
      'challengeDetail.completedBadge',
    ],
    ['claimed but not completed', { rewardClaimedAt: new UTCDate(2024, 2, 21, 18, 5) }, undefined],
    ['failed', { status: 'failed' }, undefined],
  ] as const)('ends a challenge %s with the right bar', (_label, fields, bar) => {
    renderWithProviders(<ChallengeDetailScreen challenge={challenge(fields)} />);
    for (const id of ['challengeDetail.claimReward', 'challengeDetail.completedBadge']) {
      if (id === bar) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    const claimed = 'rewardClaimedAt' in fields;
    expect(screen.queryByText('Reward Claimed') !== null).toBe(claimed);
  });

  it('draws a completed challenge in green, with its completion row when the day is known', () => {
    renderWithProviders(
      <ChallengeDetailScreen
        challenge={challenge({ status: 'completed', completedAt: new UTCDate(2024, 2, 20, 14, 0) })}
      />,
    );
    expect(screen.getByTestId('challengeDetail.percent')).toHaveStyle({ color: GREEN });
    expect(screen.getByTestId('challengeDetail.completed')).toHaveTextContent(
      'Completed20 Mar 2024, 2:00 PM',
      { exact: false },
    );
  });

  it('tells that claiming is coming on every press, and sends nothing', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ChallengeDetailScreen challenge={challenge({ status: 'completed' })} />, {
      withNotices: true,
    });
    await user.press(screen.getByTestId('challengeDetail.claimReward'));
    expect(await screen.findByText('Claim reward feature coming soon')).toBeOnTheScreen();
    await user.press(screen.getByTestId('challengeDetail.claimReward'));
    expect(screen.getByTestId('challengeDetail.claimReward')).toBeOnTheScreen();
    expect(requests).toHaveLength(0);
  });

  it('leaves out the details section for an empty description', () => {
    renderWithProviders(
      <ChallengeDetailScreen challenge={challenge({ challengeDescription: '' })} />,
    );
    expect(screen.queryByText('Challenge Details')).toBeNull();
  });

  it("falls back to the type's gradient when the picture fails, and uses it without one", () => {
    renderWithProviders(
      <ChallengeDetailScreen challenge={challenge({ imageUrl: 'https://img.example/x.png' })} />,
    );
    expect(screen.queryByTestId('challengeDetail.gradient')).toBeNull();
    fireEvent(screen.getByTestId('challengeDetail.picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByTestId('challengeDetail.gradient')).toBeOnTheScreen();

    screen.rerender(<ChallengeDetailScreen challenge={challenge({ imageUrl: '' })} />);
    expect(screen.getByTestId('challengeDetail.gradient')).toBeOnTheScreen();
  });

  it('opened without a challenge, says so and leads back to the list', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ChallengeDetailScreen challenge={undefined} />);
    expect(screen.getByText('Challenge not found')).toBeOnTheScreen();
    await user.press(screen.getByTestId('challengeDetail.toList'));
    expect(navigation.replace).toHaveBeenCalledWith(Routes.challenges);
  });
});
