import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

const EDGE = rnColor(FixedColors.placeholderGrey);
const LIGHT = rnColor(FixedColors.pageGrey);
const SWEEP_MS = 1500;
/** The light band is a quarter of the card wide. */
const BAND = 0.25;

/**
 * The points card's place while the profile loads: a grey card with a light band sweeping
 * from the left edge to the right one, over and over. The band's outer colour is the card's own, so
 * moving the band is the same as moving the gradient.
 */
export function ShimmerCardSkeleton() {
  const [width, setWidth] = useState(0);
  const sweep = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View
      testID="home.points-skeleton"
      style={[styles.card, { backgroundColor: EDGE }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.band, { width: width * BAND, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[EDGE, LIGHT, EDGE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 180, borderRadius: 20, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
