/*
 * Checks the theme that is built from the palette, the kept branding, the locale and the set of
 * loaded font families. Most cases apply a branding to the module-level stores and then read a
 * newly built theme; the hook cases check that a mounted component follows the same state. Nothing
 * here unloads a family, so the cases that complete a load each use their own, Rubik and Poppins,
 * and leave Inter unloaded for the others.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { TenantBranding } from '@/shared/base/models/tenant';

import { AppColors } from './app-colors';
import { AppTheme, useLightTheme } from './app-theme';
import { loadFontFamily } from './fonts';
import { paperColors } from './paper-colors';

// Jest lifts this call above the imports, so the font code already gets the mock when it loads.
// The resolved promise lets a family count as loaded without any native work.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// Jest cannot read the font assets themselves.
jest.mock('./font-files', () => {
  // Defined inside the factory because Jest bars a lifted factory from using ordinary outer
  // variables. Each weight has its own number, so a test can tell which file was passed on.
  const files = () => ({ 400: 1, 500: 2, 600: 3, 700: 4 });
  return {
    FONT_FILES: { Inter: files, Cairo: files, Tajawal: files, Poppins: files, Rubik: files },
  };
});

const GOLD = TenantBranding.create({ primaryColor: '#FFD700', fontFamily: 'Poppins' });

afterEach(() => {
  // The order matters: an empty branding clears the kept fonts but also writes a palette with a
  // derived primarySurface, which the reset then replaces with the true defaults.
  AppTheme.applyBranding(TenantBranding.create());
  AppColors.resetToDefaults();
});

describe('AppTheme.lightThemeWithLocale', () => {
  it('maps the palette onto the colour roles', () => {
    AppTheme.applyBranding(
      TenantBranding.create({
        primaryColor: '#FFD700',
        secondaryColor: '#123456',
        errorColor: '#FF0000',
        surfaceColor: '#FAFAFA',
        backgroundColor: '#F0F0F0',
        textPrimaryColor: '#222222',
      }),
    );
    // The dark onSecondary and onError match onPrimary, the text colour that light gold selects.
    // With textPrimary set to #222222, the two text colours cannot be confused.
    expect(AppTheme.lightThemeWithLocale('en').colors).toMatchObject({
      primary: 'rgba(255, 215, 0, 1)',
      onPrimary: 'rgba(17, 24, 39, 1)',
      secondary: 'rgba(18, 52, 86, 1)',
      onSecondary: 'rgba(17, 24, 39, 1)',
      error: 'rgba(255, 0, 0, 1)',
      onError: 'rgba(17, 24, 39, 1)',
      surface: 'rgba(250, 250, 250, 1)',
      onSurface: 'rgba(34, 34, 34, 1)',
      background: 'rgba(240, 240, 240, 1)',
    });
  });

  it("gives Paper every colour role from the palette, none of Paper's own", () => {
    AppTheme.applyBranding(GOLD);
    // Equality of the whole object matters here: a role left over from Paper's own light theme
    // would be an extra key and fail.
    expect(AppTheme.lightThemeWithLocale('en').colors).toEqual(paperColors(AppColors.values));
  });

  it('builds from the palette of the moment, so a reset shows the defaults again', () => {
    AppTheme.applyBranding(GOLD);
    AppColors.resetToDefaults();
    const theme = AppTheme.lightThemeWithLocale('en');
    expect(theme.colors.primary).toBe('rgba(17, 24, 39, 1)');
    // The reset writes only the palette store, so the family still comes from the gold branding.
    expect(theme.fontFamily).toBe('Poppins');
  });

  it.each([
    ['English', 'en', 'Poppins'],
    // Kurdish is written in Arabic script: a Latin family would lose its weights.
    ['Central Kurdish', 'ckb', 'Tajawal'],
    ['Arabic', 'ar', 'Tajawal'],
  ])('sets %s in the family the kept branding names', (_label, locale, family) => {
    // Both families are named, so the locale alone decides between them.
    AppTheme.applyBranding(
      TenantBranding.create({ fontFamily: 'Poppins', arabicFontFamily: 'Tajawal' }),
    );
    expect(AppTheme.lightThemeWithLocale(locale).fontFamily).toBe(family);
  });

  it('gives Inter and Cairo for a branding that names no family', () => {
    expect([
      AppTheme.lightThemeWithLocale('en').fontFamily,
      AppTheme.lightThemeWithLocale('ar').fontFamily,
    ]).toEqual(['Inter', 'Cairo']);
  });

  it.each([
    ['displayLarge', 57, '700', 'rgba(17, 24, 39, 1)'],
    ['headlineMedium', 28, '600', 'rgba(17, 24, 39, 1)'],
    ['titleMedium', 16, '500', 'rgba(17, 24, 39, 1)'],
    ['bodyLarge', 16, '400', 'rgba(17, 24, 39, 1)'],
    ['bodySmall', 12, '400', 'rgba(107, 114, 128, 1)'],
    ['labelLarge', 14, '600', 'rgba(17, 24, 39, 1)'],
    ['labelSmall', 11, '500', 'rgba(156, 163, 175, 1)'],
  ] as const)('gives %s size %d, weight %s and its colour', (key, size, weight, colour) => {
    // The numeric weights show only because Inter is not loaded: a loaded family names a face for
    // each weight and sets fontWeight to 'normal'.
    const theme = AppTheme.lightThemeWithLocale('en');
    expect([theme.fonts[key].fontSize, theme.fonts[key].fontWeight, theme.textColors[key]]).toEqual(
      [size, weight, colour],
    );
  });

  it.each([
    ['Arabic', 'ar', 'rtl'],
    ['Central Kurdish', 'ckb', 'rtl'],
    ['English', 'en', 'ltr'],
  ])('writes the type scale in %s in its own direction', (_label, locale, direction) => {
    const { fonts } = AppTheme.lightThemeWithLocale(locale);
    expect([fonts.titleLarge, fonts.labelLarge, fonts.bodyMedium]).toEqual([
      expect.objectContaining({ writingDirection: direction }),
      expect.objectContaining({ writingDirection: direction }),
      expect.objectContaining({ writingDirection: direction }),
    ]);
  });

  it('draws each weight with its own face once the family has loaded', async () => {
    // The load has to finish before the theme is built, as lightThemeWithLocale loads nothing
    // itself and reads the set of loaded families once, at the call.
    await loadFontFamily('Rubik');
    AppTheme.applyBranding(TenantBranding.create({ fontFamily: 'Rubik' }));
    const theme = AppTheme.lightThemeWithLocale('en');
    expect([theme.fonts.displayLarge, theme.fonts.titleSmall, theme.fonts.default]).toMatchObject([
      { fontFamily: 'Rubik_700', fontWeight: 'normal' },
      { fontFamily: 'Rubik_500', fontWeight: 'normal' },
      { fontFamily: 'Rubik_400', fontWeight: 'normal' },
    ]);
  });

  it.each([
    ['Latin, with the shared styles and their line heights', 'en', 21, 16.8],
    ['Arabic, with the height its glyphs need', 'ar', 27, 23],
  ])('styles the input texts for %s', (_label, locale, labelLineHeight, errorLineHeight) => {
    // Latin line heights come from the shared styles: 14 × 1.5 = 21 and 12 × 1.4 = 16.8. Arabic
    // keeps the sizes but takes its heights from the family. In both, the colour is laid over the
    // shared style's own, so the label is textSecondary although bodyMedium carries textPrimary.
    const { input, chip } = AppTheme.lightThemeWithLocale(locale).components;
    expect(input.labelStyle).toMatchObject({ fontSize: 14, color: 'rgba(107, 114, 128, 1)' });
    expect(input.hintStyle).toMatchObject({ fontSize: 14, color: 'rgba(156, 163, 175, 1)' });
    expect(input.errorStyle).toMatchObject({ fontSize: 12, color: 'rgba(184, 92, 92, 1)' });
    expect(chip.labelStyle).toMatchObject({ fontSize: 12, color: 'rgba(17, 24, 39, 1)' });
    expect([input.labelStyle.lineHeight, input.errorStyle.lineHeight]).toEqual([
      labelLineHeight,
      errorLineHeight,
    ]);
  });
});

describe('useLightTheme', () => {
  it('rebuilds on a branding change and on a reset of the palette', () => {
    // The family stays loading, so that only the palette rebuilds the theme here.
    jest.mocked(Font.loadAsync).mockReturnValueOnce(new Promise(() => undefined));
    // One pending promise is enough: the family stays Inter throughout, so the effect, which
    // depends on the family, does not run again.
    const { result } = renderHook(() => useLightTheme('en'));
    expect(result.current.colors.primary).toBe('rgba(17, 24, 39, 1)');

    act(() => AppTheme.applyBranding(TenantBranding.create({ primaryColor: '#2563EB' })));
    expect(result.current.colors.primary).toBe('rgba(37, 99, 235, 1)');

    act(() => AppColors.resetToDefaults());
    expect(result.current.colors.primary).toBe('rgba(17, 24, 39, 1)');
  });

  it('loads the selected family and then draws with it', async () => {
    act(() => AppTheme.applyBranding(GOLD));
    const { result } = renderHook(() => useLightTheme('en'));
    // The first render comes before the load ends, so the face appears only after the loaded set
    // changes and the hook renders again.
    await waitFor(() => expect(result.current.fonts.bodyMedium.fontFamily).toBe('Poppins_400'));
    // The 4 is the mocked file for weight 700, which shows that the family's files reach expo-font
    // under the same names the styles use.
    expect(Font.loadAsync).toHaveBeenCalledWith(expect.objectContaining({ Poppins_700: 4 }));
  });
});
