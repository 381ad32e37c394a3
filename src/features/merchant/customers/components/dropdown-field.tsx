import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { useTextStart } from '@/shared/direction';
import { useAppColors } from '@/shared/theme/app-colors';
import { rnColor } from '@/shared/theme/color';

import { FormField } from './form-field';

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

/** A read-only field that opens a menu of its entries under itself. */
export function DropdownField({
  label,
  hint,
  entries,
  value,
  onChange,
  testID,
}: DropdownFieldProps) {
  const colors = useAppColors();
  const textStart = useTextStart();
  const [open, setOpen] = useState(false);
  const chosen = entries.find((entry) => entry.value !== undefined && entry.value === value);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <FormField
          label={label}
          placeholder={hint}
          value={chosen?.label ?? ''}
          trailingIcon="arrow-drop-down"
          onPress={() => setOpen(true)}
          testID={testID}
        />
      }
      contentStyle={styles.menu}
    >
      {entries.map((entry) => (
        <Menu.Item
          key={entry.value ?? ''}
          title={entry.label}
          titleStyle={[
            textStart,
            entry.value === undefined && { color: rnColor(colors.textSecondary) },
          ]}
          onPress={() => {
            onChange(entry.value);
            setOpen(false);
          }}
          testID={`${testID}.${entry.value ?? 'none'}`}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { maxHeight: 360 },
});
