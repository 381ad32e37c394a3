/*
 * Shows four customer figures of a merchant as tiles in a wrapping grid. MetricGrid turns each
 * number into text and picks its icon and colour, while MetricCard only lays out what it is given,
 * so rounding and percent signs are settled before a tile sees the value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MerchantAnalytics } from '@/features/merchant/providers/merchant-records';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import { formatPercent, oneDecimal } from '../analytics-display';

/** The customer figures, two tiles a row. */
export function MetricGrid({ analytics }: { analytics: MerchantAnalytics }) {
  // Counts are written without grouping, so 1250 shows as "1250". The repeat rate is expected in
  // percent: 42.5 gives "42.5%", while a fraction of 0.425 would show as "0.4%".
  const l10n = useAppLocalizations();
  return (
    <View style={styles.grid}>
      <MetricCard
        label={l10n.translate('totalCustomers')}
        value={String(analytics.totalCustomers)}
        icon="people"
        color={FixedColors.blue}
      />
      <MetricCard
        label={l10n.translate('repeatCustomers')}
        value={String(analytics.repeatCustomers)}
        subtitle={formatPercent(analytics.repeatCustomerRate)}
        icon="repeat"
        color={FixedColors.green}
      />
      <MetricCard
        label={l10n.translate('newThisMonth')}
        value={String(analytics.newCustomersThisMonth)}
        icon="person-add"
        color={FixedColors.purple}
      />
      <MetricCard
        label={l10n.translate('avgVisits')}
        value={oneDecimal(analytics.avgVisitsPerCustomer)}
        icon="trending-up"
        color={FixedColors.orange}
      />
    </View>
  );
}

type MetricCardProps = {
  label: string;
  value: string;
  /**
   * Left out when a tile has only one figure. The check is against undefined, so an empty string
   * would still render a text.
   */
  subtitle?: string;
  icon: MaterialIconName;
  color: number;
};

function MetricCard({ label, value, subtitle, icon, color }: MetricCardProps) {
  const theme = useAppTheme();
  // Figures are wrapped left to right so that the parts of a value such as "42.5%" keep their
  // order in a right-to-left language. The label is translated text and follows the language.
  const direction = useDirection();
  return (
    <View style={styles.tile}>
      {/* At the start of the line, above the figure, in either direction. */}
      <MaterialIcons name={icon} size={26} color={rnColor(color)} style={styles.tileIcon} />
      <View>
        <View style={styles.tileValue}>
          <Text variant="headlineSmall" style={theme.weights[700]}>
            {direction.ltr(value)}
          </Text>
          {subtitle !== undefined && (
            <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
              {direction.ltr(subtitle)}
            </Text>
          )}
        </View>
        <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * Two tiles of 47% leave 6% of the row for the gap of 12, and a third cannot fit; flexGrow then
 * shares out what is left. This needs a grid at least 200 wide, since 6% of 200 is 12; any
 * narrower and the tiles wrap to one a row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    width: '47%',
    flexGrow: 1,
    aspectRatio: 1.4,
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 16,
    backgroundColor: rnColor(FixedColors.white),
  },
  tileIcon: { alignSelf: 'flex-start' },
  tileValue: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
});
