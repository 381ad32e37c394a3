import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { directionalIcon } from '@/shared/direction';
import { rnColor } from '@/shared/theme/color';
import { FixedColors } from '@/shared/theme/fixed-colors';

/** Height of a toolbar below the status bar. */
export const TOOLBAR_HEIGHT = 56;

export type BackButtonProps = {
  /** 0xAARRGGBB of the arrow. */
  color: number;
  /** 0xAARRGGBB of a disc behind the arrow, for a bar over a picture. */
  discColor?: number;
  testID?: string;
};

/**
 * Back to the page below. The system's own mirroring is off, so the arrow is chosen by the
 * language's direction: it points to the start side.
 */
export function BackButton({ color, discColor, testID = 'page.back' }: BackButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <IconButton
      icon={({ size }) => (
        <MaterialIcons
          name={directionalIcon('back', l10n.isRtl)}
          size={size}
          color={rnColor(color)}
        />
      )}
      containerColor={discColor === undefined ? undefined : rnColor(discColor)}
      onPress={navigation.pop}
      accessibilityLabel="Back"
      testID={testID}
    />
  );
}

/** A plain white bar under the status bar holding only the back button. */
export function BackBar({ color }: { color: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: insets.top + TOOLBAR_HEIGHT },
        { backgroundColor: rnColor(FixedColors.white) },
      ]}
    >
      <BackButton color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
});
