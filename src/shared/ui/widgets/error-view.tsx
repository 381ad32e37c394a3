import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { shownText } from '@/shared/base/utils/shown-text';
import { writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import { SecondaryButton } from './secondary-button';

export type ErrorViewProps = {
  message: string;
  details?: string;
  /** With a retry, a "Try Again" button shows. */
  onRetry?: () => void;
  /** The retry button's text where a page asks for its own (the catalogue's `retry`). */
  retryLabel?: string;
  icon?: MaterialIconName;
};

/**
 * A failed read, centred on the available space. The retry button reads "Try Again" in every
 * language unless the page gives its own text. The message and details are often the server's
 * words: each is written in its own direction, and cut to a few lines.
 */
export function ErrorView({
  message,
  details,
  onRetry,
  retryLabel = 'Try Again',
  icon = 'error-outline',
}: ErrorViewProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <MaterialIcons name={icon} size={64} color={rnColor(colors.error)} />
      <Text variant="titleMedium" style={[styles.text, writtenDirectionStyle(message)]}>
        {shownText(message)}
      </Text>
      {details !== undefined && (
        <Text
          variant="bodyMedium"
          style={[
            styles.text,
            { color: theme.textColors.bodySmall },
            writtenDirectionStyle(details),
          ]}
        >
          {shownText(details)}
        </Text>
      )}
      {onRetry && (
        <View style={styles.retry}>
          <SecondaryButton text={retryLabel} icon="refresh" height={48} onPressed={onRetry} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  text: { textAlign: 'center' },
  /** At least 160 wide, and as wide as a longer label (Kurdish's) needs. */
  retry: { marginTop: 16, minWidth: 160 },
});
