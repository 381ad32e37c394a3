import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { myBadgesProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type CustomerBadge } from '@/shared/base/models/engagement';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rarityColor } from '@/shared/base/theme/badge-rarity';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { writtenDirectionStyle } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { NetworkImage } from '@/shared/ui/widgets/network-image';
import { Text } from '@/shared/ui/widgets/text';

const PREVIEW_COUNT = 5;
const BADGE_SIZE = 56;

/** The first badges earned, with a way to all of them; nothing while they load or fail. */
export function BadgesSection() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const badges = useQuery(myBadgesProvider);
  if (badges.status !== 'success') return null;

  const list = badges.data?.data ?? [];
  return (
    <AppCard testID="profile.badges">
      <View style={styles.header}>
        <MaterialIcons name="military-tech" size={22} color={rnColor(colors.primary)} />
        <Text variant="titleMedium" style={[styles.grow, theme.weights[700]]}>
          {l10n.translate('myBadges')}
        </Text>
        {list.length > 0 && (
          <Button
            mode="text"
            compact
            onPress={() => void navigation.push(Routes.badges)}
            testID="profile.badges.seeAll"
          >
            {l10n.translate('seeAll')}
          </Button>
        )}
      </View>
      {list.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {list.slice(0, PREVIEW_COUNT).map((badge, index) => (
            <BadgePreviewItem key={`${badge.badgeName}-${index}`} badge={badge} />
          ))}
        </ScrollView>
      ) : (
        <Text variant="bodyMedium" style={[styles.none, { color: theme.textColors.bodySmall }]}>
          {l10n.translate('noBadgesYet')}
        </Text>
      )}
    </AppCard>
  );
}

function BadgePreviewItem({ badge }: { badge: CustomerBadge }) {
  const color = rarityColor(badge.rarity);
  const medal = <MaterialIcons name="military-tech" size={30} color={rnColor(color)} />;
  return (
    <View style={styles.badge} testID="profile.badge">
      <View style={[styles.circle, { backgroundColor: rnColor(withOpacity(color, 0.15)) }]}>
        <NetworkImage uri={badge.badgeImageUrl} style={styles.circle} placeholder={medal} />
      </View>
      <Text
        variant="labelSmall"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.badgeName, writtenDirectionStyle(badge.badgeName)]}
      >
        {badge.badgeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  grow: { flex: 1 },
  strip: { gap: 14, paddingTop: 12 },
  none: { paddingTop: 8 },
  badge: { width: 72, alignItems: 'center', gap: 6 },
  circle: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeName: { textAlign: 'center' },
});
