import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { merchantAnalyticsProvider } from '@/features/merchant/providers/merchant-providers';
import {
  type DailyRevenue,
  type MerchantAnalytics,
  type MonthlyRevenue,
} from '@/features/merchant/providers/merchant-records';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { useDirection } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Button } from '@/shared/ui/widgets/button';
import { progressBarAccessibility } from '@/shared/ui/widgets/progress-bar';
import { queryPhase } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';

import {
  barHeights,
  CHART_HEIGHT,
  formatAmount,
  formatPercent,
  growthLabel,
  oneDecimal,
  redemptionProgress,
} from './analytics-display';

const WHITE = rnColor(FixedColors.white);

/** The business's performance as the server computes it: revenue, return, customers, points. */
export function MerchantAnalyticsScreen() {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const analytics = useQuery(merchantAnalyticsProvider);
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: merchantAnalyticsProvider.queryKey });

  const phase = queryPhase(analytics);
  let body;
  if (phase === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="analytics.loading" />
      </View>
    );
  } else if (phase === 'error') {
    body = (
      <View style={styles.centre} testID="analytics.error">
        <MaterialIcons name="error-outline" size={64} color={rnColor(FixedColors.red)} />
        <Text variant="titleMedium" style={styles.centred}>
          {l10n.translate('failedToLoadAnalytics')}
        </Text>
        <Button mode="outlined" icon="refresh" onPress={reload} testID="analytics.retry">
          {l10n.translate('retry')}
        </Button>
      </View>
    );
  } else if (phase === 'empty' || !analytics.data) {
    body = (
      <View style={styles.centre} testID="analytics.noData">
        <Text variant="bodyLarge" style={styles.centred}>
          {l10n.translate('noDataAvailable')}
        </Text>
      </View>
    );
  } else {
    body = (
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.report}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        testID="analytics.report"
      >
        <Report analytics={analytics.data} />
      </ScrollView>
    );
  }

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      {body}
    </SafeAreaView>
  );
}

function Report({ analytics }: { analytics: MerchantAnalytics }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <>
      <View style={styles.header}>
        <Text variant="headlineSmall" style={theme.weights[700]}>
          {l10n.translate('analytics')}
        </Text>
        <Text variant="bodyMedium" style={{ color: rnColor(FixedColors.midGrey) }}>
          {l10n.translate('trackYourBusinessPerformance')}
        </Text>
      </View>
      <RevenueCard analytics={analytics} />
      <ROICard analytics={analytics} />
      <SectionTitle text={l10n.translate('customerMetrics')} />
      <MetricGrid analytics={analytics} />
      <PointsCard analytics={analytics} />
      <SectionTitle text={l10n.translate('weeklyTrend')} />
      <WeeklyTrendChart days={analytics.dailyTrend} />
      <MonthlyTrendCard months={analytics.monthlyTrend} />
    </>
  );
}

function SectionTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text variant="titleMedium" style={[theme.weights[700], styles.sectionTitle]}>
      {text}
    </Text>
  );
}

function RevenueCard({ analytics }: { analytics: MerchantAnalytics }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const growth = growthLabel(analytics.revenueGrowth);
  return (
    <LinearGradient
      colors={[rnColor(colors.primary), rnColor(colors.primaryDark)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.revenue}
    >
      <View style={styles.spread}>
        <Text variant="bodyMedium" style={{ color: WHITE }}>
          {l10n.translate('totalRevenue')}
        </Text>
        <View
          style={[
            styles.pill,
            { backgroundColor: rnColor(growth.rising ? FixedColors.green : FixedColors.red) },
          ]}
          testID={growth.rising ? 'analytics.growth.rising' : 'analytics.growth.falling'}
        >
          <MaterialIcons
            name={growth.rising ? 'trending-up' : 'trending-down'}
            size={14}
            color={WHITE}
          />
          <Text variant="labelMedium" style={[theme.weights[600], { color: WHITE }]}>
            {direction.ltr(growth.text)}
          </Text>
        </View>
      </View>
      <Text
        variant="headlineMedium"
        style={[theme.weights[700], { color: WHITE }]}
        testID="analytics.totalRevenue"
      >
        {direction.ltr(formatAmount(analytics.totalRevenue))}
      </Text>
      <View style={styles.columns}>
        <RevenueItem label={l10n.translate('today')} amount={analytics.todayRevenue} />
        <RevenueItem label={l10n.translate('thisWeek')} amount={analytics.weekRevenue} />
        <RevenueItem label={l10n.translate('thisMonth')} amount={analytics.monthRevenue} />
      </View>
    </LinearGradient>
  );
}

function RevenueItem({ label, amount }: { label: string; amount: number }) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <View style={styles.column}>
      <Text variant="bodySmall" style={{ color: rnColor(withOpacity(FixedColors.white, 0.8)) }}>
        {label}
      </Text>
      <Text variant="labelLarge" style={[theme.weights[600], { color: WHITE }]}>
        {direction.ltr(formatAmount(amount))}
      </Text>
    </View>
  );
}

function ROICard({ analytics }: { analytics: MerchantAnalytics }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const direction = useDirection();
  const good = analytics.roi >= 0;
  const tint = rnColor(good ? FixedColors.green : FixedColors.red);
  return (
    <AppCard>
      <View style={styles.row}>
        <MaterialIcons name="trending-up" size={32} color={tint} />
        <View style={styles.grow}>
          <Text variant="bodyMedium" style={{ color: rnColor(FixedColors.midGrey) }}>
            {l10n.translate('returnOnInvestment')}
          </Text>
          <View style={styles.roiLine}>
            <Text
              variant="headlineSmall"
              style={[theme.weights[700], { color: tint }]}
              testID="analytics.roi"
            >
              {direction.ltr(formatPercent(analytics.roi))}
            </Text>
            <Text variant="labelLarge" style={{ color: tint }}>
              ROI
            </Text>
          </View>
        </View>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.columns}>
        <ROIMetric
          icon="receipt"
          label={l10n.translate('avgTransaction')}
          value={formatAmount(analytics.avgTransactionValue)}
        />
        <ROIMetric
          icon="person"
          label={l10n.translate('customerLifetimeValue')}
          value={formatAmount(analytics.customerLifetimeValue)}
        />
      </View>
      <View style={[styles.columns, styles.gapTop]}>
        <ROIMetric
          icon="stars"
          label={l10n.translate('revenuePerPoint')}
          value={`${analytics.revenuePerPoint.toFixed(2)} IQD`}
        />
        <ROIMetric
          icon="shopping-cart"
          label={l10n.translate('monthlyTransactions')}
          value={String(analytics.monthTransactions)}
        />
      </View>
    </AppCard>
  );
}

function ROIMetric({
  icon,
  label,
  value,
}: {
  icon: MaterialIconName;
  label: string;
  value: string;
}) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <View style={[styles.column, styles.row, styles.metricRow]}>
      <MaterialIcons name={icon} size={20} color={rnColor(colors.primary)} />
      <View style={styles.grow}>
        <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
          {label}
        </Text>
        <Text variant="labelLarge" style={theme.weights[600]}>
          {direction.ltr(value)}
        </Text>
      </View>
    </View>
  );
}

function MetricGrid({ analytics }: { analytics: MerchantAnalytics }) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.grid}>
      <MetricCard
        label={l10n.translate('totalCustomers')}
        value={String(analytics.totalCustomers)}
        icon="people"
        color={FixedColors.blue}
      />
      <MetricCard
        label={l10n.translate('repeatCustomers')}
        value={String(analytics.repeatCustomers)}
        subtitle={formatPercent(analytics.repeatCustomerRate)}
        icon="repeat"
        color={FixedColors.green}
      />
      <MetricCard
        label={l10n.translate('newThisMonth')}
        value={String(analytics.newCustomersThisMonth)}
        icon="person-add"
        color={FixedColors.purple}
      />
      <MetricCard
        label={l10n.translate('avgVisits')}
        value={oneDecimal(analytics.avgVisitsPerCustomer)}
        icon="trending-up"
        color={FixedColors.orange}
      />
    </View>
  );
}

type MetricCardProps = {
  label: string;
  value: string;
  subtitle?: string;
  icon: MaterialIconName;
  color: number;
};

function MetricCard({ label, value, subtitle, icon, color }: MetricCardProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <View style={styles.tile}>
      {/* At the start of the line, above the figure, in either direction. */}
      <MaterialIcons name={icon} size={26} color={rnColor(color)} style={styles.tileIcon} />
      <View>
        <View style={styles.tileValue}>
          <Text variant="headlineSmall" style={theme.weights[700]}>
            {direction.ltr(value)}
          </Text>
          {subtitle !== undefined && (
            <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
              {direction.ltr(subtitle)}
            </Text>
          )}
        </View>
        <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
          {label}
        </Text>
      </View>
    </View>
  );
}

function PointsCard({ analytics }: { analytics: MerchantAnalytics }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const rate = formatPercent(analytics.redemptionRate);
  return (
    <AppCard>
      <Text variant="titleMedium" style={[theme.weights[700], styles.cardTitle]}>
        {l10n.translate('pointsRedemption')}
      </Text>
      <View style={styles.columns}>
        <PointsStat
          label={l10n.translate('issued')}
          value={Formatters.points(analytics.totalPointsIssued)}
          color={colors.primary}
        />
        <PointsStat
          label={l10n.translate('redeemed')}
          value={Formatters.points(analytics.totalPointsRedeemed)}
          color={FixedColors.green}
        />
        <PointsStat
          label={l10n.translate('redemptionRate')}
          value={rate}
          color={FixedColors.orange}
        />
      </View>
      <View style={[styles.spread, styles.gapTop]}>
        <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
          {l10n.translate('redemptionProgress')}
        </Text>
        <Text variant="bodySmall" style={theme.weights[600]}>
          {direction.ltr(rate)}
        </Text>
      </View>
      {/* The bar fills from the side the language reads from; it knows only left to right. */}
      <View style={direction.mirrored}>
        <ProgressBar
          progress={redemptionProgress(analytics.redemptionRate)}
          color={rnColor(colors.primary)}
          style={styles.progress}
          {...progressBarAccessibility(
            l10n.translate('redemptionProgress'),
            redemptionProgress(analytics.redemptionRate),
          )}
          testID="analytics.redemptionBar"
        />
      </View>
    </AppCard>
  );
}

function PointsStat({ label, value, color }: { label: string; value: string; color: number }) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <View style={[styles.column, styles.centredColumn]}>
      <Text variant="titleMedium" style={[theme.weights[700], { color: rnColor(color) }]}>
        {direction.ltr(value)}
      </Text>
      <Text variant="bodySmall" style={[styles.centred, { color: rnColor(FixedColors.midGrey) }]}>
        {label}
      </Text>
    </View>
  );
}

function WeeklyTrendChart({ days }: { days: readonly DailyRevenue[] }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  if (days.length === 0) return null;
  const heights = barHeights(days.map((day) => day.revenue));
  return (
    <AppCard testID="analytics.chart">
      <View style={styles.chart}>
        {days.map((day, index) => (
          <View key={`${day.date}-${index}`} style={styles.chartColumn}>
            <View style={styles.barArea}>
              <View
                style={[
                  styles.bar,
                  { height: heights[index], backgroundColor: rnColor(colors.primary) },
                ]}
                testID="analytics.bar"
              />
            </View>
            <Text variant="labelSmall" numberOfLines={1} style={styles.centred}>
              {day.date}
            </Text>
            <Text
              variant="labelSmall"
              style={[styles.centred, { color: rnColor(FixedColors.midGrey) }]}
            >
              {String(day.transactions)}
            </Text>
          </View>
        ))}
      </View>
      <Text variant="bodySmall" style={[styles.centred, styles.caption]}>
        {l10n.translate('transactionsPerDay')}
      </Text>
    </AppCard>
  );
}

function MonthlyTrendCard({ months }: { months: readonly MonthlyRevenue[] }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  if (months.length === 0) return null;
  return (
    <AppCard testID="analytics.monthly">
      <Text variant="titleMedium" style={[theme.weights[700], styles.cardTitle]}>
        {l10n.translate('monthlyPerformance')}
      </Text>
      {months.map((month, index) => (
        <View key={`${month.month}-${index}`} style={styles.monthRow} testID="analytics.month">
          <Text variant="bodyMedium" style={styles.monthName}>
            {direction.ltr(month.month)}
          </Text>
          <Text variant="bodyMedium" style={[styles.grow, theme.weights[600]]}>
            {direction.ltr(formatAmount(month.revenue))}
          </Text>
          <View
            style={[styles.txnPill, { backgroundColor: rnColor(withOpacity(colors.primary, 0.1)) }]}
          >
            <Text variant="labelSmall" style={{ color: rnColor(colors.primary) }}>
              {`${direction.ltr(String(month.transactions))} ${l10n.translate('txn')}`}
            </Text>
          </View>
        </View>
      ))}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rnColor(FixedColors.pageGrey) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  // Room below the last card for the shell's scan button.
  report: { padding: 16, gap: 16, paddingBottom: 48 },
  header: { gap: 4 },
  sectionTitle: { marginTop: 4 },
  revenue: { borderRadius: 20, padding: 20, gap: 12 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 2 },
  centredColumn: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  metricRow: { gap: 8, alignItems: 'flex-start' },
  grow: { flex: 1 },
  roiLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  divider: { marginVertical: 16 },
  gapTop: { marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    width: '47%',
    flexGrow: 1,
    aspectRatio: 1.4,
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 16,
    backgroundColor: rnColor(FixedColors.white),
  },
  tileIcon: { alignSelf: 'flex-start' },
  tileValue: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  cardTitle: { marginBottom: 12 },
  progress: { height: 8, borderRadius: 4, marginTop: 8 },
  chart: { flexDirection: 'row', gap: 4 },
  chartColumn: { flex: 1, alignItems: 'center', gap: 4 },
  barArea: {
    height: CHART_HEIGHT,
    width: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  bar: { width: '60%', borderRadius: 4 },
  caption: { marginTop: 12, color: rnColor(FixedColors.midGrey) },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  monthName: { width: 72 },
  txnPill: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10 },
});
