import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { composite, readableOn, rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

/** The fill of a chip in `color`: the colour at 10 % opacity. */
export const chipFill = (color: number) => withOpacity(color, 0.1);

/**
 * The colour of a chip's icon and text: its colour, darkened where needed so that the text
 * reads at 4.5:1 on the fill. The fill is judged on the light page grey, the darkest of the
 * backgrounds chips stand on (amber as it is reads at 1.6:1 on its own pale tint).
 */
export function chipInk(color: number, fill: number = chipFill(color)): number {
  return readableOn(color, composite(fill, FixedColors.pageGrey));
}

export type TintedChipProps = {
  /**
   * 0xAARRGGBB of the icon and text (darkened to read on the fill); the chip is filled with it
   * at 10 % opacity.
   */
  color: number;
  icon?: MaterialIconName;
  text: string;
  /** 0xAARRGGBB of the fill, where it is not the colour at 10 %. */
  fill?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A small rounded label in one colour: a type, a status, a rarity or a change of place. It
 * only tells; it takes no taps. Read as one element by screen readers.
 */
export function TintedChip({ color, icon, text, fill, style, testID }: TintedChipProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const background = fill ?? chipFill(color);
  const tint = rnColor(chipInk(color, background));
  return (
    <View
      style={[styles.chip, { backgroundColor: rnColor(background) }, style]}
      accessible
      accessibilityLabel={text}
      testID={testID}
    >
      {icon && <MaterialIcons name={icon} size={14} color={tint} style={direction.glyph(icon)} />}
      {/* Not cut to one line: a clipped line box takes the dots below Arabic letters with it. */}
      <Text variant="labelSmall" style={[theme.weights[600], { color: tint }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
});
