import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

export type GenderChipProps = {
  label: string;
  icon: MaterialIconName;
  selected: boolean;
  onTap: () => void;
  testID?: string;
};

/** A selectable choice whose look changes over 200 ms. */
export function GenderChip({ label, icon, selected, onTap, testID }: GenderChipProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);

  const between = (off: number, on: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [rnColor(off), rnColor(on)] });
  const content = selected ? rnColor(colors.primary) : rnColor(FixedColors.grey);

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      testID={testID}
      style={styles.pressable}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: between(FixedColors.pageGrey, withOpacity(colors.primary, 0.1)),
            borderColor: between(withOpacity(colors.primary, 0), colors.primary),
          },
        ]}
      >
        <MaterialIcons name={icon} size={22} color={content} />
        <Animated.Text
          style={[
            styles.label,
            theme.weights[selected ? 600 : 400],
            { color: selected ? content : rnColor(FixedColors.darkGrey) },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 2,
    paddingVertical: 14,
  },
  label: { fontSize: 15 },
});
