import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

/** Space on each side: one number for all four, or some sides (start and end follow the direction). */
export type EdgeInsets =
  | number
  | Readonly<{
      horizontal?: number;
      vertical?: number;
      top?: number;
      bottom?: number;
      start?: number;
      end?: number;
    }>;

/** The padding or margin style of some insets. */
export function insetsStyle(kind: 'padding' | 'margin', value: EdgeInsets | undefined): ViewStyle {
  if (value === undefined) return {};
  if (typeof value === 'number') return { [kind]: value };
  const { horizontal, vertical, top, bottom, start, end } = value;
  const side = (name: string, amount: number | undefined) =>
    amount === undefined ? {} : { [`${kind}${name}`]: amount };
  return {
    ...side('Horizontal', horizontal),
    ...side('Vertical', vertical),
    ...side('Top', top),
    ...side('Bottom', bottom),
    ...side('Start', start),
    ...side('End', end),
  };
}

export type AppCardProps = {
  children: ReactNode;
  padding?: EdgeInsets;
  /** Outside the card. */
  margin?: EdgeInsets;
  /** Makes the whole card tappable, without a ripple. */
  onTap?: () => void;
  borderRadius?: number;
  /** A 0xAARRGGBB colour for a 1.5 px outline; none by default. */
  outlineColor?: number;
  /** Stretches the card to fill its parent (a grid cell), not just its content. */
  fill?: boolean;
  testID?: string;
};

/**
 * A plain white card with a soft shadow. White, not the palette's card colour, so that a
 * branded surface colour leaves it unchanged.
 */
export function AppCard({
  children,
  padding = 16,
  margin,
  onTap,
  borderRadius = 16,
  outlineColor,
  fill = false,
  testID,
}: AppCardProps) {
  const style = [
    styles.card,
    fill && styles.fill,
    { borderRadius },
    outlineColor !== undefined && { borderWidth: 1.5, borderColor: rnColor(outlineColor) },
    insetsStyle('padding', padding),
  ];
  return (
    <View style={[insetsStyle('margin', margin), fill && styles.fill]}>
      {onTap ? (
        <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={style}>
          {children}
        </Pressable>
      ) : (
        <View testID={testID} style={style}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: rnColor(FixedColors.white),
    boxShadow: `0px 2px 8px ${rnColor(FixedColors.shadow)}`,
  },
});
