import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { Text } from '@/shared/ui/widgets/text';

type QuickActionProps = {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
};

/** A shortcut: the icon in a tinted circle over its label; the whole of it is tappable. */
export function QuickAction({ icon, label, onPress }: QuickActionProps) {
  const colors = useAppColors();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action}>
      <View
        style={[styles.circle, { backgroundColor: rnColor(withOpacity(colors.primary, 0.08)) }]}
      >
        <MaterialIcons name={icon} size={24} color={rnColor(colors.primary)} />
      </View>
      <Text variant="labelMedium" numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', gap: 8 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
