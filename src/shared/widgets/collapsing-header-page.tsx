import { useState, type ReactNode } from 'react';
import { Animated, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rnColor } from '@/shared/theme/color';

import { BackButton, TOOLBAR_HEIGHT } from './back-bar';

// React Native Web has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

export type CollapsingHeaderPageProps = {
  /** Height of the header when the page is scrolled to the top, status bar included. */
  expandedHeight: number;
  /** Fills the header; it fades out as the header collapses onto the bar colour. */
  background: ReactNode;
  /** 0xAARRGGBB of the pinned bar that stays once the header has collapsed. */
  barColor: number;
  /** 0xAARRGGBB of the back arrow. */
  backColor: number;
  /** 0xAARRGGBB of a disc behind the arrow, where it sits on a picture. */
  backDiscColor?: number;
  /**
   * Pull-to-refresh; the indicator does not wait for the new data. Without it the page does
   * not refresh (it shows only what it was given).
   */
  onRefresh?: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * A page whose header collapses as the content scrolls up, until only a bar with the back
 * button stays pinned under the status bar. The page always scrolls, so a pull refreshes it
 * however short the content.
 */
export function CollapsingHeaderPage({
  expandedHeight,
  background,
  barColor,
  backColor,
  backDiscColor,
  onRefresh,
  children,
  testID,
}: CollapsingHeaderPageProps) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const collapsedHeight = insets.top + TOOLBAR_HEIGHT;
  const travel = Math.max(expandedHeight - collapsedHeight, 1);

  const shift = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [0, -travel],
    extrapolate: 'clamp',
  });
  const fade = scrollY.interpolate({
    inputRange: [0, travel * 0.8],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: NATIVE_DRIVER,
        })}
        contentContainerStyle={[styles.content, { paddingTop: expandedHeight }]}
        refreshControl={
          onRefresh && (
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              progressViewOffset={expandedHeight}
            />
          )
        }
        testID={testID}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.header,
          { height: expandedHeight, backgroundColor: rnColor(barColor) },
          { transform: [{ translateY: shift }] },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          {background}
        </Animated.View>
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[styles.bar, { paddingTop: insets.top, height: collapsedHeight }]}
      >
        <BackButton color={backColor} discColor={backDiscColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
});
