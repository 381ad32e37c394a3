import { FixedColors } from '@/shared/theme/fixed-colors';

/** @deprecated Use FixedColors.red from '@/shared/theme/fixed-colors'. This goes soon. */
export const ALERT_RED = FixedColors.red;
