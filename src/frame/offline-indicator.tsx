import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { connectivityProvider } from '@/core/services/connectivity';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { Text } from '@/shared/ui/widgets/text';

/** Height of the band below the status bar while offline. */
export const OFFLINE_STRIP_HEIGHT = 36;
export const OFFLINE_STRIP_ANIMATION_MS = 300;

const WHITE = '#ffffff';

interface OfflineIndicatorProps {
  readonly children?: ReactNode;
}

/**
 * A strip above the page that grows into a red band while the network cannot be reached.
 * The band sits under the transparent status bar, so it grows by the top inset as well; the
 * page below is told it has no top inset while the band covers the status bar, so it does
 * not leave a second gap of that height.
 */
export function OfflineIndicator({ children }: OfflineIndicatorProps) {
  const notifier = connectivityProvider();
  const status = useNotifier(notifier, (state) => state);
  const offline = status === 'offline';
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  const l10n = useAppLocalizations();

  const target = offline ? OFFLINE_STRIP_HEIGHT + insets.top : 0;
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // Starts from wherever the height is, so a quick second change turns the strip around.
    const animation = Animated.timing(height, {
      toValue: target,
      duration: OFFLINE_STRIP_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, target]);

  const pageInsets = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [insets, offline]);

  return (
    <View style={styles.column}>
      <Animated.View testID="offline-indicator.strip" style={[styles.strip, { height }]}>
        {offline ? (
          <View
            style={[
              styles.band,
              {
                backgroundColor: rnColor(colors.error),
                height: OFFLINE_STRIP_HEIGHT + insets.top,
                paddingTop: insets.top + 8,
              },
            ]}
          >
            <MaterialIcons name="wifi-off" size={16} color={WHITE} />
            <Text style={styles.text}>{l10n.translate('noInternetConnection')}</Text>
            <Pressable
              testID="offline-indicator.refresh"
              accessibilityRole="button"
              hitSlop={10}
              onPress={() => void notifier.checkConnectivity()}
            >
              <MaterialIcons name="refresh" size={16} color={WHITE} />
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
      <View style={styles.page}>
        <SafeAreaInsetsContext.Provider value={pageInsets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { overflow: 'hidden' },
  // Full height even while the strip grows or shrinks: the strip clips it instead of squeezing.
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  text: { color: WHITE, fontSize: 13, fontWeight: '500' },
  page: { flex: 1 },
});
