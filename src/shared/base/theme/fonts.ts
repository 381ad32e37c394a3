import * as Font from 'expo-font';
import { type TextStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { type TenantBranding } from '@/shared/base/models/tenant';

import { FONT_FILES, type FaceFiles, type FontFamily, type FontWeight } from './font-files';

export const FONT_WEIGHTS: readonly FontWeight[] = [400, 500, 600, 700];

/** Branding font names, lower-cased; every other name gives Inter. */
const FAMILIES_BY_NAME: Readonly<Record<string, FontFamily>> = {
  cairo: 'Cairo',
  tajawal: 'Tajawal',
  almarai: 'Almarai',
  poppins: 'Poppins',
  rubik: 'Rubik',
  'noto sans': 'Noto Sans',
  'noto sans arabic': 'Noto Sans Arabic',
  'ibm plex sans arabic': 'IBM Plex Sans Arabic',
};

const ARABIC_SCRIPT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'ckb']);

/**
 * Arabic and Central Kurdish, the languages written in Arabic script: both take the branding's
 * Arabic family. A Latin family has no Arabic letters, and the system font that stands in for
 * them has none of the family's weights: Kurdish keeps its bold only in an Arabic family.
 */
export function isArabicScriptLocale(locale: string): boolean {
  return ARABIC_SCRIPT_LANGUAGES.has(locale.split(/[-_]/)[0]!);
}

/** The families that carry Arabic letters themselves. */
const ARABIC_FAMILIES: ReadonlySet<FontFamily> = new Set([
  'Cairo',
  'Tajawal',
  'Almarai',
  'Noto Sans Arabic',
  'IBM Plex Sans Arabic',
]);

/**
 * The height each family's glyphs reach, as a share of the size: the larger of its line spacing
 * and the span it declares its glyphs to fill, over its weights. Arabic's dots below the final
 * letters (ي, not ى) and its stacked marks reach far beyond a Latin line: a line given less
 * height cuts them off (Android clips to the line; the web clips where a line is cut short).
 */
export const GLYPH_HEIGHT: Readonly<Record<FontFamily, number>> = {
  Inter: 1.431,
  Cairo: 1.883,
  Tajawal: 1.476,
  Almarai: 1.561,
  Poppins: 1.762,
  Rubik: 1.532,
  'Noto Sans': 1.519,
  'Noto Sans Arabic': 2.169,
  'IBM Plex Sans Arabic': 1.729,
};

/**
 * The line height an Arabic-script line of a size needs in a family. A family without Arabic
 * letters leaves them to the system's fallback, given the room of the default Arabic family.
 */
export function arabicLineHeight(family: FontFamily, fontSize: number): number {
  const height = ARABIC_FAMILIES.has(family) ? GLYPH_HEIGHT[family] : GLYPH_HEIGHT.Cairo;
  return Math.ceil(fontSize * height);
}

/**
 * The family for a language under a branding. The name is lower-cased but not trimmed, so a
 * name with a stray blank, like any unknown one, gives Inter (also for Arabic).
 */
export function resolveFontFamily(locale: string, branding?: TenantBranding): FontFamily {
  const name = isArabicScriptLocale(locale)
    ? (branding?.arabicFontFamily ?? 'Cairo')
    : (branding?.fontFamily ?? 'Inter');
  return Object.hasOwn(FAMILIES_BY_NAME, name.toLowerCase())
    ? FAMILIES_BY_NAME[name.toLowerCase()]!
    : 'Inter';
}

/**
 * The file drawing a weight: its own, else the nearest weight the family has, the heavier one
 * on a tie (as CSS font matching chooses).
 */
export function nearestFace(files: FaceFiles, weight: FontWeight): number | undefined {
  const available = FONT_WEIGHTS.filter((candidate) => files[candidate] !== undefined);
  const nearest = available.reduce<FontWeight | undefined>((best, candidate) => {
    if (best === undefined) return candidate;
    const distance = Math.abs(candidate - weight) - Math.abs(best - weight);
    return distance < 0 || (distance === 0 && candidate > best) ? candidate : best;
  }, undefined);
  return nearest === undefined ? undefined : files[nearest];
}

/** The name a family's weight is registered under: one face per weight. */
export function faceName(family: FontFamily, weight: FontWeight): string {
  return `${family.replaceAll(' ', '')}_${weight}`;
}

const loadedStore = createStore<{ loaded: ReadonlySet<FontFamily> }>()(() => ({
  loaded: new Set(),
}));

const loading = new Map<FontFamily, Promise<void>>();

/**
 * Registers the family's four weights. Concurrent calls share one load; a failed load is
 * forgotten so that the next selection of the family tries again.
 */
export function loadFontFamily(family: FontFamily): Promise<void> {
  if (loadedStore.getState().loaded.has(family)) return Promise.resolve();
  const running = loading.get(family);
  if (running) return running;
  // Inside the promise, so that a file that cannot be read is a failed load like any other.
  const load = Promise.resolve()
    .then(() => {
      const files = FONT_FILES[family]();
      const faces = Object.fromEntries(
        FONT_WEIGHTS.map((weight) => [faceName(family, weight), nearestFace(files, weight)!]),
      );
      return Font.loadAsync(faces);
    })
    .then(() => {
      const loaded = new Set(loadedStore.getState().loaded).add(family);
      loadedStore.setState({ loaded }, true);
    })
    .finally(() => loading.delete(family));
  loading.set(family, load);
  return load;
}

/** The families loaded so far. */
export function loadedFontFamilies(): ReadonlySet<FontFamily> {
  return loadedStore.getState().loaded;
}

/** The loaded families; the component re-renders when one more has loaded. */
export function useLoadedFontFamilies(): ReadonlySet<FontFamily> {
  return useStore(loadedStore, (state) => state.loaded);
}

export type FontFace = Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight'>>;

const SYSTEM_FAMILY = MD3LightTheme.fonts.bodyMedium.fontFamily;

/**
 * The text style fields that draw a weight of a family. Each weight is its own registered
 * face, drawn at the normal weight: asking a face for bold again would embolden it twice on
 * the web. Until the family has loaded, the system font draws the weight.
 */
export function fontFace(family: FontFamily, weight: FontWeight, loaded: boolean): FontFace {
  return loaded
    ? { fontFamily: faceName(family, weight), fontWeight: 'normal' }
    : { fontFamily: SYSTEM_FAMILY, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
