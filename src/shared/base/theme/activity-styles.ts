import { type MaterialIconName } from '@/shared/base/constants/material-icons';

import { FixedColors } from './fixed-colors';

/** The colour and icon a card draws a kind of activity or a state with. */
export type TintedIcon = Readonly<{ color: number; icon: MaterialIconName }>;

const ACTIVITY_STYLES = {
  transaction: { color: FixedColors.blue, icon: 'receipt-long' },
  visit: { color: FixedColors.purple, icon: 'store' },
  points: { color: FixedColors.green, icon: 'stars' },
  referral: { color: FixedColors.orange, icon: 'share' },
  login: { color: FixedColors.orange, icon: 'login' },
} as const satisfies Readonly<Record<string, TintedIcon>>;

/** What a customer does that challenges and streaks count. */
export type EngagementActivity = keyof typeof ACTIVITY_STYLES | 'custom';

/**
 * An activity's colour and icon, the same on every engagement page, so a visit challenge and
 * a visit streak look alike. A custom one is grey with the page's own icon (a trophy among
 * challenges, a flame among streaks).
 */
export function activityStyle(
  activity: EngagementActivity,
  customIcon: MaterialIconName,
): TintedIcon {
  return activity === 'custom'
    ? { color: FixedColors.grey, icon: customIcon }
    : ACTIVITY_STYLES[activity];
}
