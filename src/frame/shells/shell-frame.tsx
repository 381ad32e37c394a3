import { useIsFocused } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { navigation } from '@/router/navigation';
import { useTabBarReport } from '@/shared/ui/widgets/bottom-cover';

import { NavItem } from './nav-item';
import { type ShellTab } from './shell-tabs';

/** A shell's own navigator: its pages switch without animation under the given bar. */
export function ShellFrame({ bar: Bar }: { bar: ComponentType }) {
  return <Tabs screenOptions={{ headerShown: false, animation: 'none' }} tabBar={() => <Bar />} />;
}

/**
 * The bottom bar inside the bottom safe area. It tells the notice host its height while its
 * shell is in view (not under a page pushed over it), so notices stand above the tabs.
 */
export function ShellBar({ children, accessory }: { children: ReactNode; accessory?: ReactNode }) {
  const { colors } = useTheme();
  const [height, setHeight] = useState(0);
  useTabBarReport(height, useIsFocused());
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.bar, { backgroundColor: colors.surface }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {children}
      </View>
      {accessory}
    </SafeAreaView>
  );
}

/** The tab buttons; a tap goes to the tab's page, so the stack becomes that page alone. */
export function navItems(tabs: readonly ShellTab[], current: number, l10n: AppLocalizations) {
  return tabs.map((tab, index) => (
    <NavItem
      key={tab.route}
      tab={tab}
      label={l10n.translate(tab.label)}
      selected={index === current}
      onPress={() => navigation.go(tab.route)}
    />
  ));
}

const styles = StyleSheet.create({
  bar: { elevation: 8, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 4, paddingTop: 4 },
});
