import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { log } from '@/core/log';
import { authProvider } from '@/core/providers/auth-provider';
import { useNotifier } from '@/core/providers/notifier';
import { navigation } from '@/router/navigation';
import { Routes, type OtpExtra } from '@/router/routes';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { useTextStart } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { SignInPage } from '@/shared/ui/widgets/sign-in-page';
import { Text } from '@/shared/ui/widgets/text';

import { ChangeBusinessButton } from '../components/change-business-button';
import { ErrorBanner } from '../components/error-banner';
import { COUNTRY_CODE, PhoneField } from '../components/phone-field';

/** A customer's sign-in starts here: the phone number that the one-time code goes to. */
export function CustomerLoginScreen() {
  const start = useTextStart();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const auth = authProvider();
  const isLoading = useNotifier(auth, (state) => state.isLoading);
  const error = useNotifier(auth, (state) => state.error);
  const shown = useShownRef();
  const [digits, setDigits] = useState('');
  const [fieldError, setFieldError] = useState<string>();

  const sendOtp = async () => {
    // The session's own flag, not the render's: a second press in the same frame sends nothing.
    if (auth.state.isLoading) return;
    if (digits === '') {
      setFieldError(l10n.translate('pleaseEnterPhone'));
      return;
    }
    setFieldError(undefined);
    const phone = COUNTRY_CODE + digits;
    log('📱 CustomerLogin: Sending OTP');
    const response = await auth.sendOtp(phone);
    log(`📱 CustomerLogin: Response success=${response.isSuccess}, mounted=${shown.current}`);
    if (response.isSuccess && shown.current) {
      log('📱 CustomerLogin: Navigating to OTP verification');
      const extra: OtpExtra = { phoneNumber: phone };
      navigation.go(Routes.customerOtp, extra);
    }
  };

  return (
    <SignInPage onBack={() => navigation.go(Routes.roleSelection)} contentStyle={styles.column}>
      <View style={styles.form}>
        <View style={styles.heading}>
          <Text variant="headlineMedium" style={[theme.weights[700], start]}>
            {l10n.translate('enterPhoneNumber')}
          </Text>
          <Text variant="bodyMedium" style={[{ color: rnColor(colors.textSecondary) }, start]}>
            {l10n.translate('sendVerificationCode')}
          </Text>
        </View>
        <PhoneField
          testID="customerLogin.phone"
          value={digits}
          onChangeText={setDigits}
          onSubmitEditing={() => void sendOtp()}
          errorText={fieldError}
          autoFocus
        />
        {error !== undefined && (
          <ErrorBanner testID="customerLogin.error" message={error} color={colors.error} />
        )}
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          testID="customerLogin.send"
          text={l10n.translate('sendOtp')}
          onPressed={() => void sendOtp()}
          isLoading={isLoading}
        />
        <ChangeBusinessButton />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 24, paddingTop: 8, justifyContent: 'space-between', gap: 32 },
  form: { gap: 24 },
  heading: { gap: 8 },
  actions: { gap: 8, alignItems: 'center' },
});
