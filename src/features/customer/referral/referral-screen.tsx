import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, Share, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { describeError, log } from '@/core/log';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type ReferralStats } from '@/shared/base/models/referral';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';

import { referralStatsProvider } from './referral-stats-provider';

const COPIED_NOTICE_MS = 2_000;

/** Not translated: the friend may read another language than the sharer. */
export const shareText = (code: string) =>
  `Join me on Tavro and get bonus points! Use my referral code: ${code}`;

async function copyCode(code: string, copiedLabel: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(code);
  } catch (error) {
    log(`Referral code not copied: ${describeError(error)}`);
    return;
  }
  showNotice({ message: copiedLabel, durationMs: COPIED_NOTICE_MS });
}

/** The platform may refuse the sheet (a browser without sharing, a dismissed sheet): harmless. */
async function shareCode(code: string): Promise<void> {
  try {
    await Share.share({ message: shareText(code) });
  } catch (error) {
    log(`Referral share not shown: ${describeError(error)}`);
  }
}

/** The customer's referral code with copy and share, the referral counts and how it works. */
export function ReferralScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const queryClient = useQueryClient();
  const stats = useQuery(referralStatsProvider);

  return (
    <ListPage
      title={l10n.translate('inviteFriends')}
      onBack={navigation.pop}
      backColor={FixedColors.barIconGrey}
      backTestID="referral.back"
      // No page colour of its own: the navigator's shows, as on the pages it opens from.
      backgroundColor={FixedColors.transparent}
      barColor={colors.surface}
    >
      <QueryState
        query={stats}
        errorMessage={`Exception: ${stats.error?.message}`}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: referralStatsProvider.queryKey })
        }
        retryLabel={l10n.translate('retry')}
        // The read fails rather than giving nothing: there is no empty state to show.
        empty={<View />}
        loadingTestID="referral.loading"
      >
        {(value) => <ReferralDetails stats={value} />}
      </QueryState>
    </ListPage>
  );
}

function ReferralDetails({ stats }: { stats: ReferralStats }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const white = rnColor(FixedColors.white);
  const code = stats.referralCode;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <LinearGradient
        colors={[rnColor(colors.primary), rnColor(withOpacity(colors.primary, 0.8))]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.codeCard}
      >
        <MaterialIcons name="card-giftcard" size={40} color={white} />
        <Text variant="titleMedium" style={{ color: white }}>
          {l10n.translate('yourReferralCode')}
        </Text>
        <Text
          variant="headlineMedium"
          style={[theme.weights[700], styles.code, { color: white }]}
          testID="referral.code"
        >
          {code}
        </Text>
        <View style={styles.actions}>
          <ActionButton
            icon="content-copy"
            label={l10n.translate('copy')}
            onPress={() => void copyCode(code, l10n.translate('codeCopied'))}
          />
          <ActionButton
            icon="share"
            label={l10n.translate('share')}
            onPress={() => void shareCode(code)}
          />
        </View>
      </LinearGradient>

      <View style={styles.statRow}>
        <StatCard
          icon="people"
          value={String(stats.totalReferrals)}
          label={l10n.translate('totalReferrals')}
        />
        <StatCard
          icon="calendar-today"
          value={String(stats.monthlyReferrals)}
          label={l10n.translate('thisMonth')}
        />
      </View>
      <StatCard
        icon="stars"
        value={String(stats.totalPointsEarned)}
        label={l10n.translate('pointsEarned')}
        fullWidth
      />

      <AppCard>
        <Text variant="titleMedium" style={[theme.weights[700], styles.stepsTitle]}>
          {l10n.translate('howItWorks')}
        </Text>
        <View style={styles.steps}>
          <HowItWorksStep number="1" text={l10n.translate('shareYourCode')} />
          <HowItWorksStep number="2" text={l10n.translate('friendSignsUp')} />
          <HowItWorksStep number="3" text={l10n.translate('bothGetRewarded')} />
        </View>
      </AppCard>
    </ScrollView>
  );
}

type ActionButtonProps = { icon: MaterialIconName; label: string; onPress: () => void };

function ActionButton({ icon, label, onPress }: ActionButtonProps) {
  const white = rnColor(FixedColors.white);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.action, { backgroundColor: rnColor(withOpacity(FixedColors.white, 0.2)) }]}
    >
      <MaterialIcons name={icon} size={18} color={white} />
      <Text variant="labelLarge" style={{ color: white }}>
        {label}
      </Text>
    </Pressable>
  );
}

type StatCardProps = { icon: MaterialIconName; value: string; label: string; fullWidth?: boolean };

function StatCard({ icon, value, label, fullWidth = false }: StatCardProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <View style={fullWidth ? styles.fullWidth : styles.half} testID="referral.stat">
      <AppCard>
        <View style={styles.stat}>
          <MaterialIcons name={icon} size={28} color={rnColor(colors.primary)} />
          <Text variant="headlineSmall" style={theme.weights[700]}>
            {value}
          </Text>
          <Text variant="bodySmall" style={[styles.centred, { color: theme.textColors.bodySmall }]}>
            {label}
          </Text>
        </View>
      </AppCard>
    </View>
  );
}

function HowItWorksStep({ number, text }: { number: string; text: string }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <View style={styles.step}>
      <View style={[styles.stepNumber, { backgroundColor: rnColor(colors.primary) }]}>
        <Text
          variant="labelLarge"
          style={[theme.weights[700], { color: rnColor(FixedColors.white) }]}
        >
          {number}
        </Text>
      </View>
      <Text variant="bodyMedium" style={styles.grow}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  content: { padding: 16, gap: 16 },
  codeCard: { borderRadius: 20, padding: 24, alignItems: 'center', gap: 8 },
  code: { letterSpacing: 4 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 24,
  },
  statRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
  stat: { alignItems: 'center', gap: 4 },
  stepsTitle: { marginBottom: 12 },
  steps: { gap: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepNumber: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
});
