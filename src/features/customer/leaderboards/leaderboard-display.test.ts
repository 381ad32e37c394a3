import { type LeaderboardRank } from '@/shared/base/models/engagement';

import {
  isTopRank,
  medalColor,
  medalIcon,
  rankChange,
  rankChangeChip,
  rankText,
  scoreText,
} from './leaderboard-display';

const standing = (rank: number, previousRank?: number): LeaderboardRank => ({
  leaderboardName: 'Monthly Points',
  score: 1250,
  rank,
  previousRank,
});

describe('medals', () => {
  it.each([
    [1, true, 0xfff59e0b, 'military-tech'],
    [2, true, 0xff94a3b8, 'military-tech'],
    [3, true, 0xfff97316, 'military-tech'],
    [4, false, 0xff9e9e9e, 'circle'],
    [0, false, 0xff9e9e9e, 'circle'],
    [-1, false, 0xff9e9e9e, 'circle'],
  ])('place %d', (rank, top, color, icon) => {
    expect(isTopRank(rank)).toBe(top);
    expect(medalColor(rank)).toBe(color);
    expect(medalIcon(rank)).toBe(icon);
  });

  it.each([
    [12, '#12'],
    [0, '#0'],
  ])('place %d without a medal reads %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });
});

describe('rankChange and rankChangeChip', () => {
  it.each([
    ['no previous ranking', standing(5), undefined, { kind: 'none', icon: 'remove' }],
    ['the same place', standing(5, 5), 0, { kind: 'none', icon: 'remove' }],
    [
      'up from 8 to 5',
      standing(5, 8),
      3,
      { kind: 'up', color: 0xff4caf50, icon: 'arrow-upward', places: 3 },
    ],
    [
      'down from 5 to 8',
      standing(8, 5),
      -3,
      { kind: 'down', color: 0xfff44336, icon: 'arrow-downward', places: 3 },
    ],
    [
      'up by one place',
      standing(1, 2),
      1,
      { kind: 'up', color: 0xff4caf50, icon: 'arrow-upward', places: 1 },
    ],
    [
      'from no place (0) to a place',
      standing(4, 0),
      -4,
      { kind: 'down', color: 0xfff44336, icon: 'arrow-downward', places: 4 },
    ],
  ] as const)('%s', (_label, rank, change, chip) => {
    expect(rankChange(rank)).toBe(change);
    expect(rankChangeChip(rank)).toEqual(chip);
  });
});

describe('scoreText', () => {
  it.each([
    [1250, '1,250'],
    [1249.9, '1,249'],
    [999.99, '999'],
    [0, '0'],
    [1_000_000, '1,000,000'],
    [-0.5, '0'],
    [-1250.7, '-1,250'],
  ])('%d reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
