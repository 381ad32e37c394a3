import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, ProgressBar, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { authProvider } from '@/core/providers/auth-provider';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type MerchantProfile } from '@/shared/base/models/merchant';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { EXIT_ICON, useDirection } from '@/shared/ui/direction';
import { ConfirmDialog } from '@/shared/ui/widgets/confirm-dialog';
import { Text } from '@/shared/ui/widgets/text';

import { poolUsage } from './point-pool';
import {
  merchantDashboardProvider,
  merchantProfileProvider,
} from '../providers/merchant-providers';
import { type MerchantDashboardStats } from '../providers/merchant-records';

/** Material grey 50 behind the page. */
const PAGE_GREY = 0xfffafafa;

/**
 * The merchant's home: the business, its point pool, the main tasks, today's and all-time
 * figures. A failed read shows as zeros; only a reply that cannot be read shows an error.
 */
export function MerchantDashboardScreen() {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const colors = useAppColors();
  const theme = useAppTheme();
  const queryClient = useQueryClient();
  const profile = useQuery(merchantProfileProvider);
  const stats = useQuery(merchantDashboardProvider);
  const [logoutOpen, setLogoutOpen] = useState(false);

  // Marked stale and refetched in the background; the pull ends at once, the old figures stay.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: merchantProfileProvider.queryKey });
    void queryClient.invalidateQueries({ queryKey: merchantDashboardProvider.queryKey });
  };

  const canManageCampaigns = profile.status === 'success' && !!profile.data?.canManageCampaigns;

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: rnColor(PAGE_GREY) }]}
      edges={['top', 'left', 'right']}
      testID="dashboard.page"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="dashboard.scroll"
      >
        <View style={styles.header}>
          <View style={styles.grow}>
            {profile.status === 'success' && (
              <>
                <Text variant="headlineSmall" style={theme.weights[700]} numberOfLines={1}>
                  {profile.data?.businessName || l10n.translate('merchant')}
                </Text>
                <Text variant="bodyMedium" style={{ color: rnColor(colors.textSecondary) }}>
                  {l10n.translate('dashboard')}
                </Text>
              </>
            )}
          </View>
          <IconButton
            icon={({ size }) => (
              <MaterialIcons
                name={EXIT_ICON}
                size={size}
                color={rnColor(colors.textPrimary)}
                style={direction.mirrored}
              />
            )}
            onPress={() => setLogoutOpen(true)}
            accessibilityLabel={l10n.translate('logout')}
            testID="dashboard.logout"
          />
        </View>

        <PoolSection profile={profile} l10n={l10n} />

        <View style={styles.row}>
          <QuickAction
            icon="qr-code-scanner"
            label={l10n.translate('scanQr')}
            onPress={() => void navigation.push(Routes.scanCustomer)}
            testID="dashboard.scanQr"
          />
          <QuickAction
            icon="search"
            label={l10n.translate('findCustomer')}
            onPress={() => void navigation.push(Routes.customerLookup)}
            testID="dashboard.findCustomer"
          />
        </View>
        <View style={styles.row}>
          <QuickAction
            icon="redeem"
            label={l10n.translate('redeemVoucher')}
            onPress={() => void navigation.push(Routes.scanVoucher)}
            testID="dashboard.redeemVoucher"
          />
          <QuickAction
            icon="add-card"
            label={l10n.translate('newVoucher')}
            onPress={() => void navigation.push(Routes.createVoucher)}
            testID="dashboard.newVoucher"
          />
        </View>
        {canManageCampaigns && (
          <View style={styles.row}>
            <QuickAction
              icon="campaign"
              label={l10n.translate('campaigns')}
              onPress={() => void navigation.push(Routes.campaigns)}
              testID="dashboard.campaigns"
            />
          </View>
        )}

        <Text variant="titleMedium" style={[styles.sectionTitle, theme.weights[700]]}>
          {l10n.translate('todaysOverview')}
        </Text>
        <TodayGrid stats={stats} l10n={l10n} />
        {stats.status === 'success' && <AllTimeCard stats={stats.data} l10n={l10n} />}

        {/* Room for the shell's bar and its scan button over the last card. */}
        <View style={styles.band} />
      </ScrollView>

      <ConfirmDialog
        visible={logoutOpen}
        title={l10n.translate('logout')}
        message={l10n.translate('logoutConfirmation')}
        confirmLabel={l10n.translate('logout')}
        confirmColor={FixedColors.red}
        onConfirm={() => {
          setLogoutOpen(false);
          void authProvider().logout();
        }}
        onCancel={() => setLogoutOpen(false)}
        testID="dashboard.logoutDialog"
      />
    </SafeAreaView>
  );
}

type PoolSectionProps = {
  profile: UseQueryResult<MerchantProfile | null>;
  l10n: AppLocalizations;
};

function PoolSection({ profile, l10n }: PoolSectionProps) {
  if (profile.status === 'pending') {
    return (
      <View
        style={[styles.poolPlaceholder, { backgroundColor: rnColor(FixedColors.placeholderGrey) }]}
        testID="dashboard.poolLoading"
      />
    );
  }
  if (profile.status === 'error') return null;
  const pool = profile.data?.pointPool;
  return (
    <PointPoolCard
      allocated={pool?.allocatedPoints ?? 0}
      remaining={pool?.remainingPoints ?? 0}
      issued={pool?.issuedPoints ?? 0}
      l10n={l10n}
    />
  );
}

type PointPoolCardProps = {
  allocated: number;
  remaining: number;
  issued: number;
  l10n: AppLocalizations;
};

function PointPoolCard({ allocated, remaining, issued, l10n }: PointPoolCardProps) {
  const colors = useAppColors();
  const direction = useDirection();
  const theme = useAppTheme();
  const usage = poolUsage(allocated, issued);
  const white = rnColor(FixedColors.white);
  const faded = rnColor(withOpacity(FixedColors.white, 0.8));
  return (
    <LinearGradient
      colors={[rnColor(colors.primary), rnColor(colors.primaryDark)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.pool, { shadowColor: rnColor(withOpacity(colors.primary, 0.3)) }]}
      testID="dashboard.pool"
    >
      <View style={styles.poolTop}>
        <Text variant="titleSmall" style={[styles.grow, { color: faded }]}>
          {l10n.translate('pointPool')}
        </Text>
        <View
          style={[styles.chip, { backgroundColor: rnColor(withOpacity(FixedColors.white, 0.2)) }]}
        >
          <Text
            variant="labelMedium"
            style={[theme.weights[600], { color: white }]}
            testID="dashboard.poolUsed"
          >
            {`${direction.ltr(usage.percentText)} ${l10n.translate('used')}`}
          </Text>
        </View>
      </View>
      <Text
        variant="displaySmall"
        style={[theme.weights[700], { color: white }]}
        testID="dashboard.poolRemaining"
      >
        {direction.ltr(Formatters.points(remaining))}
      </Text>
      <Text variant="bodyMedium" style={{ color: faded }}>
        {l10n.translate('availablePoints')}
      </Text>
      <ProgressBar
        progress={usage.bar}
        color={white}
        // Fills from the start of the line: from the right in right-to-left languages.
        style={[
          styles.bar,
          { backgroundColor: rnColor(withOpacity(FixedColors.white, 0.2)) },
          direction.mirrored,
        ]}
        testID="dashboard.poolBar"
      />
      <View style={styles.poolBottom}>
        <Text variant="bodySmall" style={[styles.grow, { color: faded }]}>
          {`${l10n.translate('issued')}: ${direction.ltr(Formatters.points(issued))}`}
        </Text>
        <Text variant="bodySmall" style={{ color: faded }}>
          {`${l10n.translate('total')}: ${direction.ltr(Formatters.points(allocated))}`}
        </Text>
      </View>
    </LinearGradient>
  );
}

type QuickActionProps = {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  testID: string;
};

function QuickAction({ icon, label, onPress, testID }: QuickActionProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, styles.grow]}
      testID={testID}
    >
      <View style={styles.tileContent}>
        <MaterialIcons name={icon} size={28} color={rnColor(colors.primary)} />
        <Text variant="labelLarge" numberOfLines={2} style={[styles.centred, theme.weights[600]]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

type TodayGridProps = {
  stats: UseQueryResult<MerchantDashboardStats | null>;
  l10n: AppLocalizations;
};

function TodayGrid({ stats, l10n }: TodayGridProps) {
  const colors = useAppColors();
  if (stats.status === 'pending') {
    return <ActivityIndicator style={styles.loading} testID="dashboard.statsLoading" />;
  }
  if (stats.status === 'error') {
    return (
      <Text style={[styles.centred, styles.loading]} testID="dashboard.statsFailed">
        {l10n.translate('failedToLoadStats')}
      </Text>
    );
  }
  const figures = stats.data;
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <StatCard
          label={l10n.translate('todaysPoints')}
          value={figures?.todayPointsIssued ?? 0}
          icon="star"
          color={colors.primary}
          testID="dashboard.todaysPoints"
        />
        <StatCard
          label={l10n.translate('transactions')}
          value={figures?.todayTransactions ?? 0}
          icon="receipt"
          color={FixedColors.blue}
          onPress={() => void navigation.push(Routes.merchantTransactions)}
          testID="dashboard.todaysTransactions"
        />
      </View>
      <View style={styles.row}>
        <StatCard
          label={l10n.translate('activeVouchers')}
          value={figures?.activeVouchers ?? 0}
          icon="card-giftcard"
          color={FixedColors.green}
          testID="dashboard.activeVouchers"
        />
        <StatCard
          label={l10n.translate('redeemed')}
          value={figures?.vouchersRedeemed ?? 0}
          icon="check-circle"
          color={FixedColors.orange}
          testID="dashboard.redeemed"
        />
      </View>
    </View>
  );
}

type StatCardProps = {
  label: string;
  value: number;
  icon: MaterialIconName;
  color: number;
  onPress?: () => void;
  testID: string;
};

function StatCard({ label, value, icon, color, onPress, testID }: StatCardProps) {
  const theme = useAppTheme();
  const colors = useAppColors();
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={!onPress}
      borderless
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.tile, styles.grow, styles.stat]}
      testID={testID}
    >
      <View style={styles.statContent}>
        {/* At the start of the line, above the figure, in either direction. */}
        <MaterialIcons name={icon} size={26} color={rnColor(color)} style={styles.statIcon} />
        <View>
          <Text variant="headlineSmall" style={theme.weights[700]} testID={`${testID}.value`}>
            {String(value)}
          </Text>
          <Text
            variant="bodySmall"
            numberOfLines={1}
            style={{ color: rnColor(colors.textSecondary) }}
          >
            {label}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

function AllTimeCard({
  stats,
  l10n,
}: {
  stats: MerchantDashboardStats | null;
  l10n: AppLocalizations;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.tile, styles.allTime]} testID="dashboard.allTime">
      <Text variant="titleMedium" style={theme.weights[700]}>
        {l10n.translate('allTimeStatistics')}
      </Text>
      <View style={styles.row}>
        <AllTimeStat
          label={l10n.translate('customersServed')}
          value={stats?.totalCustomersServed ?? 0}
        />
        <AllTimeStat label={l10n.translate('pointsIssued')} value={stats?.totalPointsIssued ?? 0} />
      </View>
    </View>
  );
}

function AllTimeStat({ label, value }: { label: string; value: number }) {
  const theme = useAppTheme();
  const colors = useAppColors();
  return (
    <View style={styles.grow}>
      <Text variant="bodySmall" style={{ color: rnColor(colors.textSecondary) }}>
        {label}
      </Text>
      <Text variant="titleLarge" style={theme.weights[700]}>
        {String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: 12 },
  centred: { textAlign: 'center' },
  poolPlaceholder: { height: 190, borderRadius: 20 },
  pool: {
    borderRadius: 20,
    padding: 20,
    gap: 4,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 1,
    shadowRadius: 16,
    elevation: 6,
  },
  poolTop: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  bar: { height: 8, borderRadius: 4, marginTop: 12 },
  poolBottom: { flexDirection: 'row', gap: 8, marginTop: 8 },
  tile: {
    backgroundColor: 'white',
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileContent: { alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 8 },
  sectionTitle: { marginTop: 8 },
  loading: { paddingVertical: 24 },
  grid: { gap: 12 },
  stat: { aspectRatio: 1.5 },
  statContent: { flex: 1, padding: 14, justifyContent: 'space-between' },
  statIcon: { alignSelf: 'flex-start' },
  allTime: { padding: 16, gap: 12 },
  band: { height: 96 },
});
