/*
 * Checks how a branding's colour texts become a palette, and how the process-wide palette takes
 * and drops one. The first group calls the conversion directly, so its cases share no state; the
 * second writes the one module-level store and puts the defaults back after each test. Expected
 * colours are 0xAARRGGBB numbers.
 */
import { TenantBranding, type TenantBrandingFields } from '@/shared/base/models/tenant';

import { AppColors, AppColorValues } from './app-colors';

const branded = (fields: TenantBrandingFields) =>
  AppColorValues.fromBranding(TenantBranding.create(fields));

/** The derived surface of the default primary 0xFF111827: not quite the default 0xFFF3F4F6. */
const DEFAULT_PRIMARY_SURFACE = 0xfff4f4f6;

describe('AppColorValues.fromBranding', () => {
  it('gives the defaults for a branding without colours, but for the derived surface', () => {
    // Only the surface needs an override: the default primary has a lightness of about 0.11, and
    // taking 0.15 off clamps it to 0, the same black as the default primaryDark.
    expect(branded({})).toEqual({
      ...AppColorValues.defaults,
      primarySurface: DEFAULT_PRIMARY_SURFACE,
    });
  });

  it.each([
    ['gold, a light primary: dark text', '#FFD700', 0xff111827],
    ['blue, a dark primary: white text', '#2563EB', 0xffffffff],
    ['the default primary: white text', undefined, 0xffffffff],
    ['white: dark text', '#FFFFFF', 0xff111827],
  ])('puts text on %s', (_label, primaryColor, textOnPrimary) => {
    expect(branded({ primaryColor }).textOnPrimary).toBe(textOnPrimary);
  });

  // White has no saturation, so each channel is the lightness times 255: 0.85 gives 216.75,
  // rounded to 0xD9, and the surface's fixed 0.96 gives 244.8, rounded to 0xF5.
  it.each([
    ['white darkens to lightness 0.85', '#FFFFFF', 0xffd9d9d9, 0xfff5f5f5],
    ['the default primary clamps to black', undefined, 0xff000000, DEFAULT_PRIMARY_SURFACE],
    ['blue', '#2563EB', 0xff1043b3, 0xfff2f4f7],
    [
      'blue at half alpha keeps that alpha (alpha last in branding texts)',
      '#2563EB80',
      0x801043b3,
      0x80f2f4f7,
    ],
  ])(
    'derives the dark and surface colours: %s',
    (_label, primaryColor, primaryDark, primarySurface) => {
      const palette = branded({ primaryColor });
      expect([palette.primaryDark, palette.primarySurface]).toEqual([primaryDark, primarySurface]);
    },
  );

  // Every text differs, so a colour read from the wrong field would show. The card has no text of
  // its own here and follows surfaceColor.
  it('takes every branded colour from its own text', () => {
    const palette = branded({
      primaryColor: '#2563EB',
      secondaryColor: '#111111',
      successColor: '#222222',
      errorColor: '#333333',
      backgroundColor: '#444444',
      surfaceColor: '#555555',
      textPrimaryColor: '#666666',
      textSecondaryColor: '#777777',
    });
    expect(palette).toMatchObject({
      primary: 0xff2563eb,
      secondary: 0xff111111,
      success: 0xff222222,
      error: 0xff333333,
      background: 0xff444444,
      surface: 0xff555555,
      card: 0xff555555,
      textPrimary: 0xff666666,
      textSecondary: 0xff777777,
    });
  });

  it('lets a surface colour change the card but not the background', () => {
    const palette = branded({ surfaceColor: '#FAFAFA' });
    expect([palette.surface, palette.card, palette.background]).toEqual([
      0xfffafafa, 0xfffafafa, 0xffffffff,
    ]);
  });

  it('keeps the fixed neutrals whatever the branding says', () => {
    const palette = branded({ primaryColor: '#2563EB', secondaryColor: '#FF0000' });
    const { warning, info, border, divider, textHint } = AppColorValues.defaults;
    expect(palette).toMatchObject({ warning, info, border, divider, textHint });
  });

  it('ignores the accent and the card gradient', () => {
    // Compared with an empty branding's palette, not with the defaults, whose primarySurface
    // differs from the derived one and would fail the test for an unrelated reason.
    expect(
      branded({ accentColor: '#FF0000', cardGradientStart: '#00FF00', cardGradientEnd: '#0000FF' }),
    ).toEqual(branded({}));
  });

  it.each([
    ['an unreadable text', 'not a colour'],
    ['blanks', '   '],
    ['five digits', '#12345'],
  ])('keeps the default for %s', (_label, primaryColor) => {
    expect(branded({ primaryColor }).primary).toBe(AppColorValues.defaults.primary);
  });
});

describe('AppColors', () => {
  // The store outlives a test, and the last case below expects to start from the defaults.
  afterEach(() => AppColors.resetToDefaults());

  it('reads the branded palette, then the defaults after a reset', () => {
    AppColors.applyBranding(
      TenantBranding.create({ primaryColor: '#2563EB', surfaceColor: '#FAFAFA' }),
    );
    expect([AppColors.primary, AppColors.card, AppColors.textOnPrimary]).toEqual([
      0xff2563eb, 0xfffafafa, 0xffffffff,
    ]);

    AppColors.resetToDefaults();
    expect(AppColors.values).toEqual(AppColorValues.defaults);
    // The surface is 0xFFF3F4F6 again, not the derived 0xFFF4F4F6: a reset stores the defaults
    // themselves and does not convert an empty branding.
    expect([AppColors.primary, AppColors.primarySurface, AppColors.card]).toEqual([
      0xff111827, 0xfff3f4f6, 0xffffffff,
    ]);
  });

  it('replaces the palette whole, never in place', () => {
    const before = AppColors.values;
    AppColors.applyBranding(TenantBranding.create({ primaryColor: '#FFD700' }));
    expect(before).toEqual(AppColorValues.defaults);
    // The reference has to change too: useAppColors selects this object, and zustand re-renders a
    // component only when the selected value is a different one.
    expect(AppColors.values).not.toBe(before);
  });
});
