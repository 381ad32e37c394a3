import { type TextStyle } from 'react-native';

import { AppColors, type AppColorValues } from './app-colors';
import { rnColor } from './color';

export type AppTextStyleSet = Readonly<{
  bodyMedium: TextStyle;
  labelMedium: TextStyle;
  caption: TextStyle;
}>;

/**
 * No style sets a family: the theme's family is added where a style is used. Line heights are
 * 1.5 and 1.4 times the size.
 */
function textStyles(palette: AppColorValues): AppTextStyleSet {
  return {
    bodyMedium: {
      fontSize: 14,
      fontWeight: '400',
      lineHeight: 21,
      color: rnColor(palette.textPrimary),
    },
    labelMedium: {
      fontSize: 12,
      fontWeight: '500',
      lineHeight: 16.8,
      color: rnColor(palette.textSecondary),
    },
    caption: {
      fontSize: 12,
      fontWeight: '400',
      lineHeight: 16.8,
      color: rnColor(palette.textHint),
    },
  };
}

/** Three small text styles in the palette's colours, built from the palette at each read. */
export const AppTextStyles = {
  get bodyMedium(): TextStyle {
    return textStyles(AppColors.values).bodyMedium;
  },
  get labelMedium(): TextStyle {
    return textStyles(AppColors.values).labelMedium;
  },
  get caption(): TextStyle {
    return textStyles(AppColors.values).caption;
  },
};
