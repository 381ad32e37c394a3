/*
 * Shows the progress of one challenge as a large percentage, a bar and three figures. Everything
 * is derived from the Challenge on each render; the only state is the number currently displayed
 * by CountUpPercent. That number and the bar get the same colour, target and duration, yet each
 * runs its own animation, so the shared values are what keeps them together.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { Challenge } from '@/shared/base/models/engagement';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { ProgressBar } from '@/shared/ui/widgets/progress-bar';
import { Text } from '@/shared/ui/widgets/text';

import { metricLabelKey, percentText, progressColor, progressNumbers } from '../challenge-display';

/**
 * Milliseconds, used for both the number and the bar; giving one of them another value would let
 * it finish before the other.
 */
const COUNT_UP_MS = 1000;
// React Native Web has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** How far the challenge has come: the percentage as it counts up, its bar, and the figures. */
export function ChallengeProgressCard({ challenge }: { challenge: Challenge }) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const colors = useAppColors();
  const accent = progressColor(challenge.status, colors.primary);
  // On a scale of 0 to 100, as the text needs it, whereas the bar takes a fraction: 45 here
  // becomes 0.45 there.
  const percentage = Challenge.progressPercentage(challenge);
  const numbers = progressNumbers(challenge);
  const metric = l10n.translate(metricLabelKey(challenge.targetMetric));
  // Only the number is wrapped as left-to-right; the metric is translated text and follows the
  // direction of its language.
  const withMetric = (value: number) => `${direction.ltr(String(value))} ${metric}`;
  return (
    <AppCard>
      <CountUpPercent percentage={percentage} color={accent} />
      <ProgressBar
        value={percentage / 100}
        color={accent}
        durationMs={COUNT_UP_MS}
        height={12}
        label={l10n.translate('challengeProgress')}
        testID="challengeDetail.bar"
      />
      <View style={styles.stats}>
        <ProgressStat
          label={l10n.translate('current')}
          value={withMetric(numbers.current)}
          testID="challengeDetail.stat.current"
        />
        <View style={styles.divider} />
        <ProgressStat
          label={l10n.translate('target')}
          value={withMetric(numbers.target)}
          testID="challengeDetail.stat.target"
        />
        <View style={styles.divider} />
        <ProgressStat
          label={l10n.translate('remaining')}
          value={withMetric(numbers.remaining)}
          testID="challengeDetail.stat.remaining"
        />
      </View>
    </AppCard>
  );
}

/** The percentage, counting up from 0 as the bar fills; screen readers get the final value. */
function CountUpPercent({ percentage, color }: { percentage: number; color: number }) {
  const theme = useAppTheme();
  // The last value reported by the animation. It is fractional between the ends, so it goes
  // through percentText on each render, just like the final value.
  const [shown, setShown] = useState(0);

  // Runs on mount and again when the percentage changes. Each run starts from a new value at 0, so
  // a refresh from 40 to 60 counts from 0 to 60, not onwards from 40; a render with the same
  // percentage restarts nothing.
  useEffect(() => {
    const value = new Animated.Value(0);
    // The number is the content of a Text, not a style that Animated could drive, so each update
    // is copied into state and renders this small component again, leaving the rest of the card
    // alone.
    const listener = value.addListener(({ value: now }) => setShown(now));
    const animation = Animated.timing(value, {
      toValue: percentage,
      duration: COUNT_UP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Without this cleanup an earlier run would go on calling setShown beside the new one, and the
    // number would jump between the two.
    return () => {
      animation.stop();
      value.removeListener(listener);
    };
  }, [percentage]);

  const final = percentText(percentage);
  return (
    <Text
      variant="displaySmall"
      style={[styles.percent, theme.weights[700], { color: rnColor(color) }]}
      accessibilityLabel={final}
      testID="challengeDetail.percent"
    >
      {percentText(shown)}
    </Text>
  );
}

function ProgressStat({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.stat} testID={testID}>
      <Text variant="bodySmall" style={[styles.centred, { color: theme.textColors.bodySmall }]}>
        {label}
      </Text>
      <Text variant="titleSmall" style={[styles.centred, theme.weights[600]]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Each stat has flex: 1, so the three share the width equally and the dividers stay in place
 * however long the figures are.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  percent: { textAlign: 'center', marginBottom: 12 },
  stats: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 36, backgroundColor: rnColor(FixedColors.placeholderGrey) },
});
