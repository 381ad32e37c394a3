/*
 * Puts a title above the children it is given; the gap of 10 also separates the children from one
 * another, so they need no margins of their own.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/base/theme/app-theme';
import { Text } from '@/shared/ui/widgets/text';

/** A titled part of the challenge page. */
export function ChallengeSection({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={theme.weights[600]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
});
