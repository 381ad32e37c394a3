import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { authProvider } from '@/core/providers/auth-provider';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { EXIT_ICON, useDirection } from '@/shared/ui/direction';
import { ConfirmDialog } from '@/shared/ui/widgets/confirm-dialog';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';

import { AllTimeCard } from './components/all-time-card';
import { PointPoolCard, PointPoolPlaceholder } from './components/point-pool-card';
import { QuickAction } from './components/quick-action';
import { TodayGrid } from './components/today-grid';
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
  const pool = profile.status === 'success' ? profile.data?.pointPool : undefined;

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

        {profile.status === 'pending' && <PointPoolPlaceholder />}
        {profile.status === 'success' && (
          <PointPoolCard
            allocated={pool?.allocatedPoints ?? 0}
            remaining={pool?.remainingPoints ?? 0}
            issued={pool?.issuedPoints ?? 0}
          />
        )}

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
        <QueryState
          query={stats}
          error={
            <Text style={styles.centred} testID="dashboard.statsFailed">
              {l10n.translate('failedToLoadStats')}
            </Text>
          }
          loadingTestID="dashboard.statsLoading"
          stateFrame={(state, phase) =>
            phase === 'empty' ? state : <View style={styles.state}>{state}</View>
          }
          // A failed read is no data: the figures show as zeros.
          empty={<Figures stats={null} />}
        >
          {(figures) => <Figures stats={figures} />}
        </QueryState>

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

/** Today's figures and the all-time card; no figures read as zeros. */
function Figures({ stats }: { stats: MerchantDashboardStats | null }) {
  return (
    <>
      <TodayGrid stats={stats} />
      <AllTimeCard
        customersServed={stats?.totalCustomersServed ?? 0}
        pointsIssued={stats?.totalPointsIssued ?? 0}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: 12 },
  centred: { textAlign: 'center' },
  sectionTitle: { marginTop: 8 },
  state: { paddingVertical: 24 },
  band: { height: 96 },
});
