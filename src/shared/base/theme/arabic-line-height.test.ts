import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { TenantBranding } from '@/shared/base/models/tenant';

import { AppColors } from './app-colors';
import { AppTheme } from './app-theme';
import { type FontFamily } from './font-files';
import { GLYPH_HEIGHT } from './fonts';

/**
 * Arabic's dots below the final letters (ي) and its marks reach beyond a Latin line; a style
 * that gives an Arabic-script line less height than its font's glyphs need clips them (محفظتي
 * showed as محفظتى). These checks read the bundled font files themselves, so a new family or a
 * changed file cannot slip past a table written by hand.
 */

const FONTS_DIR = join(__dirname, '../../../../node_modules/@expo-google-fonts');

/** The larger of the line spacing and the declared glyph span of one font file, per em. */
function glyphHeightOf(file: string): number {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const record = 12 + 16 * index;
    tables.set(font.toString('ascii', record, record + 4), font.readUInt32BE(record + 8));
  }
  const head = tables.get('head')!;
  const hhea = tables.get('hhea')!;
  const os2 = tables.get('OS/2')!;
  const unitsPerEm = font.readUInt16BE(head + 18);
  const lineSpacing =
    font.readInt16BE(hhea + 4) - font.readInt16BE(hhea + 6) + font.readInt16BE(hhea + 8);
  const glyphSpan = font.readUInt16BE(os2 + 74) + font.readUInt16BE(os2 + 76);
  return Math.max(lineSpacing, glyphSpan) / unitsPerEm;
}

/** The most any of the family's bundled weights needs. */
function measuredGlyphHeight(family: FontFamily): number {
  const dir = join(FONTS_DIR, family.toLowerCase().replaceAll(' ', '-'));
  const files = readdirSync(dir)
    .filter((weight) => /^[4-7]00[A-Z]/.test(weight) && !weight.includes('Italic'))
    .flatMap((weight) =>
      readdirSync(join(dir, weight))
        .filter((file) => file.endsWith('.ttf'))
        .map((file) => join(dir, weight, file)),
    );
  expect(files.length).toBeGreaterThan(0);
  return Math.max(...files.map(glyphHeightOf));
}

const FAMILIES = Object.keys(GLYPH_HEIGHT) as FontFamily[];

const ARABIC_FAMILIES: FontFamily[] = [
  'Cairo',
  'Tajawal',
  'Almarai',
  'Noto Sans Arabic',
  'IBM Plex Sans Arabic',
];

type SizedStyle = { path: string; fontSize: number; lineHeight: number | undefined };

/** Every style in the theme that sets a size, with where it sits. */
function sizedStyles(value: unknown, path = 'theme'): SizedStyle[] {
  if (typeof value !== 'object' || value === null) return [];
  const style = value as { fontSize?: unknown; lineHeight?: unknown };
  const own =
    typeof style.fontSize === 'number'
      ? [
          {
            path,
            fontSize: style.fontSize,
            lineHeight: typeof style.lineHeight === 'number' ? style.lineHeight : undefined,
          },
        ]
      : [];
  return [
    ...own,
    ...Object.entries(value).flatMap(([key, inner]) => sizedStyles(inner, `${path}.${key}`)),
  ];
}

afterEach(() => {
  AppTheme.applyBranding(TenantBranding.create());
  AppColors.resetToDefaults();
});

describe('the glyph heights the theme works from', () => {
  it.each(FAMILIES)('hold what the files of %s measure', (family) => {
    expect(GLYPH_HEIGHT[family]).toBeGreaterThanOrEqual(measuredGlyphHeight(family));
    expect(GLYPH_HEIGHT[family]).toBeCloseTo(measuredGlyphHeight(family), 2);
  });
});

describe('every text style of the theme in Arabic script', () => {
  const cases = ['ar', 'ckb'].flatMap((locale) =>
    ARABIC_FAMILIES.map((family) => [locale, family] as const),
  );

  it.each(cases)('gives %s lines in %s the height the glyphs need', (locale, family) => {
    AppTheme.applyBranding(TenantBranding.create({ arabicFontFamily: family }));
    const theme = AppTheme.lightThemeWithLocale(locale);
    expect(theme.fontFamily).toBe(family);
    const needed = measuredGlyphHeight(family);
    const styles = sizedStyles({ fonts: theme.fonts, components: theme.components });
    // The type scale's fifteen styles and the components' own text styles.
    expect(styles.length).toBeGreaterThan(15);
    const short = styles.filter(
      ({ fontSize, lineHeight }) => lineHeight === undefined || lineHeight < fontSize * needed,
    );
    expect(short).toEqual([]);
  });

  it('leaves the Latin line heights of English as they are', () => {
    const theme = AppTheme.lightThemeWithLocale('en');
    expect([theme.fonts.bodyMedium.lineHeight, theme.components.buttonLabel.lineHeight]).toEqual([
      20, 19.2,
    ]);
  });
});
