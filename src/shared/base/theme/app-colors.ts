import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { TenantBranding } from '@/shared/base/models/tenant';

import { adjustHsl, fromHsl, luminance, toHsl } from './color';

/** The app's palette: seventeen 0xAARRGGBB colours. */
export type AppColorValues = Readonly<{
  primary: number;
  primaryDark: number;
  primarySurface: number;
  secondary: number;
  success: number;
  warning: number;
  error: number;
  info: number;
  background: number;
  surface: number;
  card: number;
  border: number;
  divider: number;
  textPrimary: number;
  textSecondary: number;
  textHint: number;
  textOnPrimary: number;
}>;

const DEFAULTS: AppColorValues = Object.freeze({
  primary: 0xff111827,
  primaryDark: 0xff000000,
  primarySurface: 0xfff3f4f6,
  secondary: 0xff6b7280,
  success: 0xff059669,
  warning: 0xffd97706,
  error: 0xffb85c5c,
  info: 0xff6b8e9b,
  background: 0xffffffff,
  surface: 0xffffffff,
  card: 0xffffffff,
  border: 0xffe5e7eb,
  divider: 0xfff3f4f6,
  textPrimary: 0xff111827,
  textSecondary: 0xff6b7280,
  textHint: 0xff9ca3af,
  textOnPrimary: 0xffffffff,
});

const DARK_TEXT = 0xff111827;
const WHITE = 0xffffffff;

export const AppColorValues = {
  defaults: DEFAULTS,

  /**
   * The branded palette. A colour the branding lacks or spells unreadably keeps its default;
   * the derived colours always follow the resulting primary, so even a branding without
   * colours gives a `primarySurface` slightly off the default one.
   */
  fromBranding(branding: TenantBranding): AppColorValues {
    const read = (text: string | undefined, fallback: number) =>
      TenantBranding.parseHexColor(text) ?? fallback;
    const primary = read(branding.primaryColor, DEFAULTS.primary);
    const surface = read(branding.surfaceColor, DEFAULTS.surface);
    const hsl = toHsl(primary);
    return Object.freeze({
      ...DEFAULTS,
      primary,
      primaryDark: fromHsl(adjustHsl(hsl, { lightness: hsl.lightness - 0.15 })),
      primarySurface: fromHsl(
        adjustHsl(hsl, { lightness: 0.96, saturation: hsl.saturation * 0.3 }),
      ),
      secondary: read(branding.secondaryColor, DEFAULTS.secondary),
      success: read(branding.successColor, DEFAULTS.success),
      error: read(branding.errorColor, DEFAULTS.error),
      background: read(branding.backgroundColor, DEFAULTS.background),
      surface,
      card: surface,
      textPrimary: read(branding.textPrimaryColor, DEFAULTS.textPrimary),
      textSecondary: read(branding.textSecondaryColor, DEFAULTS.textSecondary),
      textOnPrimary: luminance(primary) > 0.5 ? DARK_TEXT : WHITE,
    });
  },
};

/** The current palette, replaced whole so that no reader sees a half-branded one. */
const paletteStore = createStore<{ palette: AppColorValues }>()(() => ({ palette: DEFAULTS }));

const current = () => paletteStore.getState().palette;

/**
 * The process-wide palette. The getters read the current palette at every call; components
 * read it through `useAppColors` so that they repaint when it changes.
 */
export const AppColors = {
  get primary() {
    return current().primary;
  },
  get primaryDark() {
    return current().primaryDark;
  },
  get primarySurface() {
    return current().primarySurface;
  },
  get secondary() {
    return current().secondary;
  },
  get success() {
    return current().success;
  },
  get warning() {
    return current().warning;
  },
  get error() {
    return current().error;
  },
  get info() {
    return current().info;
  },
  get background() {
    return current().background;
  },
  get surface() {
    return current().surface;
  },
  get card() {
    return current().card;
  },
  get border() {
    return current().border;
  },
  get divider() {
    return current().divider;
  },
  get textPrimary() {
    return current().textPrimary;
  },
  get textSecondary() {
    return current().textSecondary;
  },
  get textHint() {
    return current().textHint;
  },
  get textOnPrimary() {
    return current().textOnPrimary;
  },

  /** The whole palette as it stands. */
  get values(): AppColorValues {
    return current();
  },

  /** Called through `AppTheme.applyBranding`, which also keeps the branding's fonts. */
  applyBranding(branding: TenantBranding): void {
    paletteStore.setState({ palette: AppColorValues.fromBranding(branding) }, true);
  },

  /** At logout. The fonts keep following the last applied branding. */
  resetToDefaults(): void {
    paletteStore.setState({ palette: DEFAULTS }, true);
  },

  store: paletteStore,
};

/** The current palette; the component re-renders when it is replaced. */
export function useAppColors(): AppColorValues {
  return useStore(paletteStore, (state) => state.palette);
}
