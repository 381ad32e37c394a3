/*
 * Lists the app's languages as pressable rows and turns a language code into that language's name.
 * Both read the same table, so an entry added there reaches the sheet and the lookup together. The
 * sheet keeps no selection of its own: a press only reports the code, and the check mark moves
 * once the caller passes a new current code.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';

import { Text } from './text';

/** The three languages, each named in its own language, whatever the app's language. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
  { code: 'ckb', name: 'کوردی' },
] as const;

/** A language code's own name; any code without a catalogue shows in English. */
export function languageName(code: string): string {
  // The match is exact: "ckb" gives "کوردی", while "fr" or "en-US" finds no entry and gives
  // "English".
  return LANGUAGES.find((language) => language.code === code)?.name ?? 'English';
}

/**
 * A `currentCode` outside the table leaves every row unchecked. `onSelect` also runs for the
 * language already current, so the caller has to accept a repeated code.
 */
export type LanguageSheetProps = {
  currentCode: string;
  onSelect: (code: string) => void;
};

/** The three languages under the sheet's title, the current one checked. */
export function LanguageSheet({ currentCode, onSelect }: LanguageSheetProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <View testID="profile.languageSheet">
      <Text variant="titleLarge" style={[styles.title, theme.weights[700]]}>
        {l10n.translate('selectLanguage')}
      </Text>
      {LANGUAGES.map((language) => (
        <TouchableRipple
          key={language.code}
          onPress={() => onSelect(language.code)}
          accessibilityRole="button"
          accessibilityState={{ selected: language.code === currentCode }}
          style={styles.row}
          testID={`profile.language.${language.code}`}
        >
          <View style={styles.rowContent}>
            <Text variant="bodyLarge" style={styles.name}>
              {language.name}
            </Text>
            {language.code === currentCode && (
              <MaterialIcons
                name="check-circle"
                size={24}
                color={rnColor(colors.primary)}
                testID="profile.language.check"
              />
            )}
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

/**
 * The name takes the row's free width, which pushes the check mark to the far end.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8, textAlign: 'center' },
  row: { borderRadius: 12 },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
  name: { flex: 1 },
});
