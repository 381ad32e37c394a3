import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { Text } from '@/shared/ui/widgets/text';

export type DropdownEntry = Readonly<{
  /** Undefined for the first entry, which clears the choice. */
  value: string | undefined;
  label: string;
}>;

export type DropdownFieldProps = {
  label: string;
  hint: string;
  /** The first entry has no value: choosing it clears the field. */
  entries: readonly DropdownEntry[];
  value: string | undefined;
  onChange: (value: string | undefined) => void;
  testID: string;
};

/**
 * A read-only field whose entries open right under it. Drawn in the page rather than in a
 * floating menu: Paper's menu, portalled to the root, lands outside the screen in the web
 * build once the form has scrolled.
 */
export function DropdownField({
  label,
  hint,
  entries,
  value,
  onChange,
  testID,
}: DropdownFieldProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = entries.find((entry) => entry.value !== undefined && entry.value === value);
  return (
    <View>
      <FormTextField
        label={label}
        placeholder={hint}
        value={chosen?.label ?? ''}
        trailingIcon={open ? 'arrow-drop-up' : 'arrow-drop-down'}
        onPress={() => setOpen((shown) => !shown)}
        testID={testID}
      />
      {open && (
        <View
          style={[
            styles.list,
            {
              borderColor: theme.components.input.outlineColor,
              backgroundColor: rnColor(colors.surface),
            },
          ]}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {entries.map((entry) => (
              <Pressable
                key={entry.value ?? ''}
                accessibilityRole="menuitem"
                onPress={() => {
                  onChange(entry.value);
                  setOpen(false);
                }}
                style={({ pressed }) => [
                  styles.entry,
                  pressed && { backgroundColor: rnColor(colors.primarySurface) },
                ]}
                testID={`${testID}.${entry.value ?? 'none'}`}
              >
                <Text
                  variant="bodyLarge"
                  style={
                    entry.value === undefined
                      ? { color: rnColor(colors.textSecondary) }
                      : entry === chosen
                        ? [theme.weights[600], { color: rnColor(colors.primary) }]
                        : undefined
                  }
                >
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 4, maxHeight: 280, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
