import { usePathname } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';

import { NavItem } from './nav-item';
import { customerTabIndex, customerTabs } from './shell-tabs';

/** The customer's tab pages with their bottom bar; the lit tab follows the location. */
export function CustomerShell() {
  return (
    <Tabs
      screenOptions={{ headerShown: false, animation: 'none' }}
      tabBar={() => <CustomerBar />}
    />
  );
}

function CustomerBar() {
  const l10n = useAppLocalizations();
  const { colors } = useTheme();
  const current = customerTabIndex(usePathname());
  return (
    <SafeAreaView edges={['bottom']} style={[styles.bar, { backgroundColor: colors.surface }]}>
      <View style={styles.row} accessibilityRole="tablist">
        {customerTabs.map((tab, index) => (
          <NavItem
            key={tab.route}
            tab={tab}
            label={l10n.translate(tab.label)}
            selected={index === current}
            onPress={() => navigation.go(tab.route)}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 8, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4 },
});
