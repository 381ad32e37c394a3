import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { log, describeError } from '@/core/log';
import { brandingProvider } from '@/core/providers/branding-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { TenantBranding, type Tenant } from '@/shared/base/models/tenant';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { useWritingDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { SecondaryButton } from '@/shared/ui/widgets/secondary-button';
import { SignInPage } from '@/shared/ui/widgets/sign-in-page';
import { Text } from '@/shared/ui/widgets/text';

/** Whether a route extra is a business as the lookup builds it. */
export function isTenant(value: unknown): value is Tenant {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name, identifier } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof name === 'string' && typeof identifier === 'string';
}

export type TenantConfirmationScreenProps = { tenant: Tenant };

/** Shows the business the lookup found and, on continue, makes it the app's business. */
export function TenantConfirmationScreen({ tenant }: TenantConfirmationScreenProps) {
  const written = useWritingDirection();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const shown = useShownRef();
  const [busy, setBusy] = useState(false);
  const continuing = useRef(false);
  const tint = TenantBranding.parseHexColor(tenant.primaryColor) ?? colors.primary;
  const grey = rnColor(colors.textSecondary);

  const onContinue = async () => {
    // The ref, not the render's flag: a second press in the same frame does nothing.
    if (continuing.current) return;
    continuing.current = true;
    setBusy(true);
    try {
      await tenantProvider().setTenant(tenant);
    } catch (error) {
      // The device store refused the business: stay, so that the user can try again.
      log(`Failed to save the tenant: ${describeError(error)}`);
      continuing.current = false;
      if (!shown.current) return;
      setBusy(false);
      showNotice({ message: l10n.translate('somethingWentWrong'), backgroundColor: colors.error });
      return;
    }
    await brandingProvider().fetchBranding();
    if (shown.current) navigation.go(Routes.roleSelection);
  };

  return (
    <SignInPage
      onBack={navigation.pop}
      title={l10n.translate('confirmBusiness')}
      contentStyle={styles.column}
    >
      <View style={styles.centre}>
        <TenantLogo uri={tenant.logoUrl} tint={tint} />
        <Text
          variant="headlineSmall"
          style={[styles.centred, theme.weights[700]]}
          testID="confirm.name"
        >
          {tenant.name}
        </Text>
        <Text style={[styles.identifier, { color: grey }]} testID="confirm.identifier">
          {tenant.identifier.toUpperCase()}
        </Text>
        <View style={[styles.bar, { backgroundColor: rnColor(tint) }]} testID="confirm.bar" />
        <Text variant="bodyMedium" style={[styles.centred, { color: grey }, written]}>
          {l10n.translate('youAreConnectingTo')}
        </Text>
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          testID="confirm.continue"
          text={l10n.translate('continueToLogin')}
          onPressed={() => void onContinue()}
          isLoading={busy}
        />
        <SecondaryButton
          testID="confirm.change"
          text={l10n.translate('changeBusiness')}
          onPressed={navigation.pop}
        />
      </View>
    </SignInPage>
  );
}

/** The tenant's logo in a tinted circle; a store icon when it has none or it fails to load. */
function TenantLogo({ uri, tint }: { uri?: string; tint: number }) {
  const [failedUri, setFailedUri] = useState<string>();
  const showImage = uri !== undefined && uri !== '' && uri !== failedUri;
  return (
    <View
      testID="confirm.logo"
      style={[styles.circle, { backgroundColor: rnColor(withOpacity(tint, 0.1)) }]}
    >
      {showImage ? (
        <Image
          testID="confirm.logo.image"
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          onError={() => setFailedUri(uri)}
          style={styles.circleImage}
        />
      ) : (
        <MaterialIcons testID="confirm.logo.icon" name="store" size={48} color={rnColor(tint)} />
      )}
    </View>
  );
}

/** Without a business to confirm (an address opened directly), back to the selection. */
export function BackToTenantSelection() {
  useEffect(() => navigation.go(Routes.selectTenant), []);
  return null;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 24, justifyContent: 'space-between', gap: 32 },
  centre: { alignItems: 'center', gap: 12, paddingTop: 24 },
  centred: { textAlign: 'center' },
  identifier: { fontSize: 14, letterSpacing: 1.5 },
  bar: { width: 60, height: 4, borderRadius: 2 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  circleImage: { width: 100, height: 100 },
  actions: { gap: 12 },
});
