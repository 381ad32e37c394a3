import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor, withOpacity } from '@/shared/base/theme/color';

export type FilterChip<T> = Readonly<{ value: T | undefined; label: string; testID: string }>;

export type FilterChipRowProps<T> = {
  chips: readonly FilterChip<T>[];
  selected: T | undefined;
  /** Tapping the selected chip chooses none (the "all" chip's value). */
  onSelect: (value: T | undefined) => void;
};

/** A sideways-scrolling row of filter chips; the selected one is tinted and checked. */
export function FilterChipRow<T>({ chips, selected, onSelect }: FilterChipRowProps<T>) {
  const colors = useAppColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bar}
    >
      {chips.map((chip) => {
        const isSelected = chip.value === selected;
        return (
          <Chip
            key={chip.testID}
            mode="outlined"
            selected={isSelected}
            showSelectedCheck
            selectedColor={isSelected ? rnColor(colors.primary) : undefined}
            style={isSelected && { backgroundColor: rnColor(withOpacity(colors.primary, 0.2)) }}
            onPress={() => onSelect(isSelected ? undefined : chip.value)}
            accessibilityState={{ selected: isSelected }}
            testID={chip.testID}
          >
            {chip.label}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
