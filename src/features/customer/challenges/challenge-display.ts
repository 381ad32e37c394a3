import { type MessageKey } from '@/core/localization/app-localizations';
import {
  Challenge,
  type ChallengeStatus,
  type ChallengeType,
  type TargetMetric,
} from '@/shared/base/models/engagement';
import { activityStyle, type TintedIcon } from '@/shared/base/theme/activity-styles';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { isJsonObject } from '@/shared/base/utils/json';

export type ChallengeTypeStyle = TintedIcon;

/**
 * The colour and icon of a challenge's type, in its list card and its detail header alike; a
 * custom one wears the trophy.
 */
export function challengeTypeStyle(type: ChallengeType): ChallengeTypeStyle {
  return activityStyle(type, 'emoji-events');
}

/**
 * The type's name as its chip shows it: the member's own name in capitals, the same in every
 * language.
 */
export function challengeTypeName(type: ChallengeType): string {
  return type.toUpperCase();
}

const METRIC_KEYS: Readonly<Record<TargetMetric, MessageKey>> = {
  count: 'times',
  sum: 'points',
  streak: 'days',
};

/** The catalogue key of what a challenge counts: times, points or days. */
export function metricLabelKey(metric: TargetMetric): MessageKey {
  return METRIC_KEYS[metric];
}

const STATUS_COLORS: Readonly<Record<ChallengeStatus, number>> = {
  active: FixedColors.green,
  completed: FixedColors.grey,
  failed: FixedColors.red,
  expired: FixedColors.amber,
};

export function challengeStatusColor(status: ChallengeStatus): number {
  return STATUS_COLORS[status];
}

/** A finished challenge draws its progress in green, any other in the business's colour. */
export function progressColor(status: ChallengeStatus, primary: number): number {
  return status === 'completed' ? FixedColors.green : primary;
}

export type ProgressNumbers = Readonly<{ current: number; target: number; remaining: number }>;

/**
 * The whole numbers shown beside the bar, each cut toward zero. Remaining is worked out from
 * the exact values before it is cut (12.5 past a goal of 10 leaves -2, not -3), and is shown
 * below zero once the goal is passed.
 */
export function progressNumbers(challenge: Challenge): ProgressNumbers {
  return {
    current: Math.trunc(challenge.currentProgress),
    target: Math.trunc(challenge.targetValue),
    // + 0 turns the -0 of a goal just reached into 0.
    remaining: Math.trunc(challenge.targetValue - challenge.currentProgress) + 0,
  };
}

/** The bar's fill, 0 to 1. */
export function progressFraction(challenge: Challenge): number {
  return Challenge.progressPercentage(challenge) / 100;
}

/** The percentage as the detail page writes it: 58%. */
export function percentText(percentage: number): string {
  return `${Math.round(percentage)}%`;
}

export type ChallengeBottomBar = 'claimReward' | 'completed' | 'none';

/**
 * What the detail page ends with: a finished challenge offers its reward until the reward is
 * claimed, then says it is complete; one still running (or failed, or expired) shows nothing.
 */
export function challengeBottomBar(challenge: Challenge): ChallengeBottomBar {
  if (challenge.status !== 'completed') return 'none';
  return challenge.rewardClaimedAt === undefined ? 'claimReward' : 'completed';
}

/** Whether a route extra is a challenge the list handed over. */
export function isChallenge(value: unknown): value is Challenge {
  return (
    isJsonObject(value) &&
    typeof value.challengeName === 'string' &&
    typeof value.targetValue === 'number' &&
    typeof value.currentProgress === 'number' &&
    value.endDate instanceof Date
  );
}
