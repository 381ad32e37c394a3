import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
// The one place Paper's own Text is used: everything else renders this one.
// eslint-disable-next-line no-restricted-imports
import { Text as PaperText } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';

type TextProps = ComponentProps<typeof PaperText>;

/**
 * Paper's Text aligns left and writes in the system's direction, which the app never flips.
 * This one starts where the app's language reads from and writes in its direction, so an
 * Arabic line with a Latin word ("QR") keeps its order; a caller's own alignment still wins.
 */
export function Text({ style, ...props }: TextProps) {
  const { isRtl } = useAppLocalizations();
  return <PaperText {...props} style={[isRtl ? styles.rtl : styles.ltr, style]} />;
}

const styles = StyleSheet.create({
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
