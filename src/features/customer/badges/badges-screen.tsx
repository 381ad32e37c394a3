import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { myBadgesProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { RefreshableQueryPage } from '@/shared/ui/widgets/refreshable-query-page';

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
    <RefreshableQueryPage
      title={l10n.translate('myBadges')}
      onBack={navigation.pop}
      backgroundColor={FixedColors.grey50}
      query={badges}
      onReload={reload}
      errorMessage={l10n.translate('failedToLoadBadges')}
      isEmpty={(list) => list.data.length === 0}
      empty={{
        icon: 'military-tech',
        title: l10n.translate('noBadgesYet'),
        message: l10n.translate('earnBadgesHint'),
      }}
      testID="badges"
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
    </RefreshableQueryPage>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: COLUMN_GAP },
});
