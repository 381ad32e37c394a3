import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { directionalIcon, useWritingDirection } from '@/shared/direction';
import { useAppColors } from '@/shared/theme/app-colors';
import { useAppTheme } from '@/shared/theme/app-theme';
import { rnColor } from '@/shared/theme/color';
import { Text } from '@/shared/widgets/text';

export type AuthAppBarProps = {
  onBack: () => void;
  title?: string;
  /** 0xAARRGGBB of the arrow and title; the palette's main text colour when absent. */
  color?: number;
};

/** A transparent bar with a back arrow that points the way the language reads. */
export function AuthAppBar({ onBack, title, color }: AuthAppBarProps) {
  const written = useWritingDirection();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const tint = rnColor(color ?? colors.textPrimary);
  return (
    <View style={styles.bar}>
      <IconButton
        testID="appBar.back"
        accessibilityLabel="Back"
        onPress={onBack}
        icon={({ size }) => (
          <MaterialIcons name={directionalIcon('back', l10n.isRtl)} size={size} color={tint} />
        )}
      />
      {title !== undefined && (
        <Text
          numberOfLines={1}
          style={[styles.title, theme.weights[600], { color: tint }, written]}
        >
          {title}
        </Text>
      )}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 18 },
  // Balances the arrow so that the title sits in the middle.
  end: { width: 48 },
});
