import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { useWritingDirection } from '@/shared/ui/direction';
import { SignInPage } from '@/shared/ui/widgets/sign-in-page';
import { Text } from '@/shared/ui/widgets/text';

import { ChangeBusinessButton } from '../components/change-business-button';
import { LogoImage } from '../components/logo-image';
import { RoleCard } from '../components/role-card';
import { useBusinessLogoUrl } from '../hooks/use-business-logo-url';
import { useBusinessName } from '../hooks/use-business-name';

/** Sign in as a customer or as a merchant of the chosen business. */
export function RoleSelectionScreen() {
  const written = useWritingDirection();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const logoUrl = useBusinessLogoUrl();
  const businessName = useBusinessName();
  return (
    <SignInPage contentStyle={styles.column}>
      <View style={styles.top}>
        <LogoImage uri={logoUrl} size={140} borderRadius={24} label={businessName} />
        <Text
          variant="bodyLarge"
          style={[styles.centred, { color: rnColor(colors.textSecondary) }, written]}
        >
          {l10n.translate('earnRewardsSubtitle')}
        </Text>
      </View>
      <View style={styles.spacer} />
      <View style={styles.cards}>
        <RoleCard
          testID="role.customer"
          icon={(size, color) => <MaterialIcons name="person-outline" size={size} color={color} />}
          title={l10n.translate('customer')}
          subtitle={l10n.translate('customerSubtitle')}
          onTap={() => navigation.go(Routes.customerLogin)}
        />
        <RoleCard
          testID="role.merchant"
          icon={(size, color) => (
            <MaterialCommunityIcons name="store-outline" size={size} color={color} />
          )}
          title={l10n.translate('merchant')}
          subtitle={l10n.translate('merchantSubtitle')}
          onTap={() => navigation.go(Routes.merchantLogin)}
        />
        <ChangeBusinessButton />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 24 },
  top: { alignItems: 'center', gap: 16, paddingTop: 32 },
  centred: { textAlign: 'center' },
  spacer: { flex: 1, minHeight: 32 },
  cards: { gap: 16 },
});
