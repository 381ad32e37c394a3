import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { CustomerStampCard } from '@/shared/base/models/stamp-card';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { embedded, leftToRight } from '@/shared/ui/direction';
import { StampCardWidget } from '@/shared/ui/widgets/stamp-card-widget';
import { Text } from '@/shared/ui/widgets/text';

import { showsExpiry, stampProgress, statusLabel } from '../stamp-card-display';
import { StampProgressBar } from './stamp-progress-bar';

/** The chip's colour for the statuses that have one; a running card has none. */
const CHIP_COLORS = {
  completed: FixedColors.green,
  expired: FixedColors.red,
  paused: FixedColors.orange,
} as const;

export type StampCardListItemProps = {
  card: CustomerStampCard;
  languageCode: string;
  onTap: () => void;
};

/** One stamp card of the list: name, status, stamps, progress, expiry and reward. */
export function StampCardListItem({ card, languageCode, onTap }: StampCardListItemProps) {
  const l10n = useAppLocalizations();
  // Subscribing repaints a card without a readable colour, which follows the primary colour.
  useAppColors();
  const theme = useAppTheme();
  const color = Formatters.colorFromHex(card.cardColor);
  const name = CustomerStampCard.localizedName(card, languageCode);
  const reward = CustomerStampCard.localizedRewardDescription(card, languageCode);
  const counts = `${card.currentStamps}/${card.requiredStamps} ${l10n.translate('stampsCollected')}`;
  const chipColor = card.status === 'active' ? undefined : CHIP_COLORS[card.status];

  return (
    <Pressable
      onPress={onTap}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${counts}, ${statusLabel(card, l10n)}`}
      style={styles.tile}
      testID="stampCard.item"
    >
      <View style={[styles.header, { backgroundColor: rnColor(withOpacity(color, 0.1)) }]}>
        <View style={[styles.icon, { backgroundColor: rnColor(withOpacity(color, 0.15)) }]}>
          {card.iconEmoji ? (
            <Text style={styles.emoji}>{card.iconEmoji}</Text>
          ) : (
            <MaterialIcons name="grid-view" size={22} color={rnColor(color)} />
          )}
        </View>
        <View style={styles.names}>
          <Text variant="titleMedium" numberOfLines={1} style={theme.weights[700]}>
            {name}
          </Text>
          {card.merchantName !== undefined && (
            <Text
              variant="bodySmall"
              numberOfLines={1}
              style={{ color: theme.textColors.bodySmall }}
            >
              {card.merchantName}
            </Text>
          )}
        </View>
        {chipColor !== undefined && (
          <View
            style={[styles.chip, { backgroundColor: rnColor(withOpacity(chipColor, 0.15)) }]}
            testID={`stampCard.chip.${card.status}`}
          >
            <Text variant="labelSmall" style={[theme.weights[600], { color: rnColor(chipColor) }]}>
              {statusLabel(card, l10n)}
            </Text>
          </View>
        )}
      </View>

      <View style={styles.body}>
        <StampCardWidget
          currentStamps={card.currentStamps}
          requiredStamps={card.requiredStamps}
          colorHex={card.cardColor}
          filledIcon={card.stampFilledIcon}
          emptyIcon={card.stampEmptyIcon}
          size="compact"
        />
        <StampProgressBar progress={stampProgress(card)} color={color} />
        <View style={styles.countRow}>
          <Text variant="labelMedium" style={[theme.weights[600], { color: rnColor(color) }]}>
            {counts}
          </Text>
          {showsExpiry(card) && (
            <Text
              variant="labelSmall"
              style={{ color: theme.textColors.bodySmall }}
              testID="stampCard.expiry"
            >
              {`${l10n.translate('expiresOn')} ${leftToRight(Formatters.date(card.expiresAt), l10n.isRtl)}`}
            </Text>
          )}
        </View>
        {reward !== '' && (
          <View style={styles.rewardRow}>
            <MaterialIcons name="card-giftcard" size={16} color={rnColor(FixedColors.grey)} />
            <Text
              variant="bodySmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.grow, { color: theme.textColors.bodySmall }]}
            >
              {`${l10n.translate('reward')}: ${embedded(reward, l10n.isRtl)}`}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: rnColor(FixedColors.white),
    borderRadius: 16,
    overflow: 'hidden',
    boxShadow: `0px 2px 8px ${rnColor(FixedColors.shadow)}`,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24 },
  names: { flex: 1, gap: 2 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  body: { padding: 14, gap: 12 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
});
