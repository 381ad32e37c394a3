/*
 * Tests how a locale and branding choose a font family, how that family's weights are loaded, and
 * which style draws them. Font.loadAsync and the font files are replaced by mocks, so the tests
 * look at which faces are asked for, not at real fonts. The set of loaded families lives in
 * fonts.ts and lasts from test to test, so each loading test uses a family that no earlier one has
 * loaded.
 */
import * as Font from 'expo-font';

import { TenantBranding, type TenantBrandingFields } from '@/shared/base/models/tenant';

import { type FontWeight } from './font-files';
import {
  fontFace,
  loadedFontFamilies,
  loadFontFamily,
  nearestFace,
  resolveFontFamily,
} from './fonts';

// Jest hoists this call above the imports, so fonts.ts already receives the mock when it loads.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

// Jest cannot read the font assets themselves; each weight stands for its file here.
jest.mock('./font-files', () => {
  // Each value equals its weight, so an assertion shows which file was picked.
  const full = () => ({ 400: 400, 500: 500, 600: 600, 700: 700 });
  return {
    FONT_FILES: {
      Poppins: full,
      Rubik: full,
      Tajawal: full,
      Almarai: () => ({ 400: 400, 700: 700 }),
      // Throws only when the family is loaded, not when the table is built, so the other families
      // are unaffected.
      Cairo: () => {
        throw new Error('unreadable asset');
      },
    },
  };
});

const loadAsync = jest.mocked(Font.loadAsync);

describe('resolveFontFamily', () => {
  it.each<[string, string, TenantBrandingFields | undefined, string]>([
    ['English without a branding', 'en', undefined, 'Inter'],
    ['Arabic without a branding', 'ar', undefined, 'Cairo'],
    [
      'Arabic with a branding that names no Arabic family',
      'ar',
      { fontFamily: 'Poppins' },
      'Cairo',
    ],
    ['Arabic with its branded family', 'ar', { arabicFontFamily: 'Tajawal' }, 'Tajawal'],
    ['Arabic with a region', 'ar-IQ', { arabicFontFamily: 'Almarai' }, 'Almarai'],
    [
      'Central Kurdish, written in Arabic script, which takes the Arabic family',
      'ckb',
      { fontFamily: 'Poppins', arabicFontFamily: 'Tajawal' },
      'Tajawal',
    ],
    ['Central Kurdish without a branding', 'ckb-IQ', undefined, 'Cairo'],
    ['a name in capitals', 'en', { fontFamily: 'POPPINS' }, 'Poppins'],
    ['a name with a leading blank', 'en', { fontFamily: ' Poppins' }, 'Inter'],
    ['an empty name', 'en', { fontFamily: '' }, 'Inter'],
    ['a two-word name', 'en', { fontFamily: 'noto sans' }, 'Noto Sans'],
    [
      'an unknown Arabic family, which gives Inter, not Cairo',
      'ar',
      { arabicFontFamily: 'Amiri' },
      'Inter',
    ],
    [
      'IBM Plex Sans Arabic',
      'ar',
      { arabicFontFamily: 'IBM Plex Sans Arabic' },
      'IBM Plex Sans Arabic',
    ],
    ['Rubik', 'en', { fontFamily: 'Rubik' }, 'Rubik'],
    ['a name that is an object key, not a family', 'en', { fontFamily: 'constructor' }, 'Inter'],
  ])('%s', (_label, locale, fields, family) => {
    // Without fields the branding itself stays undefined, which tests the optional argument. The
    // 'constructor' row holds because the lookup takes own keys only, not those inherited from
    // Object.prototype.
    expect(resolveFontFamily(locale, fields && TenantBranding.create(fields))).toBe(family);
  });
});

describe('loadFontFamily', () => {
  // Clears recorded calls and queued results, but not the families fonts.ts already counts as
  // loaded.
  beforeEach(() => loadAsync.mockReset());

  it('registers the four weights, each as its own face', async () => {
    loadAsync.mockResolvedValue();
    await loadFontFamily('Poppins');
    // The key order follows FONT_WEIGHTS, from which the faces are built.
    expect(Object.keys(loadAsync.mock.calls[0]![0])).toEqual([
      'Poppins_400',
      'Poppins_500',
      'Poppins_600',
      'Poppins_700',
    ]);
    expect(loadedFontFamilies().has('Poppins')).toBe(true);
  });

  it('fills a missing weight with the nearest one', async () => {
    loadAsync.mockResolvedValue();
    await loadFontFamily('Almarai');
    expect(loadAsync).toHaveBeenCalledWith({
      Almarai_400: 400,
      Almarai_500: 400,
      Almarai_600: 700,
      Almarai_700: 700,
    });
  });

  it('counts an unreadable asset as a failed load', async () => {
    await expect(loadFontFamily('Cairo')).rejects.toThrow('unreadable asset');
    // The asset table is read inside the promise chain before loadAsync, so the error arrives as a
    // rejection and nothing is registered.
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('loads a family once, also for calls made while it loads', async () => {
    loadAsync.mockResolvedValue();
    // The second call finds the first one's promise still running and returns it; the later call
    // finds the family loaded.
    await Promise.all([loadFontFamily('Rubik'), loadFontFamily('Rubik')]);
    await loadFontFamily('Rubik');
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and tries again on the next selection', async () => {
    // The rejection removes the running entry without marking the family loaded, so the second
    // call starts afresh and takes the queued success.
    loadAsync.mockRejectedValueOnce(new Error('no file')).mockResolvedValueOnce();
    await expect(loadFontFamily('Tajawal')).rejects.toThrow('no file');
    expect(loadedFontFamilies().has('Tajawal')).toBe(false);
    await loadFontFamily('Tajawal');
    expect(loadedFontFamilies().has('Tajawal')).toBe(true);
  });
});

describe('nearestFace', () => {
  it.each<[string, Partial<Record<FontWeight, number>>, FontWeight, number]>([
    ['its own weight', { 400: 4, 500: 5, 600: 6, 700: 7 }, 600, 6],
    ['500 from 400 before 700', { 400: 4, 700: 7 }, 500, 4],
    ['600 from 700 before 400', { 400: 4, 700: 7 }, 600, 7],
    ['600 on a tie between 500 and 700: the heavier', { 400: 4, 500: 5, 700: 7 }, 600, 7],
  ])('takes %s', (_label, files, weight, file) => {
    // For 500, the distances are 100 to 400 and 200 to 700, so 400 wins.
    expect(nearestFace(files, weight)).toBe(file);
  });
});

describe('fontFace', () => {
  it('draws a loaded weight with its own face at the normal weight', () => {
    // Face names drop the family's blanks, and must match the names given to loadAsync.
    expect(fontFace('Noto Sans Arabic', 600, true)).toEqual({
      fontFamily: 'NotoSansArabic_600',
      fontWeight: 'normal',
    });
  });

  it('draws the weight with the system font until the family has loaded', () => {
    expect(fontFace('Cairo', 700, false)).toMatchObject({ fontWeight: '700' });
    // Naming an unregistered Cairo face would be wrong here, so the style must carry the system
    // family instead.
    expect(fontFace('Cairo', 700, false).fontFamily).not.toMatch(/Cairo/);
  });
});
