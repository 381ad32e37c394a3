import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type AvailableSurvey } from '@/shared/base/models/survey';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { NetworkImage } from '@/shared/ui/widgets/network-image';
import { Text } from '@/shared/ui/widgets/text';

import { expiryOf, pick } from '../survey-display';
import { type SurveyTexts } from '../survey-texts';
import { SurveyText } from './survey-text';

function InfoChip({ icon, text, color }: { icon: MaterialIconName; text: string; color?: number }) {
  const tint = rnColor(color ?? FixedColors.midGrey);
  return (
    <View style={styles.chip}>
      <MaterialIcons name={icon} size={14} color={tint} />
      <Text style={[styles.chipText, { color: tint }]}>{text}</Text>
    </View>
  );
}

/** How long is left, red within the last day; worked out when the card is drawn. */
function ExpiryBanner({ expiresAt, texts }: { expiresAt: Date; texts: SurveyTexts }) {
  const theme = useAppTheme();
  const expiry = expiryOf(texts, expiresAt, new Date());
  const color = expiry.urgent ? FixedColors.red : FixedColors.orange;
  return (
    <View
      style={[
        styles.expiry,
        {
          backgroundColor: rnColor(withOpacity(color, 0.08)),
          borderColor: rnColor(withOpacity(color, 0.4)),
        },
      ]}
      testID="survey.card.expiry"
    >
      <MaterialIcons name="schedule" size={16} color={rnColor(color)} />
      <SurveyText style={[styles.chipText, theme.weights[500], { color: rnColor(color) }]}>
        {expiry.text}
      </SurveyText>
    </View>
  );
}

export type SurveyCardProps = {
  survey: AvailableSurvey;
  isArabic: boolean;
  texts: SurveyTexts;
  onPress: () => void;
};

/** One survey on offer: its business, title, length, reward and expiry. */
export function SurveyCard({ survey, isArabic, texts, onPress }: SurveyCardProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const inProgress = survey.responseStatus === 'inProgress';
  const description =
    survey.description === undefined
      ? undefined
      : pick(isArabic, survey.description, survey.descriptionAr);
  return (
    <AppCard
      onTap={onPress}
      margin={{ horizontal: 16, vertical: 6 }}
      testID={`survey.card.${survey.id}`}
    >
      <View style={styles.body}>
        {survey.merchantName !== undefined && (
          <View style={styles.merchant}>
            {survey.merchantLogo !== undefined && (
              <NetworkImage
                uri={survey.merchantLogo}
                style={styles.logo}
                alt=""
                placeholder={
                  <View
                    style={[styles.logo, styles.logoPlaceholder]}
                    testID="survey.card.logoPlaceholder"
                  >
                    <MaterialIcons name="store" size={14} color={rnColor(FixedColors.grey)} />
                  </View>
                }
              />
            )}
            <SurveyText style={styles.merchantName} numberOfLines={1}>
              {survey.merchantName}
            </SurveyText>
          </View>
        )}
        <View style={styles.titleRow}>
          <SurveyText variant="titleMedium" style={[styles.title, theme.weights[700]]}>
            {pick(isArabic, survey.name, survey.nameAr)}
          </SurveyText>
          {inProgress && (
            <View style={styles.tag} testID="survey.card.continueTag">
              <Text style={[styles.tagText, theme.weights[600]]}>{texts.continue}</Text>
            </View>
          )}
        </View>
        {description !== undefined && (
          <SurveyText style={styles.description} numberOfLines={2}>
            {description}
          </SurveyText>
        )}
        <View style={styles.infoRow}>
          <InfoChip icon="timer" text={direction.ltr(texts.minutes(survey.estimatedMinutes))} />
          {survey.pointsReward >= 1 && (
            <InfoChip
              icon="star"
              text={direction.ltr(`+${survey.pointsReward}`)}
              color={FixedColors.amber}
            />
          )}
          <View style={styles.spacer} />
          <View style={[styles.pill, { backgroundColor: rnColor(colors.primary) }]}>
            <Text style={[styles.pillText, theme.weights[600]]}>
              {inProgress ? texts.continue : texts.start}
            </Text>
            <MaterialIcons
              name={direction.icon('forwardChevron')}
              size={16}
              color={rnColor(FixedColors.white)}
            />
          </View>
        </View>
        {survey.expiresAt !== undefined && (
          <ExpiryBanner expiresAt={survey.expiresAt} texts={texts} />
        )}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  merchant: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 24, height: 24, borderRadius: 6 },
  logoPlaceholder: {
    backgroundColor: rnColor(FixedColors.placeholderGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
  merchantName: { flexShrink: 1, fontSize: 13, color: rnColor(FixedColors.midGrey) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: rnColor(withOpacity(FixedColors.orange, 0.15)),
  },
  tagText: { fontSize: 11, color: rnColor(FixedColors.darkOrange) },
  description: { color: rnColor(FixedColors.midGrey) },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: rnColor(FixedColors.pageGrey),
  },
  chipText: { fontSize: 12 },
  spacer: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingStart: 12,
    paddingEnd: 8,
    paddingVertical: 6,
    borderRadius: 16,
  },
  pillText: { fontSize: 13, color: rnColor(FixedColors.white) },
  expiry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
  },
});
