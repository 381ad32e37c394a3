/*
 * Draws a loyalty card's progress as a row of circles that wraps. The card works out the colour,
 * the measures and the number of circles once per render, then hands each circle its number and
 * whether it is filled. The circle alone decides what to show inside: an icon text, a check or its
 * number. Nothing is kept between renders except the palette subscription.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { Text } from '@/shared/ui/widgets/text';

export type StampCardSize = 'compact' | 'full';

/** Circle diameter and the gap between circles and between lines. */
const SIZES: Readonly<Record<StampCardSize, Readonly<{ diameter: number; gap: number }>>> = {
  compact: { diameter: 32, gap: 8 },
  full: { diameter: 44, gap: 12 },
};

/**
 * Shares its name with the type above, so one import serves both as a type and as
 * `StampCardSize.compact`; `satisfies` makes the compiler reject a missing or misspelt size.
 */
export const StampCardSize = {
  compact: 'compact',
  full: 'full',
} as const satisfies Record<StampCardSize, StampCardSize>;

export type StampCardWidgetProps = {
  /**
   * May exceed `requiredStamps`: the surplus draws nothing, as 12 of 10 gives ten filled circles.
   */
  currentStamps: number;
  requiredStamps: number;
  /** The card's colour text, alpha first; unreadable gives the primary colour. */
  colorHex?: string;
  /** Usually an emoji; an empty text counts as none. */
  filledIcon?: string;
  emptyIcon?: string;
  size: StampCardSize;
};

/** A card's stamps as centred, wrapping circles, one per required stamp, the first ones filled. */
export function StampCardWidget({
  currentStamps,
  requiredStamps,
  colorHex,
  filledIcon,
  emptyIcon,
  size,
}: StampCardWidgetProps) {
  // Subscribing repaints an unreadable colour, which follows the primary colour.
  useAppColors();
  // Has to be worked out in every render: a value remembered by `colorHex` alone would keep the
  // old primary colour after a branding change.
  const color = Formatters.colorFromHex(colorHex);
  const { diameter, gap } = SIZES[size];
  // At least one circle is drawn, since a length of zero or less would leave the card blank. With
  // 0 of 0 the one circle is empty and numbered 1; with 1 of 0 it is filled.
  const count = Math.max(requiredStamps, 1);
  return (
    <View style={[styles.wrap, { gap }]}>
      {Array.from({ length: count }, (_, index) => (
        <StampCircle
          key={index}
          number={index + 1}
          filled={index < currentStamps}
          diameter={diameter}
          filledIcon={filledIcon}
          emptyIcon={emptyIcon}
          color={color}
        />
      ))}
    </View>
  );
}

type StampCircleProps = {
  number: number;
  filled: boolean;
  diameter: number;
  filledIcon?: string;
  emptyIcon?: string;
  color: number;
};

function StampCircle({ number, filled, diameter, filledIcon, emptyIcon, color }: StampCircleProps) {
  const theme = useAppTheme();
  // The two icons do not stand in for each other: a filled circle without `filledIcon` falls to
  // the check, even when `emptyIcon` is given.
  const icon = filled ? filledIcon : emptyIcon;
  // The border lies inside the width and height, so the thicker outline of a filled circle does
  // not make it larger and the rows stay even.
  const disc = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: rnColor(filled ? withOpacity(color, 0.15) : FixedColors.pageGrey),
    borderWidth: filled ? 2 : 1,
    borderColor: rnColor(filled ? color : FixedColors.outlineGrey),
  };
  // The contents scale with the diameter: at 32 an icon text is 14.4, the check 16 and the number
  // 11.2. The icon is tested for truthiness, so an empty text passes on to the check or the
  // number.
  return (
    <View
      style={[styles.disc, disc]}
      testID={filled ? 'stamp-card.stamp.filled' : 'stamp-card.stamp.empty'}
    >
      {icon ? (
        <Text style={{ fontSize: 0.45 * diameter }}>{icon}</Text>
      ) : filled ? (
        <MaterialIcons
          name="check"
          size={0.5 * diameter}
          color={rnColor(color)}
          testID="stamp-card.check"
        />
      ) : (
        <Text
          style={[
            theme.weights[500],
            { fontSize: 0.35 * diameter, color: rnColor(FixedColors.faintGrey) },
          ]}
        >
          {number}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
