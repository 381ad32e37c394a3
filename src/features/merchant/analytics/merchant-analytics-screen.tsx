import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { merchantAnalyticsProvider } from '@/features/merchant/providers/merchant-providers';
import { type MerchantAnalytics } from '@/features/merchant/providers/merchant-records';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';

import { MetricGrid } from './components/metric-grid';
import { MonthlyTrendCard } from './components/monthly-trend-card';
import { PointsRedemptionCard } from './components/points-redemption-card';
import { RevenueCard } from './components/revenue-card';
import { ROICard } from './components/roi-card';
import { WeeklyTrendChart } from './components/weekly-trend-chart';

/** The business's performance as the server computes it: revenue, return, customers, points. */
export function MerchantAnalyticsScreen() {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const analytics = useQuery(merchantAnalyticsProvider);
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: merchantAnalyticsProvider.queryKey });

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <QueryState
        query={analytics}
        errorMessage={l10n.translate('failedToLoadAnalytics')}
        onRetry={reload}
        retryLabel={l10n.translate('retry')}
        empty={
          <View style={styles.centre} testID="analytics.noData">
            <Text variant="bodyLarge" style={styles.centred}>
              {l10n.translate('noDataAvailable')}
            </Text>
          </View>
        }
        loadingTestID="analytics.loading"
      >
        {(data) => (
          <ScrollView
            alwaysBounceVertical
            contentContainerStyle={styles.report}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            testID="analytics.report"
          >
            <Report analytics={data} />
          </ScrollView>
        )}
      </QueryState>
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
      <PointsRedemptionCard analytics={analytics} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rnColor(FixedColors.pageGrey) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  // Room below the last card for the shell's scan button.
  report: { padding: 16, gap: 16, paddingBottom: 48 },
  header: { gap: 4 },
  sectionTitle: { marginTop: 4 },
});
