import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type MessageKey } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { createCampaignProvider } from '@/features/merchant/providers/campaign-providers';
import { navigation } from '@/router/navigation';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type CampaignTargetType } from '@/shared/base/models/campaign';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { Text } from '@/shared/ui/widgets/text';

import {
  CampaignEditor,
  EMPTY_CAMPAIGN_FORM,
  FormCard,
  type CampaignContent,
  type CampaignSaveOutcome,
} from './components/campaign-form';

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

const SAVED: CampaignSaveOutcome = { saved: true };

/** A new campaign: what it is called, the template it sends and to whom. */
export function CreateCampaignScreen() {
  const l10n = useAppLocalizations();
  const [audience, setAudience] = useState<CampaignTargetType>('merchantCustomers');

  const create = async (content: CampaignContent): Promise<CampaignSaveOutcome> => {
    const notifier = createCampaignProvider();
    const done = await notifier.createCampaign({
      ...content,
      targetType: audience,
      ...FIXED_SETTINGS,
    });
    return done
      ? SAVED
      : { saved: false, message: notifier.state.error ?? 'Failed to create campaign' };
  };

  return (
    <ListPage title={l10n.translate('createCampaign')} onBack={navigation.pop}>
      <CampaignEditor
        initialValues={EMPTY_CAMPAIGN_FORM}
        submit={create}
        savedMessage={l10n.translate('campaignCreated')}
        saveLabel={l10n.translate('createCampaign')}
        saveTestID="createCampaign.save"
      >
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
      </CampaignEditor>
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
