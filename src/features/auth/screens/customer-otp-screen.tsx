import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { authProvider } from '@/core/providers/auth-provider';
import { useNotifier } from '@/core/providers/notifier';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { useDirection, useTextStart, useWritingDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { SignInPage } from '@/shared/ui/widgets/sign-in-page';
import { Text } from '@/shared/ui/widgets/text';

import { ErrorBanner } from '../components/error-banner';
import { OtpBox } from '../components/otp-box';

const CODE_LENGTH = 6;
const RESEND_SECONDS = 60;
const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

export interface CustomerOtpScreenProps {
  /** The full number the code was sent to, country code included; "" when the route has none. */
  readonly phoneNumber: string;
}

/**
 * The countdown before a code may be sent again: 60 down to 0, each shown for a second, then
 * resending is allowed on the 61st tick. `restart` starts it over at 60.
 */
function useResendCountdown() {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const [run, setRun] = useState(0);

  useEffect(() => {
    let left = RESEND_SECONDS;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setCountdown(left);
      } else {
        setCanResend(true);
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);

  const restart = () => {
    setCountdown(RESEND_SECONDS);
    setCanResend(false);
    setRun((count) => count + 1);
  };
  return { countdown, canResend, restart };
}

/** Finishes a customer's sign-in with the six-digit code sent to the phone. */
export function CustomerOtpScreen({ phoneNumber }: CustomerOtpScreenProps) {
  const written = useWritingDirection();
  const start = useTextStart();
  const direction = useDirection();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const auth = authProvider();
  const isLoading = useNotifier(auth, (state) => state.isLoading);
  const error = useNotifier(auth, (state) => state.error);
  const shown = useShownRef();
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  const boxes = useRef<(TextInput | null)[]>([]);
  const [showReferral, setShowReferral] = useState(false);
  const [referral, setReferral] = useState('');
  const { countdown, canResend, restart } = useResendCountdown();
  const code = digits.join('');

  // A typed or reloaded address brings no number: there is no code to enter for it.
  useEffect(() => {
    if (phoneNumber === '') navigation.go(Routes.customerLogin);
  }, [phoneNumber]);

  const verify = async (otp: string) => {
    // The session's own flag, not the render's: a second press in the same frame sends nothing.
    if (otp.length !== CODE_LENGTH || auth.state.isLoading) return;
    const referralCode = referral.trim() || undefined;
    const result = await auth.verifyOtp(phoneNumber, otp, referralCode);
    if (result) {
      // The router reacted to the new session inside the sign-in and may already have replaced
      // this screen with the home screen. This comes after it and decides, screen or not: a
      // new customer must still end on the profile completion.
      navigation.go(result.isNewCustomer ? Routes.completeProfile : Routes.customerHome);
      return;
    }
    if (!shown.current) return;
    setDigits(EMPTY_CODE);
    boxes.current[0]?.focus();
  };

  const onDigitChanged = (index: number, typed: string) => {
    if (auth.state.error !== undefined) auth.clearError();
    // A whole pasted or autofilled code fills every box; a shorter piece the boxes from here.
    const from = typed.length >= CODE_LENGTH ? 0 : index;
    const pasted = typed.slice(0, CODE_LENGTH - from);
    const next =
      typed === ''
        ? digits.map((value, i) => (i === index ? '' : value))
        : digits.map((value, i) =>
            i >= from && i < from + pasted.length ? pasted[i - from]! : value,
          );
    setDigits(next);
    const last = from + pasted.length - 1;
    if (typed !== '' && last < CODE_LENGTH - 1) boxes.current[last + 1]?.focus();
    const otp = next.join('');
    if (otp.length === CODE_LENGTH && !auth.state.isLoading) void verify(otp);
  };

  const onBackspaceWhenEmpty = (index: number) => {
    if (index === 0) return;
    setDigits((current) => current.map((value, i) => (i === index - 1 ? '' : value)));
    boxes.current[index - 1]?.focus();
  };

  const resend = async () => {
    if (!canResend || auth.state.isLoading) return;
    await auth.sendOtp(phoneNumber);
    if (shown.current) restart();
  };

  const grey = rnColor(colors.textSecondary);

  return (
    <SignInPage onBack={() => navigation.go(Routes.customerLogin)} contentStyle={styles.column}>
      <View style={styles.form}>
        <View style={styles.heading}>
          <Text variant="headlineMedium" style={[theme.weights[700], start]}>
            {l10n.translate('verifyPhoneNumber')}
          </Text>
          <Text variant="bodyMedium" style={[{ color: grey }, start]}>
            {`${l10n.translate('enterOtpCode')}\n`}
            <Text style={[styles.phone, theme.weights[600], { color: grey }]}>{phoneNumber}</Text>
          </Text>
        </View>

        <View style={styles.boxes}>
          {digits.map((digit, index) => (
            <OtpBox
              // The boxes never move: the index is their identity.
              key={index}
              ref={(box) => {
                boxes.current[index] = box;
              }}
              testID={`otp.box.${index}`}
              label={l10n.codeDigitFormatted(index + 1)}
              value={digit}
              onChangeText={(text) => onDigitChanged(index, text)}
              onBackspaceWhenEmpty={() => onBackspaceWhenEmpty(index)}
            />
          ))}
        </View>

        {error !== undefined && (
          <ErrorBanner testID="otp.error" message={error} color={colors.error} />
        )}

        <View style={styles.centre}>
          {canResend ? (
            <Button
              mode="text"
              testID="otp.resend"
              textColor={rnColor(colors.primary)}
              disabled={isLoading}
              onPress={() => void resend()}
            >
              {l10n.translate('resendOtp')}
            </Button>
          ) : (
            <Text testID="otp.countdown" style={[styles.countdown, { color: grey }, written]}>
              {`${l10n.translate('resendOtpIn')} ${countdown}s`}
            </Text>
          )}
        </View>

        {showReferral ? (
          <View style={styles.referral}>
            <Text style={[theme.weights[500], { color: grey }, start]}>
              {l10n.translate('referralCodeOptional')}
            </Text>
            <FormTextField
              testID="otp.referral"
              placeholder="REF-XXXXXXXX"
              icon="card-giftcard"
              value={referral}
              onChangeText={setReferral}
              autoCapitalize="characters"
              autoCorrect={false}
            />
          </View>
        ) : (
          <View style={styles.centre}>
            <Button
              {...direction.iconButton}
              mode="text"
              testID="otp.showReferral"
              textColor={rnColor(colors.primary)}
              icon={({ size, color }) => (
                <MaterialIcons name="card-giftcard" size={size} color={color} />
              )}
              onPress={() => setShowReferral(true)}
            >
              {l10n.translate('haveReferralCode')}
            </Button>
          </View>
        )}
      </View>

      <PrimaryButton
        testID="otp.verify"
        text={l10n.translate('verify')}
        onPressed={() => void verify(code)}
        isDisabled={code.length !== CODE_LENGTH}
        isLoading={isLoading}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 24, paddingTop: 8, justifyContent: 'space-between', gap: 32 },
  form: { gap: 24 },
  heading: { gap: 8 },
  phone: { writingDirection: 'ltr' },
  // The digits of a code read left to right in every language.
  boxes: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  centre: { alignItems: 'center' },
  countdown: { fontSize: 14 },
  referral: { gap: 8 },
});
