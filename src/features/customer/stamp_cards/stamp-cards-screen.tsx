import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { myStampCardsProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type CustomerStampCard } from '@/shared/base/models/stamp-card';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { RefreshableList } from '@/shared/ui/widgets/refreshable-list';
import { Text } from '@/shared/ui/widgets/text';

import { StampCardListItem } from './components/stamp-card-list-item';
import { groupStampCards } from './stamp-card-display';

/** The customer's stamp cards: those still being filled, then the finished ones. */
export function StampCardsScreen() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const queryClient = useQueryClient();
  const cards = useQuery(myStampCardsProvider);

  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: myStampCardsProvider.queryKey });

  const section = (title: string, group: readonly CustomerStampCard[], testID: string) =>
    group.length > 0 && (
      <View style={styles.group} testID={testID}>
        <Text variant="titleMedium" style={theme.weights[700]}>
          {title}
        </Text>
        {group.map((card, index) => (
          <StampCardListItem
            key={`${card.id}-${index}`}
            card={card}
            languageCode={l10n.languageCode}
            onTap={() => void navigation.push(Routes.stampCardDetail(card.id))}
          />
        ))}
      </View>
    );

  return (
    <ListPage title={l10n.translate('myStampCards')}>
      <QueryState
        query={cards}
        errorMessage={l10n.translate('failedToLoadStampCards')}
        onRetry={reload}
        isEmpty={(list) => list.data.length === 0}
        empty={{
          icon: 'grid-view',
          title: l10n.translate('noStampCards'),
          message: l10n.translate('stampCardsWillAppearHere'),
        }}
        loadingTestID="stampCards.loading"
        frame={(content, phase) => (
          <RefreshableList
            onRefresh={reload}
            isState={phase !== 'data'}
            contentContainerStyle={styles.list}
            testID="stampCards.list"
          >
            {content}
          </RefreshableList>
        )}
      >
        {(list) => {
          const { inProgress, completed } = groupStampCards(list.data);
          return (
            <>
              {section(l10n.translate('inProgress'), inProgress, 'stampCards.inProgress')}
              {section(l10n.translate('completed'), completed, 'stampCards.completed')}
            </>
          );
        }}
      </QueryState>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  list: { gap: 24 },
  group: { gap: 12 },
});
