import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { describeError, log } from '@/core/log';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { useTextStart } from '@/shared/ui/direction';
import { useFieldErrors } from '@/shared/ui/hooks/use-field-errors';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { DatePicker } from '@/shared/ui/widgets/date-picker';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { SignInPage } from '@/shared/ui/widgets/sign-in-page';
import { Text } from '@/shared/ui/widgets/text';

import { GenderChip } from '../components/gender-chip';
import {
  birthDateRange,
  completeRegistration,
  type BirthDateRange,
  type Gender,
} from '../providers/complete-registration';

const SOMETHING_WENT_WRONG = 'Something went wrong';

const NAME = ['name'] as const;

/** Shown once to a new customer: a name, and if they like a birth date and a gender. */
export function CompleteProfileScreen() {
  const start = useTextStart();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const shown = useShownRef();
  const [name, setName] = useState('');
  const check = useFieldErrors(
    { name: name.trim().length < 2 ? l10n.translate('nameRequired') : undefined },
    NAME,
  );
  const [birthDate, setBirthDate] = useState<Date>();
  const [gender, setGender] = useState<Gender>();
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  const [picker, setPicker] = useState<BirthDateRange>();

  const submit = async () => {
    if (check.refuse()) return;
    // The ref, not the render's flag: a second press in the same frame sends nothing.
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    let failure: string | undefined;
    try {
      const response = await completeRegistration({ name, birthDate, gender });
      if (!response.isSuccess) failure = response.error?.message ?? SOMETHING_WENT_WRONG;
    } catch (error) {
      // A reply the client could not read: the entries stay, so that Continue can be tried again.
      log(`Complete registration failed: ${describeError(error)}`);
      failure = SOMETHING_WENT_WRONG;
    } finally {
      submittingNow.current = false;
    }
    if (!shown.current) return;
    setSubmitting(false);
    if (failure === undefined) navigation.go(Routes.customerHome);
    else showNotice({ message: failure, backgroundColor: colors.error });
  };

  const toggleGender = (value: Gender) =>
    setGender((current) => (current === value ? undefined : value));

  return (
    <SignInPage
      contentStyle={styles.column}
      overlay={
        picker && (
          <DatePicker
            date={birthDate ?? picker.initial}
            earliest={picker.first}
            latest={picker.last}
            languageCode={l10n.languageCode}
            onPicked={(date) => {
              setBirthDate(date);
              setPicker(undefined);
            }}
            onDismiss={() => setPicker(undefined)}
          />
        )
      }
    >
      <View style={styles.form}>
        <View style={styles.heading}>
          <Text variant="headlineMedium" style={[theme.weights[700], start]}>
            {l10n.translate('completeYourProfile')}
          </Text>
          <Text variant="bodyMedium" style={[{ color: rnColor(colors.textSecondary) }, start]}>
            {l10n.translate('enterYourName')}
          </Text>
        </View>

        <FormTextField
          testID="profile.name"
          label={l10n.translate('fullName')}
          placeholder={l10n.translate('enterYourName')}
          icon="person-outline"
          value={name}
          onChangeText={setName}
          errorText={check.errors.name}
          ref={check.fieldRef('name')}
          autoCapitalize="words"
          autoComplete="name"
        />

        <Pressable
          testID="profile.birthDate"
          accessibilityRole="button"
          accessibilityLabel={l10n.translate('dateOfBirth')}
          onPress={() => setPicker(birthDateRange(new Date()))}
        >
          <View pointerEvents="none">
            <FormTextField
              testID="profile.birthDate.field"
              label={l10n.translate('dateOfBirth')}
              placeholder={l10n.translate('selectDateOfBirth')}
              icon="cake"
              value={birthDate ? format(birthDate, 'dd/MM/yyyy') : ''}
              editable={false}
              trailing={
                <MaterialIcons
                  name="calendar-today"
                  size={22}
                  color={rnColor(colors.textSecondary)}
                />
              }
            />
          </View>
        </Pressable>

        <View style={styles.genderGroup}>
          <Text style={[theme.weights[500], { color: rnColor(colors.textPrimary) }, start]}>
            {`${l10n.translate('gender')} (${l10n.translate('optional')})`}
          </Text>
          <View style={styles.chips}>
            <GenderChip
              testID="profile.gender.male"
              label={l10n.translate('male')}
              icon="male"
              selected={gender === 'Male'}
              onTap={() => toggleGender('Male')}
            />
            <GenderChip
              testID="profile.gender.female"
              label={l10n.translate('female')}
              icon="female"
              selected={gender === 'Female'}
              onTap={() => toggleGender('Female')}
            />
          </View>
        </View>
      </View>

      <PrimaryButton
        testID="profile.continue"
        text={l10n.translate('continueButton')}
        onPressed={() => void submit()}
        isLoading={submitting}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 24, paddingTop: 48, justifyContent: 'space-between', gap: 32 },
  form: { gap: 24 },
  heading: { gap: 8 },
  genderGroup: { gap: 12 },
  chips: { flexDirection: 'row', gap: 16 },
});
