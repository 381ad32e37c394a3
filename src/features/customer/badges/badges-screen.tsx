import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { myBadgesProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { ListPage } from '@/shared/widgets/list-page';
import { QueryState } from '@/shared/widgets/query-state';
import { RefreshableList } from '@/shared/widgets/refreshable-list';

import { BadgeCard } from './components/badge-card';

/** A tile's width over its height. */
const TILE_ASPECT = 0.85;
/** The list's side padding and the space between the two columns. */
const PAGE_PADDING = 16;
const COLUMN_GAP = 12;

/** The badges the customer has earned, two to a row, coloured by their rarity. */
export function BadgesScreen() {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const badges = useQuery(myBadgesProvider);
  const { width } = useWindowDimensions();
  const cellWidth = (width - 2 * PAGE_PADDING - COLUMN_GAP) / 2;
  const reload = () => void queryClient.invalidateQueries({ queryKey: myBadgesProvider.queryKey });

  return (
    <ListPage
      title={l10n.translate('myBadges')}
      onBack={navigation.pop}
      backgroundColor={FixedColors.grey50}
    >
      <QueryState
        query={badges}
        errorMessage={l10n.translate('failedToLoadBadges')}
        onRetry={reload}
        isEmpty={(list) => list.data.length === 0}
        empty={{
          icon: 'military-tech',
          title: l10n.translate('noBadgesYet'),
          message: l10n.translate('earnBadgesHint'),
        }}
        loadingTestID="badges.loading"
        frame={(content, phase) => (
          <RefreshableList onRefresh={reload} isState={phase !== 'data'} testID="badges.list">
            {content}
          </RefreshableList>
        )}
      >
        {(list) => (
          <View style={styles.grid}>
            {list.data.map((badge, index) => (
              <View
                key={`${badge.badgeName}-${index}`}
                style={{ width: cellWidth, height: cellWidth / TILE_ASPECT }}
              >
                <BadgeCard badge={badge} />
              </View>
            ))}
          </View>
        )}
      </QueryState>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: COLUMN_GAP },
});
