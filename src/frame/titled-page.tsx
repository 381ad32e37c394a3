import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '@/router/navigation';

interface TitledPageProps {
  readonly title: string;
  /** Shows the back action; shell pages have none. */
  readonly canGoBack?: boolean;
  readonly children?: ReactNode;
}

/** A page with a title bar over scrolling content. */
export function TitledPage({ title, canGoBack = true, children }: TitledPageProps) {
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <Appbar.Header>
        {canGoBack ? <Appbar.BackAction onPress={navigation.pop} /> : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8 },
});
