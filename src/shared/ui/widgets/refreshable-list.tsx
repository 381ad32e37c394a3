import { type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Share of the screen's height an error or empty state takes, so a pull reaches it. */
const STATE_HEIGHT = 0.7;

export type RefreshableListProps = {
  /** Pull-to-refresh; the indicator does not wait for the new data. */
  onRefresh: () => void;
  /**
   * The content is an error or empty state rather than a list: it gets a box most of the
   * screen high, centred in it, and the area still scrolls so a pull can reload it.
   */
  isState: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/**
 * The always-scrollable body of a list page under a `QueryState` (its `frame`): the list, or
 * the error or empty state, both reloaded by a pull.
 */
export function RefreshableList({
  onRefresh,
  isState,
  contentContainerStyle,
  children,
  testID,
}: RefreshableListProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID={testID}
    >
      {isState ? <View style={{ height: height * STATE_HEIGHT }}>{children}</View> : children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
});
