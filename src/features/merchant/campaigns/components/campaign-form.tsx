import { useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { type MessageKey } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useFieldErrors } from '@/shared/ui/hooks/use-field-errors';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { Text } from '@/shared/ui/widgets/text';

/** The three texts both campaign forms edit, as typed. */
export type CampaignFormValues = Readonly<{
  name: string;
  description: string;
  templateId: string;
}>;

export const EMPTY_CAMPAIGN_FORM: CampaignFormValues = {
  name: '',
  description: '',
  templateId: '',
};

type CheckedField = 'name' | 'templateId';

const CHECKED: readonly CheckedField[] = ['name', 'templateId'];

export type CampaignFormErrors = Readonly<Partial<Record<CheckedField, MessageKey>>>;

/** The catalogue keys of the failed checks; blanks count as empty. */
export function validateCampaignForm(values: CampaignFormValues): CampaignFormErrors {
  return {
    ...(values.name.trim() === '' && { name: 'campaignNameRequired' }),
    ...(values.templateId.trim() === '' && { templateId: 'templateRequired' }),
  };
}

/** What goes to the server of the three texts. */
export type CampaignContent = Readonly<{
  name: string;
  description: string | undefined;
  templateId: string;
}>;

/** What goes to the server: trimmed, and no description when only blanks were typed. */
export function campaignContentOf(values: CampaignFormValues): CampaignContent {
  const description = values.description.trim();
  return {
    name: values.name.trim(),
    description: description === '' ? undefined : description,
    templateId: values.templateId.trim(),
  };
}

/** How a save ended: saved, or refused with the message to show. */
export type CampaignSaveOutcome = Readonly<{ saved: true } | { saved: false; message: string }>;

export type CampaignEditorProps = {
  /** The form's first values; later changes of them leave the merchant's edits alone. */
  initialValues: CampaignFormValues;
  /** Sends the checked form's content, in the screen's own way. */
  submit: (content: CampaignContent) => Promise<CampaignSaveOutcome>;
  /** The notice once saved. */
  savedMessage: string;
  saveLabel: string;
  saveTestID: string;
  /** Cards between the template and the save button (the new campaign's audience). */
  children?: ReactNode;
};

/**
 * Both campaign forms: the name, description and template, checked before anything is sent;
 * a save sends once however often it is tapped, then closes the page with a notice, or stays
 * with the failure's.
 */
export function CampaignEditor({
  initialValues,
  submit,
  savedMessage,
  saveLabel,
  saveTestID,
  children,
}: CampaignEditorProps) {
  const shown = useShownRef();
  const [values, setValues] = useState(initialValues);
  const check = useFieldErrors(validateCampaignForm(values), CHECKED);
  const [busy, setBusy] = useState(false);
  // Set before the first await, so a second tap in the same frame sends nothing.
  const sending = useRef(false);

  const save = async () => {
    if (sending.current || check.refuse()) return;
    sending.current = true;
    setBusy(true);
    const outcome = await submit(campaignContentOf(values));
    sending.current = false;
    if (!shown.current) return;
    setBusy(false);
    if (outcome.saved) {
      showNotice({ message: savedMessage, backgroundColor: FixedColors.green, outlivesPage: true });
      navigation.pop();
    } else {
      showNotice({ message: outcome.message, backgroundColor: FixedColors.red });
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CampaignNameFields
        values={values}
        errors={check.errors}
        fieldRef={check.fieldRef}
        onChange={setValues}
        editable={!busy}
      />
      <TemplateField
        values={values}
        errors={check.errors}
        fieldRef={check.fieldRef}
        onChange={setValues}
        editable={!busy}
      />
      {children}
      <SaveButton label={saveLabel} busy={busy} onPress={() => void save()} testID={saveTestID} />
    </ScrollView>
  );
}

export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <AppCard>
      <Text variant="titleMedium" style={[theme.weights[700], styles.cardTitle]}>
        {title}
      </Text>
      <View style={styles.fields}>{children}</View>
    </AppCard>
  );
}

type FieldsProps = {
  values: CampaignFormValues;
  errors: CampaignFormErrors;
  fieldRef: (field: CheckedField) => Ref<TextInput>;
  onChange: (values: CampaignFormValues) => void;
  editable: boolean;
};

function CampaignNameFields({ values, errors, fieldRef, onChange, editable }: FieldsProps) {
  const l10n = useAppLocalizations();
  const error = (key?: MessageKey) => (key ? l10n.translate(key) : undefined);
  return (
    <FormCard title={l10n.translate('campaignDetails')}>
      <FormTextField
        label={l10n.translate('campaignName')}
        placeholder={l10n.translate('enterCampaignName')}
        icon="campaign"
        value={values.name}
        onChangeText={(name) => onChange({ ...values, name })}
        errorText={error(errors.name)}
        editable={editable}
        ref={fieldRef('name')}
        testID="campaignForm.name"
      />
      <FormTextField
        label={l10n.translate('description')}
        placeholder={l10n.translate('enterDescription')}
        icon="description"
        value={values.description}
        onChangeText={(description) => onChange({ ...values, description })}
        multiline
        numberOfLines={3}
        editable={editable}
        testID="campaignForm.description"
      />
    </FormCard>
  );
}

function TemplateField({ values, errors, fieldRef, onChange, editable }: FieldsProps) {
  const l10n = useAppLocalizations();
  return (
    <FormCard title={l10n.translate('messageTemplate')}>
      <FormTextField
        label={l10n.translate('templateId')}
        placeholder={l10n.translate('enterTemplateId')}
        icon="article"
        value={values.templateId}
        onChangeText={(templateId) => onChange({ ...values, templateId })}
        errorText={errors.templateId ? l10n.translate(errors.templateId) : undefined}
        autoCapitalize="none"
        autoCorrect={false}
        editable={editable}
        ref={fieldRef('templateId')}
        testID="campaignForm.templateId"
      />
    </FormCard>
  );
}

/** The save button: it takes no taps while its write is in flight and shows a ring instead. */
function SaveButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <Button
      mode="contained"
      buttonColor={rnColor(colors.primary)}
      textColor={rnColor(FixedColors.white)}
      onPress={busy ? undefined : onPress}
      contentStyle={styles.saveContent}
      accessibilityState={{ busy }}
      testID={testID}
    >
      {busy ? <ActivityIndicator size={18} color={rnColor(FixedColors.white)} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  cardTitle: { marginBottom: 12 },
  fields: { gap: 12 },
  saveContent: { height: 52 },
});
