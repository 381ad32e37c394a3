import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text } from '@/shared/ui/widgets/text';

import { type ShellTab } from './shell-tabs';

interface NavItemProps {
  readonly tab: ShellTab;
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}

const UNSELECTED = '#9E9E9E';

/** One tab button: icon over label, primary on a light tint when selected. */
export function NavItem({ tab, label, selected, onPress }: NavItemProps) {
  const { colors } = useTheme();
  const [tint] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    Animated.timing(tint, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [selected, tint]);

  const color = selected ? colors.primary : UNSELECTED;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
      testID={`shell.tab.${tab.label}`}
    >
      <Animated.View style={styles.iconWrap}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.tint,
            { backgroundColor: colors.primary, opacity: Animated.multiply(tint, 0.12) },
          ]}
        />
        <MaterialCommunityIcons
          name={selected ? tab.selectedIcon : tab.icon}
          size={24}
          color={color}
        />
      </Animated.View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2 },
  iconWrap: { paddingHorizontal: 16, paddingVertical: 4, borderRadius: 16, overflow: 'hidden' },
  tint: { borderRadius: 16 },
  label: { fontSize: 12 },
});
