import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type MessageKey } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { createCampaignProvider } from '@/features/merchant/providers/campaign-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { type MaterialIconName } from '@/shared/constants/material-icons';
import { useShownRef } from '@/shared/hooks/use-shown-ref';
import { type CampaignTargetType } from '@/shared/models/campaign';
import { useAppColors } from '@/shared/theme/app-colors';
import { useAppTheme } from '@/shared/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/theme/color';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { ListPage } from '@/shared/widgets/list-page';
import { Text } from '@/shared/widgets/text';

import {
  campaignContentOf,
  CampaignNameFields,
  EMPTY_CAMPAIGN_FORM,
  FormCard,
  hasCampaignErrors,
  SaveButton,
  TemplateField,
  validateCampaignForm,
  type CampaignFormErrors,
} from './campaign-form';

type Audience = Readonly<{
  value: CampaignTargetType;
  title: MessageKey;
  description: MessageKey;
  icon: MaterialIconName;
}>;

// Only these two audiences are offered; tiers, segments and hand-picked lists are set up on
// the server.
const AUDIENCES: readonly Audience[] = [
  {
    value: 'merchantCustomers',
    title: 'myCustomers',
    description: 'myCustomersDesc',
    icon: 'store',
  },
  { value: 'allCustomers', title: 'allCustomers', description: 'allCustomersDesc', icon: 'people' },
];

/** Sending settings every new campaign starts with; the server's review may change them. */
const FIXED_SETTINGS = {
  isAbTest: false,
  abTestSplitPercentage: 50,
  messagesPerMinute: 60,
} as const;

/** A new campaign: what it is called, the template it sends and to whom. */
export function CreateCampaignScreen() {
  const l10n = useAppLocalizations();
  const shown = useShownRef();
  const [values, setValues] = useState(EMPTY_CAMPAIGN_FORM);
  const [errors, setErrors] = useState<CampaignFormErrors>({});
  const [audience, setAudience] = useState<CampaignTargetType>('merchantCustomers');
  const [busy, setBusy] = useState(false);
  // Set before the first await, so a second tap in the same frame sends nothing.
  const sending = useRef(false);

  const create = async () => {
    if (sending.current) return;
    const found = validateCampaignForm(values);
    setErrors(found);
    if (hasCampaignErrors(found)) return;
    sending.current = true;
    setBusy(true);
    const notifier = createCampaignProvider();
    const done = await notifier.createCampaign({
      ...campaignContentOf(values),
      targetType: audience,
      ...FIXED_SETTINGS,
    });
    sending.current = false;
    if (!shown.current) return;
    setBusy(false);
    if (done) {
      showNotice({
        message: l10n.translate('campaignCreated'),
        backgroundColor: FixedColors.green,
      });
      navigation.pop();
    } else {
      showNotice({
        message: notifier.state.error ?? 'Failed to create campaign',
        backgroundColor: FixedColors.red,
      });
    }
  };

  return (
    <ListPage title={l10n.translate('createCampaign')} onBack={navigation.pop}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CampaignNameFields values={values} errors={errors} onChange={setValues} editable={!busy} />
        <TemplateField values={values} errors={errors} onChange={setValues} editable={!busy} />
        <FormCard title={l10n.translate('targetAudience')}>
          {AUDIENCES.map((option) => (
            <TargetTypeOption
              key={option.value}
              option={option}
              selected={option.value === audience}
              onTap={() => setAudience(option.value)}
            />
          ))}
        </FormCard>
        <SaveButton
          label={l10n.translate('createCampaign')}
          busy={busy}
          onPress={() => void create()}
          testID="createCampaign.save"
        />
      </ScrollView>
    </ListPage>
  );
}

type OptionProps = { option: Audience; selected: boolean; onTap: () => void };

function TargetTypeOption({ option, selected, onTap }: OptionProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const tint = selected ? colors.primary : FixedColors.grey;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={[
        styles.option,
        selected
          ? {
              borderWidth: 2,
              borderColor: rnColor(colors.primary),
              backgroundColor: rnColor(withOpacity(colors.primary, 0.05)),
            }
          : { borderWidth: 1, borderColor: rnColor(FixedColors.outlineGrey) },
      ]}
      testID={`createCampaign.audience.${option.value}`}
    >
      <View
        style={[
          styles.optionIcon,
          {
            backgroundColor: rnColor(
              selected ? withOpacity(colors.primary, 0.1) : FixedColors.placeholderGrey,
            ),
          },
        ]}
      >
        <MaterialIcons name={option.icon} size={22} color={rnColor(tint)} />
      </View>
      <View style={styles.optionText}>
        <Text
          variant="titleSmall"
          style={[
            theme.weights[600],
            { color: rnColor(selected ? colors.primary : FixedColors.darkGrey) },
          ]}
        >
          {l10n.translate(option.title)}
        </Text>
        <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
          {l10n.translate(option.description)}
        </Text>
      </View>
      {selected && <MaterialIcons name="check-circle" size={22} color={rnColor(colors.primary)} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  optionIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { flex: 1, gap: 2 },
});
