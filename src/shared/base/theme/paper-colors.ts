import { type MD3Theme } from 'react-native-paper';

import { type AppColorValues } from './app-colors';
import { blend, rnColor, withOpacity } from './color';
import { FixedColors } from './fixed-colors';

/** Material's surface tints by elevation: the primary colour's share laid on the surface. */
const ELEVATION_TINTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/**
 * Every colour role of Paper's theme, from the palette. Paper's own defaults are a lavender of
 * its sample palette, which sheets, chips, dialogs, flat fields and pickers would show in any
 * business; here containers take the pale primary surface, elevated surfaces Material's tint
 * of the primary colour, and every "on" colour the palette's text colours.
 */
export function paperColors(palette: AppColorValues): MD3Theme['colors'] {
  const color = (name: keyof AppColorValues) => rnColor(palette[name]);
  const text = (opacity: number) => rnColor(withOpacity(palette.textPrimary, opacity));
  const [level1, level2, level3, level4, level5] = ELEVATION_TINTS.map((amount) =>
    rnColor(blend(palette.primary, palette.surface, amount)),
  ) as [string, string, string, string, string];
  return {
    primary: color('primary'),
    onPrimary: color('textOnPrimary'),
    primaryContainer: color('primarySurface'),
    onPrimaryContainer: color('textPrimary'),
    secondary: color('secondary'),
    onSecondary: color('textOnPrimary'),
    secondaryContainer: color('primarySurface'),
    onSecondaryContainer: color('textPrimary'),
    tertiary: color('secondary'),
    onTertiary: color('textOnPrimary'),
    tertiaryContainer: color('primarySurface'),
    onTertiaryContainer: color('textPrimary'),
    surface: color('surface'),
    onSurface: color('textPrimary'),
    surfaceVariant: color('primarySurface'),
    onSurfaceVariant: color('textSecondary'),
    surfaceDisabled: text(0.12),
    onSurfaceDisabled: text(0.38),
    background: color('background'),
    onBackground: color('textPrimary'),
    error: color('error'),
    onError: color('textOnPrimary'),
    errorContainer: rnColor(blend(palette.error, palette.surface, 0.12)),
    onErrorContainer: color('textPrimary'),
    outline: color('textHint'),
    outlineVariant: color('border'),
    inverseSurface: color('textPrimary'),
    inverseOnSurface: color('surface'),
    inversePrimary: color('primarySurface'),
    shadow: rnColor(FixedColors.black),
    scrim: rnColor(FixedColors.black),
    backdrop: text(0.4),
    elevation: {
      level0: rnColor(FixedColors.transparent),
      level1,
      level2,
      level3,
      level4,
      level5,
    },
  };
}
