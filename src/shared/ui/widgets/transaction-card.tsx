import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { useDirection } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import { AppCard } from './app-card';

const DAY = 24 * 60 * 60 * 1000;

export type TransactionTimeLabels = Readonly<{
  todayLabel: string;
  yesterdayLabel: string;
  daysAgoFormatter: (days: number) => string;
}>;

/**
 * The day of a transaction in whole 24-hour periods back from now: today, yesterday, "n days
 * ago" up to 6, then the date as 5/3/2024 in the timestamp's own fields. A timestamp ahead of
 * the device clock (a clock behind the server's) counts as today.
 */
export function formatTransactionTime(
  timestamp: Date,
  { todayLabel, yesterdayLabel, daysAgoFormatter }: TransactionTimeLabels,
  now: Date = new Date(),
): string {
  const days = Math.trunc((now.getTime() - timestamp.getTime()) / DAY);
  if (days <= 0) return todayLabel;
  if (days === 1) return yesterdayLabel;
  if (days < 7) return daysAgoFormatter(days);
  return format(timestamp, 'd/M/y');
}

export type TransactionCardProps = TransactionTimeLabels & {
  title: string;
  subtitle: string;
  /** Signed, as the customer sees it. */
  pointsText: string;
  isCredit: boolean;
  timestamp: Date;
};

/** One row of the wallet's transactions: kind, counterpart, signed points and day. */
export function TransactionCard(props: TransactionCardProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const tint = props.isCredit ? colors.success : colors.error;
  return (
    <AppCard>
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: rnColor(withOpacity(tint, 0.1)) }]}>
          <MaterialIcons
            name={props.isCredit ? 'add-circle-outline' : 'remove-circle-outline'}
            size={24}
            color={rnColor(tint)}
          />
        </View>
        <View style={styles.grow}>
          <Text variant="titleSmall" numberOfLines={1}>
            {props.title}
          </Text>
          <Text variant="bodySmall" numberOfLines={1} style={{ color: theme.textColors.bodySmall }}>
            {props.subtitle}
          </Text>
        </View>
        <View style={styles.end}>
          <Text
            variant="titleSmall"
            style={[theme.weights[700], { color: rnColor(tint) }]}
            testID="transaction.points"
          >
            {direction.ltr(props.pointsText)}
          </Text>
          <Text variant="labelSmall" style={{ color: theme.textColors.labelSmall }}>
            {formatTransactionTime(props.timestamp, props)}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2 },
});
