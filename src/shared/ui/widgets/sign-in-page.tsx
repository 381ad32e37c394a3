import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';

import { TitledBackBar } from './back-bar';

export type SignInPageProps = {
  /** Shows the back arrow (`appBar.back`); the first page of a flow has none. */
  onBack?: () => void;
  /** A centred title in the bar; only with `onBack`. */
  title?: string;
  /** The scrolling column's own layout (padding, gaps, spreading). */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Drawn after the column, outside the scrolling: a picker's modal, say. */
  overlay?: ReactNode;
};

/**
 * The frame of a sign-in page: the palette's background inside the safe area, an optional
 * back bar, and a column that scrolls when the keyboard leaves too little room. A tap on a
 * button while the keyboard is up reaches the button.
 */
export function SignInPage({ onBack, title, contentStyle, children, overlay }: SignInPageProps) {
  const colors = useAppColors();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: rnColor(colors.background) }]}>
      {onBack && <TitledBackBar onBack={onBack} title={title} />}
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
