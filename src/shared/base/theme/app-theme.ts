import { useEffect, useMemo } from 'react';
import { type TextStyle } from 'react-native';
import { MD3LightTheme, useTheme, type MD3Theme, type MD3TypescaleKey } from 'react-native-paper';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { type TenantBranding } from '@/shared/base/models/tenant';

import { AppColors, type AppColorValues } from './app-colors';
import { AppTextStyles } from './app-text-styles';
import { rnColor } from './color';
import { type FontFamily, type FontWeight } from './font-files';
import {
  arabicLineHeight,
  fontFace,
  FONT_WEIGHTS,
  isArabicScriptLocale,
  loadedFontFamilies,
  loadFontFamily,
  resolveFontFamily,
  useLoadedFontFamilies,
  type FontFace,
} from './fonts';
import { paperColors } from './paper-colors';

type TypescaleKey = MD3TypescaleKey;

type TypeStyle = MD3Theme['fonts'][TypescaleKey];

type PaletteColor = keyof AppColorValues;

/** The weight and palette colour of each style of the type scale; sizes stay Paper's. */
const TYPE_SCALE: Readonly<Record<TypescaleKey, readonly [FontWeight, PaletteColor]>> = {
  displayLarge: [700, 'textPrimary'],
  displayMedium: [700, 'textPrimary'],
  displaySmall: [600, 'textPrimary'],
  headlineLarge: [700, 'textPrimary'],
  headlineMedium: [600, 'textPrimary'],
  headlineSmall: [600, 'textPrimary'],
  titleLarge: [600, 'textPrimary'],
  titleMedium: [500, 'textPrimary'],
  titleSmall: [500, 'textPrimary'],
  bodyLarge: [400, 'textPrimary'],
  bodyMedium: [400, 'textPrimary'],
  bodySmall: [400, 'textSecondary'],
  labelLarge: [600, 'textPrimary'],
  labelMedium: [500, 'textSecondary'],
  labelSmall: [500, 'textHint'],
};

const TYPESCALE_KEYS = Object.keys(TYPE_SCALE) as TypescaleKey[];

/**
 * The look of the standard components in the palette's colours. Paper's components read only
 * the theme's colour roles, so screens and shells pass these to them.
 */
export type AppComponentThemes = Readonly<{
  appBar: Readonly<{
    backgroundColor: string;
    foregroundColor: string;
    elevation: 0;
    centerTitle: true;
    titleStyle: TextStyle;
    statusBarStyle: 'dark';
  }>;
  card: Readonly<{
    backgroundColor: string;
    elevation: 0;
    borderRadius: number;
    borderWidth: number;
    borderColor: string;
  }>;
  filledButton: Readonly<{
    backgroundColor: string;
    foregroundColor: string;
    elevation: 0;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
  }>;
  outlinedButton: Readonly<{
    foregroundColor: string;
    borderColor: string;
    borderWidth: number;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
  }>;
  textButton: Readonly<{ foregroundColor: string }>;
  /** Shared by the three kinds of button. */
  buttonLabel: TextStyle;
  input: Readonly<{
    backgroundColor: string;
    contentPadding: number;
    borderRadius: number;
    /** 1 px when enabled, 2 px focused. */
    outlineColor: string;
    activeOutlineColor: string;
    errorColor: string;
    labelStyle: TextStyle;
    hintStyle: TextStyle;
    errorStyle: TextStyle;
  }>;
  bottomNavigation: Readonly<{
    backgroundColor: string;
    elevation: number;
    activeColor: string;
    inactiveColor: string;
  }>;
  divider: Readonly<{ color: string; thickness: number; space: number }>;
  chip: Readonly<{
    backgroundColor: string;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    labelStyle: TextStyle;
  }>;
}>;

export type AppThemeType = MD3Theme &
  Readonly<{
    fontFamily: FontFamily;
    /** Text style fields that draw each weight of the theme's family. */
    weights: Readonly<Record<FontWeight, FontFace>>;
    /** The colour of each style of the type scale (Paper's text styles carry none). */
    textColors: Readonly<Record<TypescaleKey, string>>;
    components: AppComponentThemes;
  }>;

const brandingStore = createStore<{ branding?: TenantBranding }>()(() => ({}));

function buildLightTheme(
  palette: AppColorValues,
  family: FontFamily,
  arabic: boolean,
  loaded: ReadonlySet<FontFamily>,
): AppThemeType {
  const color = (name: PaletteColor) => rnColor(palette[name]);
  const weights = Object.fromEntries(
    FONT_WEIGHTS.map((weight) => [weight, fontFace(family, weight, loaded.has(family))]),
  ) as Record<FontWeight, FontFace>;
  // Arabic script reaches further above and below the line than Latin: its lines get the
  // height the family's glyphs need, never less than the Latin line's.
  const lineHeight = (fontSize: number, latin?: number) =>
    arabic ? Math.max(latin ?? 0, arabicLineHeight(family, fontSize)) : latin;
  const typescale = MD3LightTheme.fonts;
  const fonts = Object.fromEntries(
    TYPESCALE_KEYS.map((key): [TypescaleKey, TypeStyle] => [
      key,
      {
        ...typescale[key],
        ...weights[TYPE_SCALE[key][0]],
        lineHeight: lineHeight(typescale[key].fontSize, typescale[key].lineHeight),
        // Paper's own texts (bar titles, buttons, dialog titles) take the system's direction,
        // which the app never flips: an Arabic title with a Latin word ("رمز QR الخاص بي")
        // keeps its word order only with its direction named.
        writingDirection: arabic ? 'rtl' : 'ltr',
      } as TypeStyle,
    ]),
  ) as Record<TypescaleKey, TypeStyle>;
  const textColors = Object.fromEntries(
    TYPESCALE_KEYS.map((key) => [key, color(TYPE_SCALE[key][1])]),
  ) as Record<TypescaleKey, string>;

  // Latin-script languages take the shared small text styles, with their line heights;
  // Arabic script sets its size and the height its glyphs need.
  const smallText = (latin: TextStyle, size: number, weight: FontWeight, tint: PaletteColor) => ({
    ...(arabic ? { fontSize: size, lineHeight: lineHeight(size) } : latin),
    ...weights[weight],
    color: color(tint),
  });

  return {
    ...MD3LightTheme,
    colors: paperColors(palette),
    fonts: {
      ...fonts,
      default: { ...typescale.default, ...weights[400] } as MD3Theme['fonts']['default'],
    },
    fontFamily: family,
    weights,
    textColors,
    components: {
      appBar: {
        backgroundColor: color('surface'),
        foregroundColor: color('textPrimary'),
        elevation: 0,
        centerTitle: true,
        titleStyle: {
          fontSize: 18,
          lineHeight: lineHeight(18),
          ...weights[600],
          color: color('textPrimary'),
        },
        statusBarStyle: 'dark',
      },
      card: {
        backgroundColor: color('card'),
        elevation: 0,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: color('border'),
      },
      filledButton: {
        backgroundColor: color('primary'),
        foregroundColor: color('textOnPrimary'),
        elevation: 0,
        paddingHorizontal: 24,
        paddingVertical: 16,
        borderRadius: 12,
      },
      outlinedButton: {
        foregroundColor: color('primary'),
        borderColor: color('primary'),
        borderWidth: 1,
        paddingHorizontal: 24,
        paddingVertical: 16,
        borderRadius: 12,
      },
      textButton: { foregroundColor: color('primary') },
      buttonLabel: {
        fontSize: 16,
        ...weights[600],
        lineHeight: lineHeight(16, 19.2),
        letterSpacing: 0.3,
      },
      input: {
        backgroundColor: color('surface'),
        contentPadding: 16,
        borderRadius: 12,
        outlineColor: color('border'),
        activeOutlineColor: color('primary'),
        errorColor: color('error'),
        labelStyle: smallText(AppTextStyles.bodyMedium, 14, 400, 'textSecondary'),
        hintStyle: smallText(AppTextStyles.bodyMedium, 14, 400, 'textHint'),
        errorStyle: smallText(AppTextStyles.caption, 12, 400, 'error'),
      },
      bottomNavigation: {
        backgroundColor: color('surface'),
        elevation: 8,
        activeColor: color('primary'),
        inactiveColor: color('textHint'),
      },
      divider: { color: color('divider'), thickness: 1, space: 1 },
      chip: {
        backgroundColor: color('primarySurface'),
        paddingHorizontal: 12,
        paddingVertical: 8,
        borderRadius: 20,
        labelStyle: smallText(AppTextStyles.labelMedium, 12, 500, 'primary'),
      },
    },
  };
}

/**
 * Keeps the last applied branding for its fonts and builds the app's theme from it and the
 * palette. The theme is not cached: each call builds it from the state of the moment.
 */
export const AppTheme = {
  /** The branding last applied, absent until the first one. */
  get branding(): TenantBranding | undefined {
    return brandingStore.getState().branding;
  },

  /** The one way a branding reaches the palette. */
  applyBranding(branding: TenantBranding): void {
    brandingStore.setState({ branding }, true);
    AppColors.applyBranding(branding);
  },

  resolveFontFamily(locale: string): FontFamily {
    return resolveFontFamily(locale, AppTheme.branding);
  },

  lightThemeWithLocale(locale: string): AppThemeType {
    return buildLightTheme(
      AppColors.values,
      AppTheme.resolveFontFamily(locale),
      isArabicScriptLocale(locale),
      loadedFontFamilies(),
    );
  },
};

/**
 * The theme for a language, rebuilt when the palette, the kept branding or the loaded fonts
 * change; it loads the family the language and branding select. For the app's root.
 */
export function useLightTheme(locale: string): AppThemeType {
  const palette = useStore(AppColors.store, (state) => state.palette);
  const branding = useStore(brandingStore, (state) => state.branding);
  const loaded = useLoadedFontFamilies();
  const family = resolveFontFamily(locale, branding);
  useEffect(() => {
    // A family that fails to load leaves the system font in place.
    loadFontFamily(family).catch(() => undefined);
  }, [family]);
  return useMemo(
    () => buildLightTheme(palette, family, isArabicScriptLocale(locale), loaded),
    [palette, family, locale, loaded],
  );
}

/** The theme the nearest Paper provider gives, with the app's additions. */
export const useAppTheme = () => useTheme<AppThemeType>();
