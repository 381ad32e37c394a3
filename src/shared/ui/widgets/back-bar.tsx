import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

/** Height of a toolbar below the status bar. */
export const TOOLBAR_HEIGHT = 56;

export type BackButtonProps = {
  /** 0xAARRGGBB of the arrow. */
  color: number;
  /** 0xAARRGGBB of a disc behind the arrow, for a bar over a picture. */
  discColor?: number;
  /** Where back leads; the page below by default. */
  onPress?: () => void;
  testID?: string;
};

/**
 * Back to the page below. The system's own mirroring is off, so the arrow is chosen by the
 * language's direction: it points to the start side.
 */
export function BackButton({
  color,
  discColor,
  onPress = navigation.pop,
  testID = 'page.back',
}: BackButtonProps) {
  const direction = useDirection();
  const l10n = useAppLocalizations();
  return (
    <IconButton
      icon={({ size }) => (
        <MaterialIcons name={direction.icon('back')} size={size} color={rnColor(color)} />
      )}
      containerColor={discColor === undefined ? undefined : rnColor(discColor)}
      onPress={onPress}
      accessibilityLabel={l10n.translate('back')}
      testID={testID}
    />
  );
}

/**
 * A plain white bar under the status bar holding only the back button: the bar of a detail
 * page while its content loads or fails.
 */
export function BackBar({ color }: { color: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: insets.top + TOOLBAR_HEIGHT },
        { backgroundColor: rnColor(FixedColors.white) },
      ]}
    >
      <BackButton color={color} />
    </View>
  );
}

export type BackBarPageProps = {
  /** 0xAARRGGBB of the back arrow. */
  color: number;
  /**
   * Pull-to-refresh: the body becomes a scroll view the screen's height, its state centred in
   * it, so that a pull reloads it. Without it the body only fills the page.
   */
  onRefresh?: () => void;
  /** The state shown under the bar: an indicator, an error or a "not found". */
  children: ReactNode;
  /** The scroll view's, with `onRefresh`. */
  testID?: string;
};

/**
 * A white page with only the back bar above its body: a detail page while its subject loads,
 * fails or is missing (a `QueryState`'s `stateFrame`), before its own header can show.
 */
export function BackBarPage({ color, onRefresh, children, testID }: BackBarPageProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { backgroundColor: rnColor(FixedColors.white) }]}>
      <BackBar color={color} />
      {onRefresh ? (
        <ScrollView
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          testID={testID}
        >
          <View
            style={[
              styles.centre,
              { minHeight: height - insets.top - TOOLBAR_HEIGHT - insets.bottom },
            ]}
          >
            {children}
          </View>
        </ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

export type TitledBackBarProps = {
  onBack: () => void;
  title?: string;
  /** 0xAARRGGBB of the arrow and title; the palette's main text colour when absent. */
  color?: number;
};

/**
 * A transparent bar with a back arrow and an optional centred title, for a page that already
 * keeps clear of the status bar (the sign-in pages). Its back button is `appBar.back`.
 */
export function TitledBackBar({ onBack, title, color }: TitledBackBarProps) {
  const direction = useDirection();
  const colors = useAppColors();
  const theme = useAppTheme();
  const tint = color ?? colors.textPrimary;
  return (
    <View style={styles.titledBar}>
      <BackButton color={tint} onPress={onBack} testID="appBar.back" />
      {title !== undefined && (
        <Text
          numberOfLines={1}
          style={[styles.title, theme.weights[600], { color: rnColor(tint) }, direction.written]}
        >
          {title}
        </Text>
      )}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titledBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 18 },
  // Balances the arrow so that the title sits in the middle.
  end: { width: 48 },
});
