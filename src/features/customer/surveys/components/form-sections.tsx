import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { progressBarAccessibility } from '@/shared/ui/widgets/progress-bar';
import { Text } from '@/shared/ui/widgets/text';

import { progressOf, rewardLine } from '../survey-display';
import { type SurveyTexts } from '../survey-texts';
import { SurveyText } from './survey-text';

/** The form's line "Question 2 of 4" with its percentage, over a progress bar. */
export function ProgressSection({
  index,
  total,
  texts,
}: {
  index: number;
  total: number;
  texts: SurveyTexts;
}) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const progress = progressOf(index, total);
  return (
    <View style={styles.progress} testID="survey.progress">
      <View style={styles.progressLine}>
        <Text style={[theme.weights[500], { color: rnColor(FixedColors.midGrey) }]}>
          {texts.questionOf(progress.number, progress.total)}
        </Text>
        <Text
          style={[theme.weights[700], { color: rnColor(colors.primary) }]}
          testID="survey.progress.percent"
        >
          {direction.ltr(`${progress.percent}%`)}
        </Text>
      </View>
      {/* The bar fills from the side the language reads from; it knows only left to right. */}
      <View style={direction.mirrored}>
        <ProgressBar
          progress={progress.fraction}
          color={rnColor(colors.primary)}
          {...progressBarAccessibility(
            texts.questionOf(progress.number, progress.total),
            progress.fraction,
          )}
          style={[styles.bar, { backgroundColor: rnColor(FixedColors.outlineGrey) }]}
        />
      </View>
    </View>
  );
}

/** The reward for finishing: the points, after the voucher's title when there is one. */
export function RewardBanner({
  points,
  voucherTitle,
  texts,
}: {
  points: number;
  voucherTitle: string | undefined;
  texts: SurveyTexts;
}) {
  const theme = useAppTheme();
  const amber = rnColor(FixedColors.amber);
  const dark = rnColor(FixedColors.darkOrange);
  return (
    <LinearGradient
      colors={[
        rnColor(withOpacity(FixedColors.amber, 0.08)),
        rnColor(withOpacity(FixedColors.amber, 0.2)),
      ]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.banner, { borderColor: amber }]}
      testID="survey.rewardBanner"
    >
      <MaterialIcons name="card-giftcard" size={28} color={amber} />
      <View style={styles.bannerText}>
        <Text style={[styles.small, { color: dark }]}>{texts.completionReward}</Text>
        <SurveyText style={[theme.weights[700], { color: dark }]} testID="survey.rewardBanner.line">
          {rewardLine(texts, points, voucherTitle)}
        </SurveyText>
      </View>
    </LinearGradient>
  );
}

type NavButtonProps = {
  label: string;
  icon?: MaterialIconName;
  busy?: boolean;
  enabled: boolean;
  filled: boolean;
  color: number;
  onPress: () => void;
  testID: string;
};

/**
 * One of the form's two buttons. Unlike the shared buttons it keeps its label beside the
 * progress indicator, so "Submitting..." stays readable while the response is sent.
 */
function NavButton({ label, icon, busy, enabled, filled, color, onPress, testID }: NavButtonProps) {
  const theme = useAppTheme();
  const tint = enabled ? color : FixedColors.faintGrey;
  const content = rnColor(filled ? FixedColors.white : tint);
  return (
    <TouchableRipple
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      borderless
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      testID={testID}
      style={[
        styles.navButton,
        filled
          ? { backgroundColor: rnColor(tint) }
          : { borderWidth: 1.5, borderColor: rnColor(tint) },
      ]}
    >
      <View style={styles.navContent}>
        {busy ? (
          <ActivityIndicator size={18} color={content} />
        ) : (
          icon && <MaterialIcons name={icon} size={20} color={content} />
        )}
        <SurveyText numberOfLines={1} style={[theme.components.buttonLabel, { color: content }]}>
          {label}
        </SurveyText>
      </View>
    </TouchableRipple>
  );
}

export type NavigationSectionProps = {
  index: number;
  total: number;
  required: boolean;
  answered: boolean;
  isSubmitting: boolean;
  texts: SurveyTexts;
  onPrevious: () => void;
  onNext: () => void;
  onSubmit: () => void;
};

/** Previous beside Next, or Submit on the last page; a required question must be answered. */
export function NavigationSection({
  index,
  total,
  required,
  answered,
  isSubmitting,
  texts,
  onPrevious,
  onNext,
  onSubmit,
}: NavigationSectionProps) {
  const colors = useAppColors();
  const direction = useDirection();
  const insets = useSafeAreaInsets();
  const isLast = index >= total - 1;
  const enabled = !isSubmitting && (!required || answered);
  return (
    <View style={[styles.navigation, { paddingBottom: 16 + insets.bottom }]}>
      {index > 0 && (
        <NavButton
          label={texts.previous}
          icon={direction.icon('back')}
          enabled
          filled={false}
          color={colors.primary}
          onPress={onPrevious}
          testID="survey.previous"
        />
      )}
      {isSubmitting ? (
        <NavButton
          label={texts.submitting}
          busy
          enabled={false}
          filled
          color={FixedColors.green}
          onPress={onSubmit}
          testID="survey.submit"
        />
      ) : isLast ? (
        <NavButton
          label={texts.submit}
          icon="check"
          enabled={enabled}
          filled
          color={FixedColors.green}
          onPress={onSubmit}
          testID="survey.submit"
        />
      ) : (
        <NavButton
          label={texts.next}
          icon={direction.icon('forward')}
          enabled={enabled}
          filled
          color={colors.primary}
          onPress={onNext}
          testID="survey.next"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 8, borderRadius: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  bannerText: { flex: 1, gap: 2 },
  small: { fontSize: 12 },
  navigation: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    backgroundColor: rnColor(FixedColors.white),
    boxShadow: `0px -2px 8px ${rnColor(FixedColors.shadow)}`,
  },
  navButton: { flex: 1, height: 52, borderRadius: 12, justifyContent: 'center' },
  navContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
