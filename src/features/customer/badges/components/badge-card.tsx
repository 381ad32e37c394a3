import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type CustomerBadge } from '@/shared/base/models/engagement';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rarityColor } from '@/shared/base/theme/badge-rarity';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { NetworkImage } from '@/shared/ui/widgets/network-image';
import { Text } from '@/shared/ui/widgets/text';
import { TintedChip } from '@/shared/ui/widgets/tinted-chip';

const CIRCLE = 72;

/** One earned badge: its picture (or a medal) in its rarity's colour, name, rarity and day. */
export function BadgeCard({ badge }: { badge: CustomerBadge }) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const theme = useAppTheme();
  const color = rarityColor(badge.rarity);
  const medal = (
    <MaterialIcons
      name="military-tech"
      size={40}
      color={rnColor(color)}
      testID="badges.card.medal"
    />
  );

  return (
    <View style={styles.tile} testID="badges.card">
      <View style={[styles.circle, { backgroundColor: rnColor(withOpacity(color, 0.1)) }]}>
        <NetworkImage
          uri={badge.badgeImageUrl}
          style={styles.circle}
          placeholder={medal}
          testID="badges.card.picture"
        />
      </View>
      <Text
        variant="titleSmall"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.centred, theme.weights[600], writtenDirectionStyle(badge.badgeName)]}
        testID="badges.card.name"
      >
        {badge.badgeName}
      </Text>
      <TintedChip
        color={color}
        text={badge.rarity}
        style={styles.chip}
        testID="badges.card.rarity"
      />
      <Text style={[styles.centred, styles.awarded, { color: rnColor(FixedColors.grey) }]}>
        {`${l10n.translate('awardedOn')} ${direction.ltr(Formatters.date(badge.awardedAt))}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 16,
    backgroundColor: rnColor(FixedColors.white),
    boxShadow: `0px 2px 8px ${rnColor(FixedColors.shadow)}`,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  chip: { alignSelf: 'center' },
  awarded: { fontSize: 10 },
});
