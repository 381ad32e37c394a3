import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { Fragment, useEffect, useEffectEvent, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { customerProfileProvider } from '@/features/customer/providers/customer-providers';
import { useTransactions } from '@/features/customer/providers/use-transactions';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { PointsCard, pointsCardLabels } from '@/shared/ui/widgets/points-card';
import { Text } from '@/shared/ui/widgets/text';

import { CompactTransaction } from './components/compact-transaction';
import { GamificationCard } from './components/gamification-card';
import { GREETING_HEIGHT, GreetingRow } from './components/greeting-row';
import { QuickAction } from './components/quick-action';
import { SectionTitle } from './components/section-title';
import { ShimmerCardSkeleton } from './components/shimmer-card-skeleton';

const RECENT_COUNT = 5;
const GREY = rnColor(FixedColors.grey);

type Shortcut = Readonly<{ label: string; icon: MaterialIconName; route: string }>;

/**
 * Fires when the watched read's state changes after the first render (loading to value, value
 * to refetching, ...), never for the state found at mount. Keyed on the state itself rather
 * than on a first-run flag, so that an effect run twice at mount does not count as a change.
 */
function useOnChange(key: string, onChange: () => void): void {
  const seen = useRef(key);
  const handler = useEffectEvent(onChange);
  useEffect(() => {
    if (seen.current === key) return;
    seen.current = key;
    handler();
  }, [key]);
}

/** The customer's start page: greeting, points, shortcuts and the latest activity. */
export function CustomerHomeScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const profile = useQuery(customerProfileProvider);
  const { transactions, isLoading, refreshing, refresh, loadIfEmpty } = useTransactions(
    customerProfileProvider.queryKey,
  );

  // The history loads when the profile's first fetch ends, and again after a change of the
  // profile finds it empty; the page sends no other load.
  useOnChange(
    `${profile.status}|${profile.fetchStatus}|${profile.dataUpdatedAt}|${profile.errorUpdatedAt}`,
    loadIfEmpty,
  );

  const value = profile.status === 'success' ? profile.data : undefined;
  const name = value?.name ?? l10n.translate('customer');
  const cardLabels = { ...pointsCardLabels(l10n), onTap: () => navigation.go(Routes.wallet) };

  const shortcuts: readonly Shortcut[] = [
    { label: l10n.translate('vouchers'), icon: 'card-giftcard', route: Routes.vouchers },
    { label: l10n.translate('stampCards'), icon: 'grid-view', route: Routes.stampCards },
    { label: l10n.translate('myVouchers'), icon: 'confirmation-number', route: Routes.myVouchers },
    { label: l10n.translate('history'), icon: 'history', route: Routes.wallet },
  ];
  const engagement: readonly (Shortcut & { color: number })[] = [
    {
      label: l10n.translate('challenges'),
      icon: 'emoji-events',
      color: FixedColors.actionBlue,
      route: Routes.challenges,
    },
    {
      label: l10n.translate('leaderboards'),
      icon: 'leaderboard',
      color: FixedColors.actionViolet,
      route: Routes.leaderboards,
    },
    {
      label: l10n.translate('streaks'),
      icon: 'local-fire-department',
      color: FixedColors.actionOrange,
      route: Routes.streaks,
    },
  ];

  return (
    <ScrollView
      style={{ backgroundColor: rnColor(colors.background) }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="home.scroll"
    >
      {profile.status === 'success' ? (
        <GreetingRow
          name={name}
          helloLabel={l10n.translate('hello')}
          welcomeBackLabel={l10n.translate('welcomeBack')}
          qrLabel={l10n.translate('myQrCode')}
          onQrPress={() => void navigation.push(Routes.qr)}
        />
      ) : (
        <View style={{ height: GREETING_HEIGHT }} />
      )}

      {profile.status === 'pending' ? (
        <ShimmerCardSkeleton />
      ) : profile.status === 'error' ? (
        <PointsCard balance={0} {...cardLabels} />
      ) : (
        <PointsCard
          balance={value?.wallet.balance ?? 0}
          lifetimeEarned={value?.wallet.lifetimeEarned}
          lifetimeRedeemed={value?.wallet.lifetimeRedeemed}
          customerName={value?.name}
          tierName={value?.tier?.name}
          tierColor={value?.tier?.color}
          {...cardLabels}
        />
      )}

      <AppCard>
        <View style={styles.shortcuts}>
          {shortcuts.map((shortcut) => (
            <QuickAction
              key={shortcut.label}
              icon={shortcut.icon}
              label={shortcut.label}
              onPress={() => navigation.go(shortcut.route)}
            />
          ))}
        </View>
      </AppCard>

      <SectionTitle title={l10n.translate('gamification')} />
      <View style={styles.engagement}>
        {engagement.map((card) => (
          <GamificationCard
            key={card.route}
            icon={card.icon}
            label={card.label}
            color={card.color}
            onPress={() => void navigation.push(card.route)}
          />
        ))}
      </View>

      <View style={styles.sectionRow}>
        <SectionTitle title={l10n.translate('recentActivity')} />
        <Button mode="text" onPress={() => navigation.go(Routes.wallet)} compact>
          {l10n.translate('seeAll')}
        </Button>
      </View>

      {transactions.length === 0 ? (
        isLoading ? (
          <ActivityIndicator style={styles.recentEmpty} testID="home.recent.loading" />
        ) : (
          <View style={styles.recentEmpty}>
            <MaterialIcons name="receipt-long" size={56} color={GREY} />
            <Text variant="bodyMedium" style={{ color: GREY }}>
              {l10n.translate('noTransactionsYet')}
            </Text>
          </View>
        )
      ) : (
        <AppCard padding={{ horizontal: 16, vertical: 4 }}>
          {transactions.slice(0, RECENT_COUNT).map((transaction, index) => (
            <Fragment key={`${transaction.transactionNumber}-${index}`}>
              {index > 0 && <Divider testID="home.recent.divider" />}
              <CompactTransaction
                transaction={transaction}
                todayLabel={l10n.translate('today')}
                yesterdayLabel={l10n.translate('yesterday')}
                daysAgoFormatter={(days) => l10n.daysAgoFormatted(days)}
              />
            </Fragment>
          ))}
        </AppCard>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, flexGrow: 1 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 4 },
  engagement: { flexDirection: 'row', gap: 12 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  recentEmpty: { alignItems: 'center', paddingVertical: 32, gap: 8 },
});
