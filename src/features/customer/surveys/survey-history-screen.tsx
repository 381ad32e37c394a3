import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { type SurveyHistoryItem } from '@/shared/base/models/survey';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';

import { SurveyText } from './components/survey-text';
import { surveyHistoryProvider } from './providers/survey-providers';
import { historyDate, pick } from './survey-display';
import { surveyTexts } from './survey-texts';

function HistoryCard({ item, isArabic }: { item: SurveyHistoryItem; isArabic: boolean }) {
  const theme = useAppTheme();
  const direction = useDirection();
  const grey = rnColor(FixedColors.midGrey);
  return (
    <AppCard margin={{ horizontal: 16, vertical: 6 }} testID="surveyHistory.card">
      <View style={styles.row}>
        <View style={styles.done}>
          <MaterialIcons name="check-circle" size={24} color={rnColor(FixedColors.green)} />
        </View>
        <View style={styles.details}>
          <SurveyText style={theme.weights[600]}>
            {pick(isArabic, item.surveyName, item.surveyNameAr)}
          </SurveyText>
          <View style={styles.meta}>
            <MaterialIcons name="calendar-today" size={14} color={grey} />
            <Text
              style={[styles.small, styles.date, { color: grey }]}
              numberOfLines={1}
              testID="surveyHistory.date"
            >
              {direction.ltr(historyDate(item.completedAt, isArabic))}
            </Text>
            {item.merchantName !== undefined && (
              <>
                <MaterialIcons name="store" size={14} color={grey} style={styles.shop} />
                <SurveyText
                  style={[styles.small, styles.merchant, { color: grey }]}
                  numberOfLines={1}
                >
                  {item.merchantName}
                </SurveyText>
              </>
            )}
          </View>
        </View>
        {item.pointsAwarded > 0 && (
          <View style={styles.points} testID="surveyHistory.points">
            <MaterialIcons name="stars" size={16} color={rnColor(FixedColors.amber)} />
            <Text style={[theme.weights[700], { color: rnColor(FixedColors.darkOrange) }]}>
              {direction.ltr(`+${item.pointsAwarded}`)}
            </Text>
          </View>
        )}
      </View>
    </AppCard>
  );
}

/** The surveys the customer has completed, newest as the server sends them. */
export function SurveyHistoryScreen() {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const query = useQuery(surveyHistoryProvider);
  const isArabic = l10n.languageCode === 'ar';
  const texts = surveyTexts(isArabic);
  const refresh = () =>
    void queryClient.invalidateQueries({ queryKey: surveyHistoryProvider.queryKey });

  return (
    <ListPage
      title={l10n.translate('surveyHistory')}
      onBack={navigation.pop}
      testID="surveyHistory"
    >
      <QueryState
        query={query}
        errorMessage={l10n.translate('failedToLoad')}
        showErrorDetails
        onRetry={refresh}
        retryLabel={l10n.translate('retry')}
        isEmpty={(list) => list.surveys.length === 0}
        empty={{ icon: 'history', title: texts.noHistoryTitle, message: texts.noHistoryMessage }}
      >
        {(list) => (
          <FlatList
            data={list.surveys}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <HistoryCard item={item} isArabic={isArabic} />}
            contentContainerStyle={styles.list}
            // The gesture ends at once: the list stays until the new reply replaces it.
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          />
        )}
      </QueryState>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  done: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rnColor(withOpacity(FixedColors.green, 0.12)),
  },
  details: { flex: 1, gap: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12 },
  // The date stays whole; a long business name gives way.
  date: { flexShrink: 0 },
  shop: { marginStart: 8 },
  merchant: { flexShrink: 1 },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: rnColor(withOpacity(FixedColors.amber, 0.12)),
  },
});
