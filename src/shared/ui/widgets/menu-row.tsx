import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { useDirection } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

export type MenuRowProps = {
  icon: MaterialIconName;
  title: string;
  subtitle?: string;
  /** 0xAARRGGBB of the icon, and of its square's tint when `tinted`. */
  iconColor: number;
  /** 0xAARRGGBB of the title; the text's own colour when absent. */
  titleColor?: number;
  /**
   * The icon on a rounded square tinted with its colour and a bold title: a settings menu's
   * row. Otherwise a bare icon before a plain title.
   */
  tinted?: boolean;
  /** An icon that points along the line (an exit arrow) is mirrored right to left. */
  mirrored?: boolean;
  /** The row's end (a switch, a value); a chevron towards the end side when absent. */
  end?: ReactNode;
  /** 0xAARRGGBB of the chevron. */
  chevronColor: number;
  /** Makes the whole row one button; without it only what `end` holds reacts. */
  onPress?: () => void;
  /** Dimmed and takes no press, as Paper draws a disabled item: its action is still running. */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** One row of an account or settings list: icon, title (and subtitle), then its end. */
export function MenuRow({
  icon,
  title,
  subtitle,
  iconColor,
  titleColor,
  tinted = false,
  mirrored = false,
  end,
  chevronColor,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
}: MenuRowProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const glyph = (
    <MaterialIcons
      name={icon}
      size={tinted ? 22 : 24}
      color={rnColor(iconColor)}
      style={mirrored ? direction.mirrored : undefined}
      testID="menu.icon"
    />
  );
  const row = (
    <View
      style={[styles.row, tinted ? styles.menuRow : styles.plainRow, disabled && styles.disabled]}
    >
      {tinted ? (
        <View style={[styles.square, { backgroundColor: rnColor(withOpacity(iconColor, 0.1)) }]}>
          {glyph}
        </View>
      ) : (
        glyph
      )}
      <View style={styles.texts}>
        <Text
          variant={tinted ? 'titleSmall' : 'bodyLarge'}
          style={[
            tinted && theme.weights[600],
            titleColor !== undefined && { color: rnColor(titleColor) },
          ]}
        >
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text variant="bodySmall" style={{ color: theme.textColors.bodySmall }}>
            {subtitle}
          </Text>
        )}
      </View>
      {end ?? (
        <MaterialIcons
          name={direction.icon('forwardChevron')}
          size={24}
          color={rnColor(chevronColor)}
          testID="menu.chevron"
        />
      )}
    </View>
  );
  if (onPress === undefined) return row;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {row}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  menuRow: { gap: 14, paddingVertical: 12 },
  plainRow: { gap: 16, paddingVertical: 16 },
  // Material's disabled content: the row's colours at 38 %.
  disabled: { opacity: 0.38 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
