import { type ComponentProps } from 'react';
// The one place Paper's own Text is used: everything else renders this one.
// eslint-disable-next-line no-restricted-imports
import { Text as PaperText } from 'react-native-paper';

import { useTextStart } from '@/shared/ui/direction';

type TextProps = ComponentProps<typeof PaperText>;

/**
 * Paper's Text with the app's direction rules: it starts where the language reads from and
 * writes in its direction, so an Arabic line with a Latin word ("QR") keeps its order; a
 * caller's own alignment still wins.
 */
export function Text({ style, ...props }: TextProps) {
  const start = useTextStart();
  return <PaperText {...props} style={[start, style]} />;
}
