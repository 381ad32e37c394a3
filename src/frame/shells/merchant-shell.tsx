import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { usePathname } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';

import { navItems, ShellBar, ShellFrame } from './shell-frame';
import { merchantTabIndex, merchantTabs } from './shell-tabs';

const SCAN_BUTTON_SIZE = 56;

/** The merchant's tab pages with a bottom bar and the central scan button. */
export function MerchantShell() {
  return <ShellFrame bar={MerchantBar} />;
}

function MerchantBar() {
  const l10n = useAppLocalizations();
  const { colors } = useTheme();
  const items = navItems(merchantTabs, merchantTabIndex(usePathname()), l10n);
  const scan = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.translate('scanQrCode')}
      testID="shell.scan"
      onPress={() => navigation.push(Routes.scanCustomer)}
      style={[styles.scan, { backgroundColor: colors.primary, borderColor: colors.background }]}
    >
      <MaterialCommunityIcons name="qrcode-scan" size={26} color="#FFFFFF" />
    </Pressable>
  );
  return (
    <ShellBar accessory={scan}>
      {items.slice(0, 2)}
      <View style={styles.notch} />
      {items.slice(2)}
    </ShellBar>
  );
}

const styles = StyleSheet.create({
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
