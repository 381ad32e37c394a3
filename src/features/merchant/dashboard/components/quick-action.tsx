/*
 * Draws a pressable tile with an icon above a label and passes presses straight to the caller. The
 * look comes from the shared tile style, and the icon takes the theme's primary colour. The
 * visible label is cut after two lines, but the full text is also given as the accessibility
 * label, so a screen reader still gets all of it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { Text } from '@/shared/ui/widgets/text';

import { tileStyle } from './tile-style';

export type QuickActionProps = {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  testID: string;
};

/** One of the dashboard's main tasks: an icon over its name, on a white tile. */
export function QuickAction({ icon, label, onPress, testID }: QuickActionProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[tileStyle.tile, styles.grow]}
      testID={testID}
    >
      <View style={styles.content}>
        <MaterialIcons name={icon} size={28} color={rnColor(colors.primary)} />
        <Text variant="labelLarge" numberOfLines={2} style={[styles.centred, theme.weights[600]]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * `grow` lets tiles placed in one row share its width equally; the height follows from the content
 * and its padding.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  content: { alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 8 },
});
