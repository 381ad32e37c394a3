import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { Challenge } from '@/shared/base/models/engagement';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { BackBarPage } from '@/shared/ui/widgets/back-bar';
import { CollapsingHeaderPage } from '@/shared/ui/widgets/collapsing-header-page';
import { NetworkImage } from '@/shared/ui/widgets/network-image';
import { ProgressBar } from '@/shared/ui/widgets/progress-bar';
import { SecondaryButton } from '@/shared/ui/widgets/secondary-button';
import { Text } from '@/shared/ui/widgets/text';

import {
  challengeBottomBar,
  challengeTypeName,
  challengeTypeStyle,
  metricLabelKey,
  percentText,
  progressColor,
  progressNumbers,
} from './challenge-display';

const HEADER_HEIGHT = 200;
const COUNT_UP_MS = 1000;
// React Native Web has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';
const LIGHT_GREEN = 0xffe8f5e9;
const DARK_GREEN = 0xff388e3c;

export interface ChallengeDetailScreenProps {
  /** The challenge the list handed over; none when the page was opened some other way. */
  readonly challenge: Challenge | undefined;
}

/**
 * One challenge in full, as the list handed it over: it fetches nothing and sends nothing.
 * Opened without a challenge (a reloaded or typed address), it says so and leads back to the
 * list.
 */
export function ChallengeDetailScreen({ challenge }: ChallengeDetailScreenProps) {
  return challenge ? <ChallengeDetail challenge={challenge} /> : <NoChallenge />;
}

function NoChallenge() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  return (
    <BackBarPage color={colors.textPrimary}>
      <View style={[styles.grow, styles.centre, styles.noChallenge]}>
        <MaterialIcons name="emoji-events" size={64} color={rnColor(FixedColors.grey)} />
        <Text variant="titleMedium" style={styles.centred}>
          {l10n.translate('challengeNotFound')}
        </Text>
        <SecondaryButton
          text={l10n.translate('goBack')}
          width={180}
          height={48}
          onPressed={() => navigation.replace(Routes.challenges)}
          testID="challengeDetail.toList"
        />
      </View>
    </BackBarPage>
  );
}

function ChallengeDetail({ challenge }: { challenge: Challenge }) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const type = challengeTypeStyle(challenge.challengeType);
  const accent = progressColor(challenge.status, colors.primary);
  const percentage = Challenge.progressPercentage(challenge);
  const numbers = progressNumbers(challenge);
  const metric = l10n.translate(metricLabelKey(challenge.targetMetric));
  const bottomBar = challengeBottomBar(challenge);
  const description = challenge.challengeDescription;
  const withMetric = (value: number) => `${direction.ltr(String(value))} ${metric}`;

  return (
    <CollapsingHeaderPage
      expandedHeight={HEADER_HEIGHT + insets.top}
      background={<Header challenge={challenge} />}
      barColor={type.color}
      backColor={FixedColors.white}
      pageColor={FixedColors.grey50}
      footer={
        <>
          {bottomBar === 'claimReward' && <ClaimRewardButton l10n={l10n} />}
          {bottomBar === 'completed' && <CompletedBadge l10n={l10n} />}
        </>
      }
      testID="challengeDetail.page"
    >
      <View style={[styles.content, { paddingBottom: insets.bottom + 100 }]}>
        {description ? (
          <Section title={l10n.translate('challengeDetails')}>
            <AppCard>
              <Text variant="bodyMedium" style={writtenDirectionStyle(description)}>
                {description}
              </Text>
            </AppCard>
          </Section>
        ) : null}

        <Section title={l10n.translate('challengeProgress')}>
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
        </Section>

        <Section title={l10n.translate('challengePeriod')}>
          <AppCard>
            <View style={styles.period}>
              <DateInfo label={l10n.translate('startDate')} date={challenge.startDate} />
              <MaterialIcons
                name={direction.icon('forwardArrow')}
                size={20}
                color={rnColor(FixedColors.grey)}
              />
              <DateInfo label={l10n.translate('endDate')} date={challenge.endDate} />
            </View>
          </AppCard>
        </Section>

        <Section title={l10n.translate('participationStatus')}>
          <AppCard>
            <StatusRow
              label={l10n.translate('joinedAt')}
              date={challenge.joinedAt}
              icon="login"
              color={FixedColors.midGrey}
              testID="challengeDetail.joined"
            />
            {challenge.completedAt && (
              <>
                <View style={styles.rowDivider} />
                <StatusRow
                  label={l10n.translate('completedAt')}
                  date={challenge.completedAt}
                  icon="check-circle"
                  color={FixedColors.green}
                  testID="challengeDetail.completed"
                />
              </>
            )}
            {challenge.rewardClaimedAt && (
              <>
                <View style={styles.rowDivider} />
                <StatusRow
                  label={l10n.translate('rewardClaimedAt')}
                  date={challenge.rewardClaimedAt}
                  icon="card-giftcard"
                  color={FixedColors.amber}
                  testID="challengeDetail.rewardClaimed"
                />
              </>
            )}
          </AppCard>
        </Section>
      </View>
    </CollapsingHeaderPage>
  );
}

/** The picture of the challenge, or its type's gradient, shaded so the white title reads. */
function Header({ challenge }: { challenge: Challenge }) {
  const theme = useAppTheme();
  const type = challengeTypeStyle(challenge.challengeType);
  const gradient = <GradientHeader color={type.color} />;
  return (
    <View style={StyleSheet.absoluteFill}>
      <NetworkImage
        uri={challenge.imageUrl}
        style={StyleSheet.absoluteFill}
        placeholder={gradient}
        testID="challengeDetail.picture"
      />
      <LinearGradient
        colors={['transparent', rnColor(withOpacity(FixedColors.black, 0.7))]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.headerText}>
        <View
          style={[styles.headerChip, { backgroundColor: rnColor(withOpacity(type.color, 0.9)) }]}
        >
          <MaterialIcons name={type.icon} size={14} color={rnColor(FixedColors.white)} />
          <Text
            variant="labelSmall"
            style={[theme.weights[600], { color: rnColor(FixedColors.white) }]}
          >
            {challengeTypeName(challenge.challengeType)}
          </Text>
        </View>
        <Text
          variant="headlineSmall"
          numberOfLines={2}
          style={[
            theme.weights[700],
            { color: rnColor(FixedColors.white) },
            writtenDirectionStyle(challenge.challengeName),
          ]}
        >
          {challenge.challengeName}
        </Text>
      </View>
    </View>
  );
}

function GradientHeader({ color }: { color: number }) {
  return (
    <LinearGradient
      colors={[rnColor(withOpacity(color, 0.8)), rnColor(withOpacity(color, 0.6))]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
      testID="challengeDetail.gradient"
    >
      <MaterialIcons
        name="emoji-events"
        size={96}
        color={rnColor(withOpacity(FixedColors.white, 0.3))}
      />
    </LinearGradient>
  );
}

/** The percentage, counting up from 0 as the bar fills; screen readers get the final value. */
function CountUpPercent({ percentage, color }: { percentage: number; color: number }) {
  const theme = useAppTheme();
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const value = new Animated.Value(0);
    const listener = value.addListener(({ value: now }) => setShown(now));
    const animation = Animated.timing(value, {
      toValue: percentage,
      duration: COUNT_UP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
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

function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={theme.weights[600]}>
        {title}
      </Text>
      {children}
    </View>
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

function DateInfo({ label, date }: { label: string; date: Date }) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <View style={styles.dateInfo}>
      <Text variant="bodySmall" style={[styles.centred, { color: theme.textColors.bodySmall }]}>
        {label}
      </Text>
      <Text variant="titleSmall" style={[styles.centred, theme.weights[600]]}>
        {direction.ltr(Formatters.date(date))}
      </Text>
    </View>
  );
}

type StatusRowProps = {
  label: string;
  date: Date;
  icon: MaterialIconName;
  /** 0xAARRGGBB of the icon. */
  color: number;
  testID: string;
};

function StatusRow({ label, date, icon, color, testID }: StatusRowProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <View style={styles.statusRow} testID={testID}>
      <MaterialIcons name={icon} size={22} color={rnColor(color)} style={direction.glyph(icon)} />
      <View style={styles.grow}>
        <Text variant="bodySmall" style={{ color: theme.textColors.bodySmall }}>
          {label}
        </Text>
        <Text variant="bodyMedium" style={theme.weights[600]}>
          {direction.ltr(Formatters.dateTime(date))}
        </Text>
      </View>
    </View>
  );
}

/** There is no claim operation on the server yet: the button only says the feature is coming. */
function ClaimRewardButton({ l10n }: { l10n: AppLocalizations }) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, styles.claimBar, { paddingBottom: insets.bottom + 12 }]}>
      <Button
        mode="contained"
        buttonColor={rnColor(colors.primary)}
        textColor={rnColor(FixedColors.white)}
        contentStyle={styles.claimContent}
        onPress={() => showNotice({ message: l10n.translate('claimRewardNotImplemented') })}
        testID="challengeDetail.claimReward"
      >
        {l10n.translate('claimReward')}
      </Button>
    </View>
  );
}

function CompletedBadge({ l10n }: { l10n: AppLocalizations }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bottomBar,
        styles.completedBar,
        { backgroundColor: rnColor(LIGHT_GREEN), paddingBottom: insets.bottom + 16 },
      ]}
      testID="challengeDetail.completedBadge"
    >
      <MaterialIcons name="check-circle" size={22} color={rnColor(DARK_GREEN)} />
      <Text variant="titleSmall" style={[theme.weights[600], { color: rnColor(DARK_GREEN) }]}>
        {l10n.translate('challengeCompleted')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  noChallenge: { padding: 24, gap: 16 },
  content: { padding: 16, gap: 20 },
  section: { gap: 10 },
  headerText: { position: 'absolute', start: 16, end: 16, bottom: 16, gap: 8 },
  headerChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  percent: { textAlign: 'center', marginBottom: 12 },
  stats: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 36, backgroundColor: rnColor(FixedColors.placeholderGrey) },
  period: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateInfo: { flex: 1, alignItems: 'center', gap: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowDivider: { height: 1, backgroundColor: rnColor(FixedColors.placeholderGrey) },
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 20 },
  claimBar: {
    paddingTop: 12,
    backgroundColor: rnColor(FixedColors.white),
    boxShadow: `0px -2px 8px ${rnColor(FixedColors.shadow)}`,
  },
  claimContent: { height: 52 },
  completedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingTop: 16,
  },
});
