import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { myStampCardsProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type CustomerStampCard } from '@/shared/models/stamp-card';
import { useAppTheme } from '@/shared/theme/app-theme';
import { rnColor } from '@/shared/theme/color';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';
import { Text } from '@/shared/widgets/text';

import { StampCardListItem } from './components/stamp-card-list-item';
import { groupStampCards } from './stamp-card-display';

/** Share of the screen's height the empty and error states take, so a pull reaches them. */
const STATE_HEIGHT = 0.7;

/** The customer's stamp cards: those still being filled, then the finished ones. */
export function StampCardsScreen() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const queryClient = useQueryClient();
  const cards = useQuery(myStampCardsProvider);

  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: myStampCardsProvider.queryKey });

  const list = cards.data?.data ?? [];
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

  let body;
  if (cards.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="stampCards.loading" />
      </View>
    );
  } else {
    let content;
    if (cards.status === 'error') {
      content = <ErrorView message={l10n.translate('failedToLoadStampCards')} onRetry={reload} />;
    } else if (list.length === 0) {
      content = (
        <EmptyView
          icon="grid-view"
          title={l10n.translate('noStampCards')}
          message={l10n.translate('stampCardsWillAppearHere')}
        />
      );
    } else {
      const { inProgress, completed } = groupStampCards(list);
      content = (
        <>
          {section(l10n.translate('inProgress'), inProgress, 'stampCards.inProgress')}
          {section(l10n.translate('completed'), completed, 'stampCards.completed')}
        </>
      );
    }
    const fills = cards.status === 'error' || list.length === 0;
    body = (
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        testID="stampCards.list"
      >
        {fills ? <View style={{ height: height * STATE_HEIGHT }}>{content}</View> : content}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: rnColor(FixedColors.pageGrey) }]}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <Appbar.Content title={l10n.translate('myStampCards')} />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 24 },
  group: { gap: 12 },
});
