import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { usePathname } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';

import { NavItem } from './nav-item';
import { merchantTabIndex, merchantTabs } from './shell-tabs';

const SCAN_BUTTON_SIZE = 56;

/** The merchant's tab pages with a bottom bar and the central scan button. */
export function MerchantShell() {
  return (
    <Tabs
      screenOptions={{ headerShown: false, animation: 'none' }}
      tabBar={() => <MerchantBar />}
    />
  );
}

function MerchantBar() {
  const l10n = useAppLocalizations();
  const { colors } = useTheme();
  const current = merchantTabIndex(usePathname());
  const item = (index: number) => {
    const tab = merchantTabs[index]!;
    return (
      <NavItem
        key={tab.route}
        tab={tab}
        label={l10n.translate(tab.label)}
        selected={index === current}
        onPress={() => navigation.go(tab.route)}
      />
    );
  };
  return (
    <SafeAreaView edges={['bottom']} style={[styles.bar, { backgroundColor: colors.surface }]}>
      <View style={styles.row} accessibilityRole="tablist">
        {item(0)}
        {item(1)}
        <View style={styles.notch} />
        {item(2)}
        {item(3)}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.translate('scanQrCode')}
        testID="shell.scan"
        onPress={() => navigation.push(Routes.scanCustomer)}
        style={[styles.scan, { backgroundColor: colors.primary, borderColor: colors.background }]}
      >
        <MaterialCommunityIcons name="qrcode-scan" size={26} color="#FFFFFF" />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 8, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 4, paddingTop: 4 },
  notch: { width: SCAN_BUTTON_SIZE + 16 },
  scan: {
    position: 'absolute',
    alignSelf: 'center',
    top: -SCAN_BUTTON_SIZE / 2,
    width: SCAN_BUTTON_SIZE,
    height: SCAN_BUTTON_SIZE,
    borderRadius: SCAN_BUTTON_SIZE / 2,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
