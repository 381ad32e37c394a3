import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { directionalIcon, useTextStart } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

export type RoleCardProps = {
  /** Drawn at 28 in the given colour. */
  icon: (size: number, color: string) => ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
  testID?: string;
};

/** A choice of role: a white card with a light border and a soft shadow, tappable all over. */
export function RoleCard({ icon, title, subtitle, onTap, testID }: RoleCardProps) {
  const start = useTextStart();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <View style={[styles.shadow, { borderColor: rnColor(colors.border) }]}>
      <TouchableRipple
        onPress={onTap}
        borderless
        accessibilityRole="button"
        testID={testID}
        style={styles.card}
      >
        <View style={styles.row}>
          <View
            style={[styles.icon, { backgroundColor: rnColor(withOpacity(colors.primary, 0.1)) }]}
          >
            {icon(28, rnColor(colors.primary))}
          </View>
          <View style={styles.texts}>
            <Text variant="titleMedium" style={[theme.weights[600], start]}>
              {title}
            </Text>
            <Text variant="bodySmall" style={[{ color: rnColor(colors.textSecondary) }, start]}>
              {subtitle}
            </Text>
          </View>
          <MaterialIcons
            name={directionalIcon('forwardArrow', l10n.isRtl)}
            size={18}
            color={rnColor(colors.textHint)}
          />
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: 16,
    borderWidth: 1,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.06)',
  },
  card: { borderRadius: 16, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  icon: { width: 56, height: 56, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
});
