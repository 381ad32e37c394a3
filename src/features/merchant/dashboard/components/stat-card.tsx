/*
 * Draws one figure on the shared tile, with an icon above it and its name below. The same
 * component serves as a button and as a plain display: everything that differs hangs on whether
 * `onPress` was given.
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

export type StatCardProps = {
  label: string;
  value: number;
  icon: MaterialIconName;
  /** 0xAARRGGBB of the icon. */
  color: number;
  /** Makes the tile a button. */
  onPress?: () => void;
  /**
   * Names the tile, and with `.value` added, the figure's text inside it.
   */
  testID: string;
};

/** One of today's figures: its icon, the figure and its name. */
export function StatCard({ label, value, icon, color, onPress, testID }: StatCardProps) {
  const theme = useAppTheme();
  const colors = useAppColors();
  // Without `onPress` the ripple is disabled and no button role is announced, so a plain figure
  // does not present itself as something to press.
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={!onPress}
      borderless
      accessibilityRole={onPress ? 'button' : undefined}
      style={[tileStyle.tile, styles.tile]}
      testID={testID}
    >
      <View style={styles.content}>
        {/* At the start of the line, above the figure, in either direction. */}
        <MaterialIcons name={icon} size={26} color={rnColor(color)} style={styles.icon} />
        <View>
          <Text variant="headlineSmall" style={theme.weights[700]} testID={`${testID}.value`}>
            {String(value)}
          </Text>
          <Text
            variant="bodySmall"
            numberOfLines={1}
            style={{ color: rnColor(colors.textSecondary) }}
          >
            {label}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The row sets the tile's width and the ratio derives its height: 180 wide gives 120 high.
 * `space-between` then holds the icon at the top and the figure with its name at the bottom.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1.5 },
  content: { flex: 1, padding: 14, justifyContent: 'space-between' },
  icon: { alignSelf: 'flex-start' },
});
