import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { shownText } from '@/shared/base/utils/shown-text';
import { writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

/** What a notice tells: how its box is tinted and its text coloured. */
export type NoticeTone = 'warning' | 'danger' | 'success' | 'info';

const TONES: Record<NoticeTone, Readonly<{ tint: number; text: number }>> = {
  warning: { tint: FixedColors.orange, text: FixedColors.darkOrange },
  danger: { tint: FixedColors.red, text: FixedColors.darkRed },
  success: { tint: FixedColors.green, text: FixedColors.darkGreen },
  info: { tint: FixedColors.blue, text: FixedColors.darkBlue },
};

export type NoticeBoxProps = {
  icon: MaterialIconName;
  /**
   * One statement: the page's own text (wrap left-to-right pieces with `leftToRight`) or a
   * server's, which keeps its own direction and is cut to a few lines.
   */
  text: string;
  tone?: NoticeTone;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A tinted box with an icon and one short statement about the page's subject ("Valid until
 * 19 Feb 2027", "Only 3 left", "Paused"). It only informs: it offers no action. Read as one
 * element by screen readers.
 */
export function NoticeBox({ icon, text, tone = 'warning', style, testID }: NoticeBoxProps) {
  const theme = useAppTheme();
  const colors = TONES[tone];
  const shown = shownText(text);
  return (
    <View
      style={[styles.box, { backgroundColor: rnColor(withOpacity(colors.tint, 0.1)) }, style]}
      accessible
      accessibilityLabel={shown}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={rnColor(colors.text)} />
      <Text
        variant="bodyMedium"
        style={[
          styles.text,
          theme.weights[600],
          { color: rnColor(colors.text) },
          writtenDirectionStyle(text),
        ]}
      >
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 12 },
  text: { flexShrink: 1 },
});
