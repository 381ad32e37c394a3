import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { Text } from '@/shared/ui/widgets/text';

import { DetailCard } from './detail-card';
import { type InfoRow } from '../customer-detail-display';

/** The record's profile, a label and its value a line. */
export function CustomerInfoCard({ rows }: { rows: readonly InfoRow[] }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <DetailCard testID="customerDetail.info">
      <Text variant="titleMedium" style={theme.weights[700]}>
        {l10n.translate('customerInformation')}
      </Text>
      {rows.map(([key, label, value, color]) => (
        <View key={key} style={styles.row} testID={`customerDetail.info.${key}`}>
          <Text variant="bodyMedium" style={{ color: rnColor(colors.textSecondary) }}>
            {label}
          </Text>
          <Text
            variant="bodyMedium"
            style={[
              styles.value,
              theme.weights[600],
              { color: rnColor(color ?? colors.textPrimary) },
            ]}
          >
            {value}
          </Text>
        </View>
      ))}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { flexShrink: 1, textAlign: 'auto' },
});
