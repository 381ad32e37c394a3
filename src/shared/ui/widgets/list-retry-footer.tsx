import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { shownText } from '@/shared/base/utils/shown-text';
import { writtenDirectionStyle } from '@/shared/ui/direction';
import { Button } from '@/shared/ui/widgets/button';
import { Text } from '@/shared/ui/widgets/text';

export type ListRetryFooterProps = {
  /** The failure of the page that did not arrive: a text, or what was raised. */
  error: unknown;
  /** Asks for that page again. */
  onRetry: () => void;
  testID?: string;
};

/**
 * The end of a list whose next page failed: the rows loaded stay above it, and it tells the
 * failure and offers to ask for the page again.
 */
export function ListRetryFooter({
  error,
  onRetry,
  testID = 'list.retryFooter',
}: ListRetryFooterProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const message = AsyncValue.errorText(error, l10n);
  return (
    <View style={styles.footer} testID={testID}>
      <Text
        variant="bodyMedium"
        style={[styles.text, { color: rnColor(colors.error) }, writtenDirectionStyle(message)]}
      >
        {shownText(message)}
      </Text>
      <Button
        mode="text"
        icon={({ size, color }) => <MaterialIcons name="refresh" size={size} color={color} />}
        onPress={onRetry}
        testID={`${testID}.retry`}
      >
        {l10n.translate('retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 4, paddingVertical: 12, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});
