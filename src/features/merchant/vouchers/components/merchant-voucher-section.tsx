/*
 * Renders a group of vouchers as a heading with a count, followed by a card for each voucher. Data
 * only flows downwards: the section passes each voucher to a card, which hands the status to the
 * badge and ready-made text and colours to the small figures. Nothing here holds state or filters,
 * so the caller decides which vouchers belong to a group and in what order. Colours travel as
 * numbers and are turned into React Native colours by `rnColor` where they are used.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type Voucher, type VoucherStatus } from '@/shared/base/models/voucher';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import { expiryColor, stockColor, voucherStatusInfo } from '../merchant-voucher-display';

/**
 * `id` goes only into the section's test ID, and the count in the heading comes from
 * `vouchers.length`, so an empty array would still draw a heading with 0.
 */
type VoucherSectionProps = { title: string; vouchers: readonly Voucher[]; id: string };

/** A titled group of the business's vouchers, a card each. */
export function VoucherSection({ title, vouchers, id }: VoucherSectionProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <View style={styles.section} testID={`merchantVouchers.section.${id}`}>
      <View style={styles.sectionHeader}>
        <Text variant="titleMedium" style={[styles.grow, theme.weights[700]]}>
          {title}
        </Text>
        <View style={[styles.chip, { backgroundColor: rnColor(withOpacity(colors.primary, 0.1)) }]}>
          <Text
            variant="labelMedium"
            style={[theme.weights[600], { color: rnColor(colors.primary) }]}
          >
            {String(vouchers.length)}
          </Text>
        </View>
      </View>
      {vouchers.map((voucher) => (
        <MerchantVoucherCard key={voucher.id} voucher={voucher} />
      ))}
    </View>
  );
}

/**
 * The title and description are the merchant's own words and may be in another language than the
 * page, so each takes its writing direction from its own text. The figures go through
 * `direction.ltr` instead. Stock and expiry are coloured independently of the status: with 10 of
 * 100 left the stock is orange, with 11 it is grey, and an end date in the past is red even on an
 * active card.
 */
function MerchantVoucherCard({ voucher }: { voucher: Voucher }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  // Decides only the border. For other statuses the `active && …` entry is `false`, which React
  // Native skips in a style array.
  const active = voucher.status === 'active';
  return (
    <View
      style={[
        styles.card,
        active && { borderWidth: 1, borderColor: rnColor(withOpacity(colors.primary, 0.3)) },
      ]}
      testID={`merchantVouchers.card.${voucher.id}`}
    >
      <View style={styles.cardTop}>
        <Text
          variant="titleMedium"
          style={[styles.grow, theme.weights[600], writtenDirectionStyle(voucher.title)]}
        >
          {voucher.title}
        </Text>
        <StatusBadge status={voucher.status} />
      </View>
      {voucher.description ? (
        <Text
          variant="bodyMedium"
          numberOfLines={2}
          style={[
            { color: rnColor(FixedColors.midGrey) },
            writtenDirectionStyle(voucher.description),
          ]}
        >
          {voucher.description}
        </Text>
      ) : null}
      <View style={styles.figures}>
        <StatItem
          icon="stars"
          text={direction.ltr(`${voucher.pointsCost} ${l10n.translate('pts')}`)}
          color={colors.primary}
        />
        <StatItem
          icon="inventory-2"
          text={direction.ltr(`${voucher.remainingQuantity}/${voucher.totalQuantity}`)}
          color={stockColor(voucher.remainingQuantity)}
          testID="merchantVouchers.card.stock"
        />
        {voucher.validUntil && (
          <StatItem
            icon="timer"
            text={direction.ltr(Formatters.date(voucher.validUntil))}
            color={expiryColor(voucher.validUntil)}
            testID="merchantVouchers.card.expiry"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Looks up the label key and colour by status. The table is a `Record` over `VoucherStatus`, so a
 * newly added status does not compile until it has an entry. One colour serves twice: at 10%
 * opacity behind the label and in full for its letters.
 */
function StatusBadge({ status }: { status: VoucherStatus }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const info = voucherStatusInfo[status];
  return (
    <View style={[styles.badge, { backgroundColor: rnColor(withOpacity(info.color, 0.1)) }]}>
      <Text variant="labelSmall" style={[theme.weights[600], { color: rnColor(info.color) }]}>
        {l10n.translate(info.key)}
      </Text>
    </View>
  );
}

/**
 * `color` is a number in the 0xAARRGGBB form of the theme and display colours, not a React Native
 * colour string. `testID` is optional because the points figure has none.
 */
type StatItemProps = { icon: MaterialIconName; text: string; color: number; testID?: string };

/**
 * Icon and text share one colour, so a low-stock or past-end warning tints the whole figure.
 */
function StatItem({ icon, text, color, testID }: StatItemProps) {
  return (
    <View style={styles.stat} testID={testID}>
      <MaterialIcons name={icon} size={16} color={rnColor(color)} />
      <Text variant="bodySmall" style={{ color: rnColor(color) }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `grow` lets the title take the spare width, which pushes the count chip and the status badge to
 * the end of their rows. `figures` wraps, so a long date moves to a second line instead of being
 * squeezed.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 12 },
  grow: { flex: 1 },
  card: { backgroundColor: rnColor(FixedColors.white), borderRadius: 16, padding: 16, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 16,
    rowGap: 6,
  },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12 },
});
