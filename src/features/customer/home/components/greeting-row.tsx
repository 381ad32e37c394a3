import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { initialOf } from '@/shared/base/utils/characters';
import { Text } from '@/shared/ui/widgets/text';

export const GREETING_HEIGHT = 48;

type GreetingRowProps = {
  name: string;
  helloLabel: string;
  welcomeBackLabel: string;
  qrLabel: string;
  onQrPress: () => void;
};

/** The avatar with the name's initial, the greeting over "welcome back", and the QR button. */
export function GreetingRow({
  name,
  helloLabel,
  welcomeBackLabel,
  qrLabel,
  onQrPress,
}: GreetingRowProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.avatar, { backgroundColor: rnColor(colors.primary) }]}>
        <Text variant="titleMedium" style={[theme.weights[700], { color: 'white' }]}>
          {initialOf(name, '?')}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text variant="titleMedium" numberOfLines={1} style={theme.weights[700]}>
          {`${helloLabel}, ${name}`}
        </Text>
        <Text variant="bodySmall" style={{ color: rnColor(colors.textSecondary) }}>
          {welcomeBackLabel}
        </Text>
      </View>
      <IconButton
        icon={({ size, color }) => <MaterialIcons name="qr-code" size={size} color={color} />}
        iconColor={rnColor(colors.primary)}
        accessibilityLabel={qrLabel}
        onPress={onQrPress}
        testID="home.qr-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: GREETING_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
});
