import { StyleSheet, View } from 'react-native';

import { rnColor, withOpacity } from '@/shared/base/theme/color';

export type StampProgressBarProps = {
  /** From 0 to 1. */
  progress: number;
  /** 0xAARRGGBB of the filled part; the track is a pale tint of it. */
  color: number;
  height?: number;
};

/** A rounded bar filled from the start side. */
export function StampProgressBar({ progress, color, height = 8 }: StampProgressBarProps) {
  return (
    <View
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: rnColor(withOpacity(color, 0.15)) },
      ]}
      testID="stampCard.progress"
    >
      <View
        style={[
          styles.fill,
          {
            width: `${progress * 100}%`,
            borderRadius: height / 2,
            backgroundColor: rnColor(color),
          },
        ]}
        testID="stampCard.progress.fill"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { height: '100%' },
});
