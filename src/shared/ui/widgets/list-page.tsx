import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';

import { BackButton } from './back-bar';

export type ListPageProps = {
  title: string;
  /** Shows a back arrow at the bar's start; tab pages have none. */
  onBack?: () => void;
  /** 0xAARRGGBB of the back arrow; the palette's main text colour by default. */
  backColor?: number;
  backTestID?: string;
  /** The bar's end: a text button or icons. */
  actions?: ReactNode;
  /**
   * 0xAARRGGBB behind the page; the light list grey by default. A transparent one leaves the
   * navigator's own background.
   */
  backgroundColor?: number;
  /** 0xAARRGGBB of the bar; transparent over the page by default. */
  barColor?: number;
  /** 0xAARRGGBB of the title; the bar's own text colour by default. */
  titleColor?: number;
  /** The page's body under the bar: a `QueryState` or a list. It should fill (flex: 1). */
  children: ReactNode;
  testID?: string;
};

/** The room Paper's centred bar keeps on a side without items. */
const EMPTY_SIDE = 52;

type Sides = Readonly<{ start: number; end: number }>;

/**
 * The margin that centres the title on the whole bar: the side with less on it takes the
 * difference. Paper centres the title between the two sides, so a wide "My vouchers" button
 * at the end pushed it some 30 px towards the start.
 */
export function balancedTitleMargin(sides: Sides, isRtl: boolean): ViewStyle {
  const start = Math.max(0, sides.end - sides.start);
  const end = Math.max(0, sides.start - sides.end);
  return isRtl ? { marginRight: start, marginLeft: end } : { marginLeft: start, marginRight: end };
}

/**
 * The frame of a list page: a transparent bar with its title centred on the whole bar, over
 * the light grey page, and the body below it. The status bar's room is the bar's own.
 */
export function ListPage({
  title,
  onBack,
  backColor,
  backTestID,
  actions,
  backgroundColor = FixedColors.pageGrey,
  barColor,
  titleColor,
  children,
  testID,
}: ListPageProps) {
  const colors = useAppColors();
  const direction = useDirection();
  const [sides, setSides] = useState<Sides>({ start: EMPTY_SIDE, end: EMPTY_SIDE });
  const measure = (side: keyof Sides) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setSides((before) => (before[side] === width ? before : { ...before, [side]: width }));
  };
  return (
    <View style={[styles.page, { backgroundColor: rnColor(backgroundColor) }]} testID={testID}>
      <Appbar.Header
        mode="center-aligned"
        style={[styles.bar, barColor !== undefined && { backgroundColor: rnColor(barColor) }]}
      >
        {onBack && (
          <View onLayout={measure('start')}>
            <BackButton
              color={backColor ?? colors.textPrimary}
              onPress={onBack}
              testID={backTestID}
            />
          </View>
        )}
        <Appbar.Content
          title={title}
          color={titleColor === undefined ? undefined : rnColor(titleColor)}
          style={balancedTitleMargin(sides, direction.isRtl)}
        />
        {actions && (
          <View style={styles.actions} onLayout={measure('end')}>
            {actions}
          </View>
        )}
      </Appbar.Header>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
