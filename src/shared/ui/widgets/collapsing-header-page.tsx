import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { useDirection } from '@/shared/ui/direction';

import { BackButton, TOOLBAR_HEIGHT } from './back-bar';
import { Text } from './text';

// React Native Web has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

/*
 * Shares of the header's travel. The header's own content is gone before the bar's title
 * shows, so the two never stand over each other: a title fading under the back button reads
 * as a ghost of the one in the bar.
 */
const HEADER_FADED = 0.5;
const BAR_TITLE_SHOWN = 0.6;
/** From here on the bar's title is the page's one title for a screen reader. */
const COLLAPSED = (HEADER_FADED + BAR_TITLE_SHOWN) / 2;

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
   * The page's title, shown in the pinned bar (in the back arrow's colour) once the header has
   * collapsed; the header's own content is then faded out, so one title shows at a time.
   */
  title?: string;
  /**
   * Pull-to-refresh; the indicator does not wait for the new data. Without it the page does
   * not refresh (it shows only what it was given).
   */
  onRefresh?: () => void;
  /** 0xAARRGGBB of the page behind the content; without it what lies under the page shows. */
  pageColor?: number;
  /**
   * Drawn over the page, outside the scrolling content and above the header (a bar at the
   * page's foot, placed by the caller).
   */
  footer?: ReactNode;
  children: ReactNode;
  testID?: string;
};

/**
 * A page whose header collapses as the content scrolls up, until only a bar with the back
 * button (and the title, when given) stays pinned under the status bar. The page always
 * scrolls, and far enough for the header to collapse whole, so a pull refreshes it however
 * short the content and the header never stops half faded.
 */
export function CollapsingHeaderPage({
  expandedHeight,
  background,
  barColor,
  backColor,
  backDiscColor,
  title,
  onRefresh,
  pageColor,
  footer,
  children,
  testID,
}: CollapsingHeaderPageProps) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const direction = useDirection();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [collapsed, setCollapsed] = useState(false);
  const [pageHeight, setPageHeight] = useState(0);
  const collapsedHeight = insets.top + TOOLBAR_HEIGHT;
  const travel = Math.max(expandedHeight - collapsedHeight, 1);
  // Rendering follows only the crossing of the threshold, not every scrolled pixel.
  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCollapsed(event.nativeEvent.contentOffset.y >= travel * COLLAPSED);

  const shift = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [0, -travel],
    extrapolate: 'clamp',
  });
  const fade = scrollY.interpolate({
    inputRange: [0, travel * HEADER_FADED],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const titleShown = scrollY.interpolate({
    inputRange: [travel * BAR_TITLE_SHOWN, travel],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={[styles.page, pageColor !== undefined && { backgroundColor: rnColor(pageColor) }]}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: NATIVE_DRIVER,
          listener: followScroll,
        })}
        contentContainerStyle={[
          styles.content,
          { paddingTop: expandedHeight },
          pageHeight > 0 && { minHeight: pageHeight + travel },
        ]}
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
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
          accessibilityElementsHidden={collapsed && title !== undefined}
          importantForAccessibility={
            collapsed && title !== undefined ? 'no-hide-descendants' : 'auto'
          }
        >
          {background}
        </Animated.View>
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[styles.bar, { paddingTop: insets.top, height: collapsedHeight }]}
      >
        <BackButton color={backColor} discColor={backDiscColor} />
        {title !== undefined && (
          <Animated.View
            pointerEvents="none"
            style={[styles.title, { opacity: titleShown }]}
            accessibilityElementsHidden={!collapsed}
            importantForAccessibility={collapsed ? 'auto' : 'no-hide-descendants'}
          >
            <Text
              variant="titleLarge"
              numberOfLines={1}
              accessibilityRole="header"
              style={[theme.weights[700], direction.textStart, { color: rnColor(backColor) }]}
              testID="collapsingHeader.title"
            >
              {title}
            </Text>
          </Animated.View>
        )}
      </View>
      {footer}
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
  title: { flex: 1, paddingEnd: 16 },
});
