import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { shownText } from '@/shared/base/utils/shown-text';
import { useTextStart, writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

export type ErrorBannerProps = {
  message: string;
  /** 0xAARRGGBB; the icon and text are drawn in it, on the same colour at 10 %. */
  color: number;
  testID?: string;
};

/** A failure of the screen's last operation, across the width above its main button. */
export function ErrorBanner({ message, color, testID }: ErrorBannerProps) {
  const start = useTextStart();
  const tint = rnColor(color);
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.banner, { backgroundColor: rnColor(withOpacity(color, 0.1)) }]}
    >
      <MaterialIcons name="error-outline" size={20} color={tint} />
      {/* Often the server's own words: an English message keeps its full stop at its end. */}
      <Text style={[styles.text, { color: tint }, start, writtenDirectionStyle(message)]}>
        {shownText(message)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    alignSelf: 'stretch',
  },
  text: { flex: 1, fontSize: 14 },
});
