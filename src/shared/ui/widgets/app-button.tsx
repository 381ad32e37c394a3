/*
 * Draws a pressable frame holding either a progress indicator or a row of optional icon and label.
 * Colours arrive as 0xAARRGGBB numbers and are converted here; the content colour also tints the
 * ripple.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { Text } from '@/shared/ui/widgets/text';

export type AppButtonProps = {
  label: string;
  onPress?: () => void;
  /**
   * Alone decides whether a press counts: `loading` changes the drawing and the busy state but
   * blocks nothing, so a caller that wants no second press passes false here as well. The colours
   * do not change when it is false; the caller picks them.
   */
  enabled: boolean;
  /** Shows a progress indicator in place of the label. */
  loading?: boolean;
  icon?: MaterialIconName;
  /** 0xAARRGGBB colours; the content colour draws the label, icon and indicator. */
  backgroundColor?: number;
  /**
   * Draws a 1 px outline; without it the border width is 0, so the outline takes no room.
   */
  borderColor?: number;
  contentColor: number;
  borderRadius: number;
  /**
   * Applied last, so it overrides the frame's own values, the radius and colours included. The
   * frame sets no height, so a fixed one comes from here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The frame the app's buttons share. Paper's Button shows its indicator beside the label and
 * paints disabled buttons in its own greys; these buttons need neither.
 */
export function AppButton({
  label,
  onPress,
  enabled,
  loading = false,
  icon,
  backgroundColor,
  borderColor,
  contentColor,
  borderRadius,
  style,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const content = rnColor(contentColor);
  // The accessibility label is set on the frame because the visible label is gone while the
  // indicator shows; the button keeps its name then.
  return (
    <TouchableRipple
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      borderless
      rippleColor={rnColor(withOpacity(contentColor, 0.12))}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      testID={testID}
      style={[
        styles.frame,
        {
          borderRadius,
          backgroundColor: backgroundColor === undefined ? undefined : rnColor(backgroundColor),
          borderColor: borderColor === undefined ? undefined : rnColor(borderColor),
          borderWidth: borderColor === undefined ? 0 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={content} size={22} />
      ) : (
        <View style={styles.content}>
          {icon && <MaterialIcons name={icon} size={20} color={content} />}
          <Text numberOfLines={1} style={[theme.components.buttonLabel, { color: content }]}>
            {label}
          </Text>
        </View>
      )}
    </TouchableRipple>
  );
}

/**
 * The hidden overflow clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
