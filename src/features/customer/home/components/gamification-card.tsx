import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Text } from '@/shared/ui/widgets/text';

type GamificationCardProps = {
  icon: MaterialIconName;
  label: string;
  /** 0xAARRGGBB. */
  color: number;
  onPress: () => void;
};

const PRESSED_SCALE = 0.95;
const PRESS_MS = 100;

/**
 * An engagement shortcut: a gradient tile with the icon over a one-line label. It shrinks a
 * little while pressed; the tap runs on release without waiting for it to grow back.
 */
export function GamificationCard({ icon, label, color, onPress }: GamificationCardProps) {
  const scale = useState(() => new Animated.Value(1))[0];
  const scaleTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: PRESS_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();

  return (
    <Animated.View style={[styles.grow, { transform: [{ scale }] }]}>
      <Pressable
        onPress={onPress}
        onPressIn={() => scaleTo(PRESSED_SCALE)}
        onPressOut={() => scaleTo(1)}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <AppCard padding={12}>
          <LinearGradient
            colors={[rnColor(withOpacity(color, 0.8)), rnColor(color)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.tile}
          >
            <MaterialIcons name={icon} size={26} color="white" />
          </LinearGradient>
          <Text variant="labelMedium" numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
            {label}
          </Text>
        </AppCard>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, textAlign: 'center' },
});
