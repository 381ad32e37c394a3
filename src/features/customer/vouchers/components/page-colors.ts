import { FixedColors } from '@/shared/theme/fixed-colors';

// Deprecated: the fixed colours are named in '@/shared/theme/fixed-colors'. These go soon.

/** @deprecated FixedColors.pageGrey */
export const PAGE_GREY = FixedColors.pageGrey;
/** @deprecated FixedColors.white */
export const WHITE = FixedColors.white;
/** @deprecated FixedColors.grey */
export const GREY = FixedColors.grey;
/** @deprecated FixedColors.green */
export const GREEN = FixedColors.green;
/** @deprecated FixedColors.orange */
export const ORANGE = FixedColors.orange;
/** @deprecated FixedColors.darkOrange */
export const DARK_ORANGE = FixedColors.darkOrange;
/** @deprecated FixedColors.red */
export const RED = FixedColors.red;
/** @deprecated FixedColors.darkRed */
export const DARK_RED = FixedColors.darkRed;
