import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { directionalIcon, useTextStart, useWritingDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { SignInPage } from '@/shared/ui/widgets/sign-in-page';
import { Text } from '@/shared/ui/widgets/text';

import { ErrorBanner } from '../components/error-banner';
import { LogoImage } from '../components/logo-image';
import { OrDivider } from '../components/or-divider';
import { tenantLookupProvider } from '../providers/tenant-lookup-provider';

/** The first screen: scan a business's QR code or type its code. */
export function TenantSelectionScreen() {
  const written = useWritingDirection();
  const start = useTextStart();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const lookup = tenantLookupProvider();
  const isLoading = useNotifier(lookup, (state) => state.isLoading);
  const error = useNotifier(lookup, (state) => state.error);
  const [code, setCode] = useState('');
  const shown = useShownRef();

  const onConnect = async () => {
    // The lookup's own flag, not the render's: a second press in the same frame sends nothing.
    if (lookup.state.isLoading) return;
    const trimmed = code.trim();
    if (trimmed === '') {
      lookup.clearError();
      showNotice({
        message: l10n.translate('invalidBusinessCode'),
        backgroundColor: FixedColors.red,
      });
      return;
    }
    const tenant = await lookup.lookupTenant(trimmed);
    if (tenant && shown.current) void navigation.push(Routes.confirmTenant, tenant);
  };

  return (
    <SignInPage contentStyle={styles.column}>
      <LogoImage size={120} borderRadius={24} label={l10n.translate('appName')} />
      <View style={styles.heading}>
        <Text variant="headlineSmall" style={[styles.centred, theme.weights[700], written]}>
          {l10n.translate('connectToBusiness')}
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centred, { color: rnColor(colors.textSecondary) }, written]}
        >
          {l10n.translate('scanOrEnterCode')}
        </Text>
      </View>

      <View style={styles.stretch}>
        <AppCard onTap={() => void navigation.push(Routes.scanTenant)} testID="tenant.scan">
          <View style={styles.tile}>
            <View
              style={[
                styles.tileIcon,
                { backgroundColor: rnColor(withOpacity(colors.primary, 0.1)) },
              ]}
            >
              <MaterialIcons name="qr-code-scanner" size={28} color={rnColor(colors.primary)} />
            </View>
            <View style={styles.tileText}>
              <Text variant="titleMedium" style={[theme.weights[600], start]}>
                {l10n.translate('scanQrCode')}
              </Text>
              <Text variant="bodySmall" style={[{ color: rnColor(colors.textSecondary) }, start]}>
                {l10n.translate('scanQrAtBusiness')}
              </Text>
            </View>
            <MaterialIcons
              name={directionalIcon('forwardArrow', l10n.isRtl)}
              size={18}
              color={rnColor(colors.textHint)}
            />
          </View>
        </AppCard>
      </View>

      <OrDivider text={l10n.translate('or')} />

      <FormTextField
        testID="tenant.code"
        label={l10n.translate('enterBusinessCode')}
        placeholder={l10n.translate('businessCodeHint')}
        icon="store"
        value={code}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={() => void onConnect()}
      />

      <PrimaryButton
        testID="tenant.connect"
        text={l10n.translate('connect')}
        onPressed={() => void onConnect()}
        isLoading={isLoading}
      />

      {error !== undefined && (
        <ErrorBanner
          testID="tenant.error"
          message={l10n.translate(error)}
          color={FixedColors.red}
        />
      )}
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 20, alignItems: 'center' },
  heading: { gap: 8, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  tileIcon: {
    width: 56,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, gap: 2 },
});
