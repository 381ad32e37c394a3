/** The nine families the app bundles. */
export type FontFamily =
  | 'Inter'
  | 'Cairo'
  | 'Tajawal'
  | 'Almarai'
  | 'Poppins'
  | 'Rubik'
  | 'Noto Sans'
  | 'Noto Sans Arabic'
  | 'IBM Plex Sans Arabic';

/**
 * FONT_WEIGHTS in fonts.ts repeats these values and decides which faces get registered, so a
 * weight added only here would never be loaded.
 */
export type FontWeight = 400 | 500 | 600 | 700;

/** The asset of each weight a family has; not every family has all four. */
export type FaceFiles = Readonly<Partial<Record<FontWeight, number>>>;

/**
 * Each family's files are required only when the family is loaded, so that no font asset is
 * read at start-up.
 */
export const FONT_FILES: Readonly<Record<FontFamily, () => FaceFiles>> = {
  // The paths are written out in full because Metro bundles only assets whose require argument is
  // a literal string; a path built from the family name would not be found.
  Inter: () => ({
    400: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
    500: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
    600: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
    700: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  }),
  // The fallback when a branding names no Arabic family. Its glyph height also sizes Arabic-script
  // lines for families without Arabic letters.
  Cairo: () => ({
    400: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
    500: require('@expo-google-fonts/cairo/500Medium/Cairo_500Medium.ttf'),
    600: require('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf'),
    700: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  }),
  // There is no 600 file. 500 and 700 are equally near, and nearestFace takes the heavier on a
  // tie, so Tajawal_600 is registered with the 700 file.
  Tajawal: () => ({
    400: require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
    500: require('@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf'),
    700: require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
  }),
  // With two files, 500 is drawn by 400 (100 away against 200) and 600 by 700, so medium text
  // looks the same as regular.
  Almarai: () => ({
    400: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
    700: require('@expo-google-fonts/almarai/700Bold/Almarai_700Bold.ttf'),
  }),
  // Not among the Arabic families in fonts.ts, so an Arabic-script line set in it gets Cairo's
  // height: size 14 needs 14 * 1.883 = 26.4, rounded up to 27.
  Poppins: () => ({
    400: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
    500: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
    600: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
    700: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  }),
  // The Record type makes the compiler demand an entry here for a new family, but FAMILIES_BY_NAME
  // in fonts.ts is keyed by plain strings: a name left out there compiles and resolves to Inter.
  Rubik: () => ({
    400: require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'),
    500: require('@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf'),
    600: require('@expo-google-fonts/rubik/600SemiBold/Rubik_600SemiBold.ttf'),
    700: require('@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf'),
  }),
  'Noto Sans': () => ({
    400: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
    500: require('@expo-google-fonts/noto-sans/500Medium/NotoSans_500Medium.ttf'),
    600: require('@expo-google-fonts/noto-sans/600SemiBold/NotoSans_600SemiBold.ttf'),
    700: require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
  }),
  'Noto Sans Arabic': () => ({
    400: require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
    500: require('@expo-google-fonts/noto-sans-arabic/500Medium/NotoSansArabic_500Medium.ttf'),
    600: require('@expo-google-fonts/noto-sans-arabic/600SemiBold/NotoSansArabic_600SemiBold.ttf'),
    700: require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
  }),
  'IBM Plex Sans Arabic': () => ({
    400: require('@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf'),
    500: require('@expo-google-fonts/ibm-plex-sans-arabic/500Medium/IBMPlexSansArabic_500Medium.ttf'),
    600: require('@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold/IBMPlexSansArabic_600SemiBold.ttf'),
    700: require('@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf'),
  }),
};
