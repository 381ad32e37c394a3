import { type MessageKey } from '@/core/localization/app-localizations';
import {
  type ActivityType,
  type Streak,
  type StreakPeriod,
  type StreakStatus,
} from '@/shared/base/models/engagement';
import { activityStyle, type TintedIcon } from '@/shared/base/theme/activity-styles';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

export type StreakStyle = TintedIcon;

/** The colour and icon of what a streak counts; a custom one wears the flame. */
export function activityTypeStyle(type: ActivityType): StreakStyle {
  return activityStyle(type === 'pointsEarn' ? 'points' : type, 'local-fire-department');
}

const STATUS_STYLES: Readonly<Record<StreakStatus, StreakStyle>> = {
  active: { color: FixedColors.green, icon: 'check-circle' },
  broken: { color: FixedColors.red, icon: 'cancel' },
  frozen: { color: FixedColors.blue, icon: 'ac-unit' },
};

export function streakStatusStyle(status: StreakStatus): StreakStyle {
  return STATUS_STYLES[status];
}

/** The status's own name in capitals, the same in every language: ACTIVE. */
export function streakStatusName(status: StreakStatus): string {
  return status.toUpperCase();
}

export function periodLabelKey(period: StreakPeriod): MessageKey {
  return period === 'weekly' ? 'weekly' : 'daily';
}

/** Freezes the customer may still use; never below none. */
export function freezesLeft(streak: Streak): number {
  return Math.max(streak.maxFreezeCount - streak.freezeCount, 0);
}

/** Only a running streak with a freeze left can be frozen. */
export function canFreeze(streak: Streak): boolean {
  return streak.status === 'active' && streak.freezeCount < streak.maxFreezeCount;
}

/** The count on the freeze button, kept apart so a right-to-left line can hold it whole: 2/3. */
export function freezeAllowanceText(streak: Streak): string {
  return `${freezesLeft(streak)}/${streak.maxFreezeCount}`;
}

export type FreezeButton =
  | Readonly<{ kind: 'hidden' }>
  | Readonly<{ kind: 'idle'; allowance: string }>
  | Readonly<{ kind: 'busy' }>;

/**
 * The freeze button of a card: absent unless the streak can be frozen; while a freeze runs
 * it is busy (and takes no press); otherwise it offers the freezes left out of those allowed.
 */
export function freezeButton(streak: Streak, freezing: boolean): FreezeButton {
  if (!canFreeze(streak)) return { kind: 'hidden' };
  if (freezing) return { kind: 'busy' };
  return { kind: 'idle', allowance: freezeAllowanceText(streak) };
}

/** Freeze Streak (2/3 Remaining), from the catalogue's words and the allowance as given. */
export function freezeButtonLabel(
  translate: (key: MessageKey) => string,
  allowance: string,
): string {
  return `${translate('freezeStreak')} (${allowance} ${translate('remaining')})`;
}
