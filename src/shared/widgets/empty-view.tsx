import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { type MaterialIconName } from '@/shared/constants/material-icons';
import { useAppTheme } from '@/shared/theme/app-theme';
import { rnColor } from '@/shared/theme/color';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { Text } from '@/shared/widgets/text';

export type EmptyViewProps = {
  title: string;
  message: string;
  icon: MaterialIconName;
};

/** Nothing to show yet, centred; it offers no action. */
export function EmptyView({ title, message, icon }: EmptyViewProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <MaterialIcons name={icon} size={64} color={rnColor(FixedColors.grey)} />
      <Text variant="titleMedium" style={styles.text}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: theme.textColors.bodySmall }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  text: { textAlign: 'center' },
});
