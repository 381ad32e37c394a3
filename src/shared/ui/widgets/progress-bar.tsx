import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';

// React Native Web has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

export type ProgressBarProps = {
  /** The share filled, 0 to 1. */
  value: number;
  /** 0xAARRGGBB of the fill. */
  color: number;
  /** 0xAARRGGBB of the track; the placeholder grey by default. */
  trackColor?: number;
  /** How long the fill takes to grow from empty when the bar first shows. */
  durationMs: number;
  height?: number;
  /** What a screen reader calls the bar; it reads the filled share as its value. */
  label: string;
  testID?: string;
};

/**
 * A progress bar's name and its value from 0 to 100, in the ARIA props that the native and
 * the web renderer both read (the web renderer drops `accessibilityValue`). Spread them on
 * the bar's outer view, Paper's bar too.
 */
export function progressBarAccessibility(label: string, share: number) {
  return {
    role: 'progressbar',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(Math.min(Math.max(share, 0), 1) * 100),
  } as const;
}

/**
 * A rounded bar on a track that fills from empty to its value, from the side the line starts
 * on, as it first shows. The fill is the whole track scaled along the line, which the native
 * driver can animate; a width could only be animated on the JS side. The bar is as tall as
 * `height` on every platform.
 */
export function ProgressBar({
  value,
  color,
  trackColor = FixedColors.placeholderGrey,
  durationMs,
  height = 8,
  label,
  testID,
}: ProgressBarProps) {
  const direction = useDirection();
  const [fill] = useState(() => new Animated.Value(0));
  const target = Math.min(Math.max(value, 0), 1);

  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: target,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, target, durationMs]);

  return (
    <View
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: rnColor(trackColor) },
      ]}
      {...progressBarAccessibility(label, target)}
      testID={testID}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: rnColor(color),
            transformOrigin: direction.isRtl ? 'right' : 'left',
            transform: [{ scaleX: fill }],
          },
        ]}
        testID={testID && `${testID}.fill`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
});
