import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { AppButton } from '@/shared/ui/widgets/app-button';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';

import { SurveyCard } from './components/survey-card';
import { availableSurveysProvider } from './providers/survey-providers';
import { surveyTexts } from './survey-texts';

/** The surveys on offer to the customer, each opening its form. */
export function SurveysListScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const queryClient = useQueryClient();
  const query = useQuery(availableSurveysProvider);
  const isArabic = l10n.languageCode === 'ar';
  const texts = surveyTexts(isArabic);

  // The gesture ends at once: the list stays until the new reply replaces it.
  const refresh = () =>
    void queryClient.invalidateQueries({ queryKey: availableSurveysProvider.queryKey });
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} />;

  return (
    <ListPage
      title={l10n.translate('surveys')}
      onBack={navigation.pop}
      actions={
        <AppButton
          label={l10n.translate('history')}
          icon="history"
          enabled
          onPress={() => void navigation.push(Routes.surveyHistory)}
          contentColor={colors.primary}
          borderRadius={20}
          style={styles.history}
          testID="surveys.history"
        />
      }
      testID="surveys.list"
    >
      <QueryState
        query={query}
        errorMessage={l10n.translate('failedToLoadSurveys')}
        showErrorDetails
        onRetry={refresh}
        retryLabel={l10n.translate('retry')}
        isEmpty={(list) => list.surveys.length === 0}
        empty={{
          icon: 'assignment',
          title: l10n.translate('noSurveysAvailable'),
          message: l10n.translate('checkBackLater'),
        }}
        // The empty state offers no retry, so a pull reaches it too.
        frame={(content: ReactNode, phase) =>
          phase === 'empty' ? (
            <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
              {content}
            </ScrollView>
          ) : (
            content
          )
        }
      >
        {(list) => (
          <FlatList
            data={list.surveys}
            keyExtractor={(survey, index) => `${survey.id}-${index}`}
            renderItem={({ item }) => (
              <SurveyCard
                survey={item}
                isArabic={isArabic}
                texts={texts}
                onPress={() => void navigation.push(Routes.survey(item.id))}
              />
            )}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
          />
        )}
      </QueryState>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  history: { height: 40, paddingHorizontal: 12, marginEnd: 4 },
  list: { paddingVertical: 10 },
});
