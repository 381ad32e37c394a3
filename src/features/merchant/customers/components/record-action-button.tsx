import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { Button } from '@/shared/ui/widgets/button';

export type RecordActionButtonProps = {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  /** A spinner in place of the icon, and no tap, while the action runs. */
  busy?: boolean;
  testID: string;
};

/** An outlined action of the record page: a record page to open, or a message to send. */
export function RecordActionButton({
  icon,
  label,
  onPress,
  busy,
  testID,
}: RecordActionButtonProps) {
  return (
    <Button
      mode="outlined"
      icon={({ size, color }) =>
        busy ? (
          <ActivityIndicator size={18} color={color} />
        ) : (
          <MaterialIcons name={icon} size={size} color={color} />
        )
      }
      disabled={busy}
      onPress={onPress}
      style={styles.button}
      contentStyle={styles.content}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
  content: { paddingVertical: 6 },
});
