import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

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

/**
 * The frame of a list page: a transparent bar with a centred title over the light grey page,
 * and the body below it. The status bar's room is the bar's own.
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
  return (
    <View style={[styles.page, { backgroundColor: rnColor(backgroundColor) }]} testID={testID}>
      <Appbar.Header
        mode="center-aligned"
        style={[styles.bar, barColor !== undefined && { backgroundColor: rnColor(barColor) }]}
      >
        {onBack && (
          <BackButton
            color={backColor ?? colors.textPrimary}
            onPress={onBack}
            testID={backTestID}
          />
        )}
        <Appbar.Content
          title={title}
          color={titleColor === undefined ? undefined : rnColor(titleColor)}
        />
        {actions}
      </Appbar.Header>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent', elevation: 0 },
});
