import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type SurveySubmissionResult } from '@/shared/base/models/survey';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { isJsonObject } from '@/shared/base/utils/json';
import { useDirection } from '@/shared/ui/direction';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { Text } from '@/shared/ui/widgets/text';

import { SurveyText } from './components/survey-text';
import { rewardCards, type RewardCard as RewardCardValue } from './survey-display';
import { surveyTexts } from './survey-texts';

/** The pause before the badge appears, so the page has settled when it starts. */
export const COMPLETION_PAUSE_MS = 200;
export const COMPLETION_ANIMATION_MS = 800;

/** Whether a route extra is the result the survey form handed over. */
export function isSurveySubmissionResult(value: unknown): value is SurveySubmissionResult {
  return isJsonObject(value) && typeof value.pointsAwarded === 'number';
}

const CARD_LOOKS: Record<RewardCardValue['kind'], { icon: MaterialIconName; color: number }> = {
  points: { icon: 'star', color: FixedColors.amber },
  voucher: { icon: 'card-giftcard', color: FixedColors.purple },
};

function RewardCard({ card, label }: { card: RewardCardValue; label: string }) {
  const theme = useAppTheme();
  const direction = useDirection();
  const { icon, color } = CARD_LOOKS[card.kind];
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: rnColor(withOpacity(color, 0.1)),
          borderColor: rnColor(withOpacity(color, 0.3)),
        },
      ]}
      testID={`survey.complete.${card.kind}`}
    >
      <MaterialIcons name={icon} size={32} color={rnColor(color)} />
      <View>
        <Text style={styles.cardLabel}>{label}</Text>
        <SurveyText style={[styles.cardValue, theme.weights[700], { color: rnColor(color) }]}>
          {card.kind === 'points' ? direction.ltr(card.value) : card.value}
        </SurveyText>
      </View>
    </View>
  );
}

export interface SurveyCompletionScreenProps {
  readonly result: SurveySubmissionResult | undefined;
}

/** The thanks after a submission, with the points and voucher it earned. */
export function SurveyCompletionScreen({ result }: SurveyCompletionScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const texts = surveyTexts(l10n.languageCode === 'ar');
  const [scale] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    const native = Platform.OS !== 'web';
    const timer = setTimeout(() => {
      // The badge grows past its size and settles; the texts and buttons fade in over the last
      // 70 % of its time.
      animation = Animated.parallel([
        Animated.timing(scale, {
          toValue: 1,
          duration: COMPLETION_ANIMATION_MS,
          easing: Easing.elastic(1),
          useNativeDriver: native,
        }),
        Animated.timing(fade, {
          toValue: 1,
          delay: COMPLETION_ANIMATION_MS * 0.3,
          duration: COMPLETION_ANIMATION_MS * 0.7,
          easing: Easing.in(Easing.ease),
          useNativeDriver: native,
        }),
      ]);
      animation.start();
    }, COMPLETION_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [scale, fade]);

  const cards = rewardCards(result);
  const green = rnColor(FixedColors.green);

  return (
    <SafeAreaView style={styles.page} testID="survey.complete">
      <View style={styles.content}>
        <Animated.View
          style={[styles.badge, { transform: [{ scale }] }]}
          testID="survey.complete.badge"
        >
          <MaterialIcons name="check-circle" size={80} color={green} />
        </Animated.View>
        <Animated.View style={[styles.group, { opacity: fade }]}>
          <SurveyText
            variant="headlineMedium"
            style={[styles.centred, theme.weights[700], { color: rnColor(FixedColors.darkGreen) }]}
            testID="survey.complete.thanks"
          >
            {texts.thankYou}
          </SurveyText>
          <SurveyText style={[styles.centred, { color: rnColor(FixedColors.midGrey) }]}>
            {texts.submitted}
          </SurveyText>
        </Animated.View>
        {cards.length > 0 && (
          <Animated.View style={[styles.group, { opacity: fade }]}>
            {cards.map((card) => (
              <RewardCard
                key={card.kind}
                card={card}
                label={card.kind === 'points' ? texts.pointsEarned : texts.voucherClaimed}
              />
            ))}
          </Animated.View>
        )}
        <Animated.View style={[styles.group, styles.actions, { opacity: fade }]}>
          <PrimaryButton
            text={texts.backToHome}
            onPressed={() => navigation.go(Routes.customerHome)}
            testID="survey.complete.home"
          />
          <Button
            textColor={rnColor(colors.primary)}
            onPress={() => navigation.go(Routes.surveys)}
            testID="survey.complete.more"
          >
            {texts.moreSurveys}
          </Button>
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rnColor(FixedColors.white) },
  content: { flex: 1, justifyContent: 'center', padding: 24, gap: 24 },
  badge: {
    alignSelf: 'center',
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rnColor(withOpacity(FixedColors.green, 0.12)),
  },
  group: { gap: 12 },
  centred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  cardLabel: { fontSize: 13, color: rnColor(FixedColors.midGrey) },
  cardValue: { fontSize: 24 },
  actions: { marginTop: 8 },
});
