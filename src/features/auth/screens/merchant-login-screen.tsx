import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { authProvider } from '@/core/providers/auth-provider';
import { useNotifier } from '@/core/providers/notifier';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { useTextStart, useWritingDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { SignInPage } from '@/shared/ui/widgets/sign-in-page';
import { Text } from '@/shared/ui/widgets/text';

import { ChangeBusinessButton } from '../components/change-business-button';
import { ErrorBanner } from '../components/error-banner';
import { GoogleLogo } from '../components/google-logo';
import { LogoImage } from '../components/logo-image';
import { OrDivider } from '../components/or-divider';
import { useBusinessLogoUrl } from '../hooks/use-business-logo-url';
import { useBusinessName } from '../hooks/use-business-name';

type FieldErrors = Readonly<{ username?: string; password?: string }>;

/**
 * The catalogue keys of the two field rules. The user name is measured as typed (blanks
 * count) and sent trimmed; the password is measured and sent exactly as typed.
 */
export function merchantFieldErrors(username: string, password: string) {
  return {
    username:
      username === ''
        ? 'pleaseEnterUsername'
        : username.length < 3
          ? 'usernameTooShort'
          : undefined,
    password:
      password === ''
        ? 'pleaseEnterPassword'
        : password.length < 6
          ? 'passwordTooShort'
          : undefined,
  } as const;
}

/** A business's staff member signs in with a user name and password, or with Google. */
export function MerchantLoginScreen() {
  const written = useWritingDirection();
  const start = useTextStart();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const auth = authProvider();
  const isLoading = useNotifier(auth, (state) => state.isLoading);
  const error = useNotifier(auth, (state) => state.error);
  const logoUrl = useBusinessLogoUrl();
  const businessName = useBusinessName();
  const shown = useShownRef();
  const passwordField = useRef<NativeTextInput>(null);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const login = async () => {
    // The session's own flag, not the render's: a second press in the same frame sends nothing.
    if (auth.state.isLoading) return;
    const keys = merchantFieldErrors(username, password);
    setFieldErrors({
      username: keys.username && l10n.translate(keys.username),
      password: keys.password && l10n.translate(keys.password),
    });
    if (keys.username || keys.password) return;
    const signedIn = await auth.merchantLogin(username.trim(), password);
    if (!shown.current) return;
    setPassword('');
    if (signedIn) {
      setUsername('');
      navigation.go(Routes.merchantDashboard);
    }
  };

  const googleLogin = async () => {
    if (auth.state.isLoading) return;
    const signedIn = await auth.merchantGoogleLogin();
    if (signedIn && shown.current) navigation.go(Routes.merchantDashboard);
  };

  const grey = rnColor(colors.textSecondary);
  const label = [styles.label, theme.weights[500], { color: rnColor(colors.textPrimary) }, start];

  return (
    <SignInPage onBack={() => navigation.go(Routes.roleSelection)} contentStyle={styles.column}>
      <View style={styles.centre}>
        <LogoImage uri={logoUrl} size={100} borderRadius={20} label={businessName} />
      </View>
      <View style={styles.heading}>
        <Text variant="headlineMedium" style={[theme.weights[700], start]}>
          {l10n.translate('merchantLogin')}
        </Text>
        <Text variant="bodyMedium" style={[{ color: grey }, start]}>
          {l10n.translate('signInToManage')}
        </Text>
      </View>

      <View style={styles.fieldGroup}>
        <Text style={label}>{l10n.translate('username')}</Text>
        <FormTextField
          testID="merchantLogin.username"
          placeholder={l10n.translate('enterUsername')}
          icon="person-outline"
          value={username}
          onChangeText={setUsername}
          errorText={fieldErrors.username}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
      </View>

      <View style={styles.fieldGroup}>
        <Text style={label}>{l10n.translate('password')}</Text>
        <FormTextField
          ref={passwordField}
          testID="merchantLogin.password"
          placeholder={l10n.translate('enterPassword')}
          icon="lock-outline"
          value={password}
          onChangeText={setPassword}
          errorText={fieldErrors.password}
          secureTextEntry={obscured}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          returnKeyType="done"
          onSubmitEditing={() => void login()}
          trailing={
            <IconButton
              testID="merchantLogin.togglePassword"
              accessibilityLabel={l10n.translate(obscured ? 'showPassword' : 'hidePassword')}
              onPress={() => setObscured((value) => !value)}
              style={styles.eye}
              icon={({ size, color }) => (
                <MaterialIcons
                  name={obscured ? 'visibility' : 'visibility-off'}
                  size={size}
                  color={color}
                />
              )}
            />
          }
        />
      </View>

      {error !== undefined && (
        <ErrorBanner testID="merchantLogin.error" message={error} color={colors.error} />
      )}

      <PrimaryButton
        testID="merchantLogin.signIn"
        text={l10n.translate('signIn')}
        onPressed={() => void login()}
        isLoading={isLoading}
      />

      <OrDivider text={l10n.translate('orContinueWith')} />

      <TouchableRipple
        testID="merchantLogin.google"
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={() => void googleLogin()}
        borderless
        style={[
          styles.google,
          { borderColor: rnColor(colors.border), opacity: isLoading ? 0.5 : 1 },
        ]}
      >
        <View style={styles.googleContent}>
          <GoogleLogo size={24} />
          <Text style={[styles.googleText, theme.weights[500], written]}>
            {l10n.translate('signInWithGoogle')}
          </Text>
        </View>
      </TouchableRipple>

      <Text variant="bodySmall" style={[styles.centred, { color: grey }, written]}>
        {l10n.translate('contactAdminForPassword')}
      </Text>
      <View style={styles.centre}>
        <ChangeBusinessButton />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, paddingTop: 8, gap: 20 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  heading: { gap: 8 },
  fieldGroup: { gap: 8 },
  label: { fontSize: 14 },
  google: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  googleContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  googleText: { fontSize: 16, color: '#1F1F1F' },
  eye: { margin: -8 },
});
