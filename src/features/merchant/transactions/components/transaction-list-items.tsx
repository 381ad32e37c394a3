/*
 * Draws the parts of the merchant's history list: the day heading, the transaction row and the
 * list's end. The components hold no state and load nothing; what they show comes from their
 * props, and texts, colours and text direction come from hooks. The rules for day names, credits,
 * icons and titles live in the display module, so a change of rule belongs there and a change of
 * layout here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { Transaction } from '@/shared/base/models/transaction';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import {
  dateHeader,
  isCredit,
  TRANSACTION_ICON,
  TRANSACTION_TITLE,
  transactionTime,
} from '../merchant-transaction-display';

/** The day above its transactions: today, yesterday or the date. */
export function DayHeader({ timestamp }: { timestamp: Date }) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const theme = useAppTheme();
  // No `now` is passed, so the day is judged at the moment of rendering. A heading drawn before
  // midnight keeps saying "today" until it renders again.
  const header = dateHeader(timestamp);
  // The `in` check tells the two forms of header apart: a key is looked up in the catalogue, while
  // a date such as 10/3/2025 is already the text to show.
  const text = 'key' in header ? l10n.translate(header.key) : direction.ltr(header.date);
  return (
    <Text
      variant="titleSmall"
      style={[styles.dayHeader, theme.weights[600], { color: rnColor(FixedColors.midGrey) }]}
      testID="transactions.dayHeader"
    >
      {text}
    </Text>
  );
}

/** One transaction: its kind, description, time and signed points. */
export function TransactionItem({ transaction }: { transaction: Transaction }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const direction = useDirection();
  const theme = useAppTheme();
  // One colour marks the icon, its faint background and the points, so they cannot disagree. An
  // adjustment of 0 is not a credit and takes the warning colour.
  const accent = isCredit(transaction) ? colors.success : colors.warning;
  // A null and an empty description are treated alike: the line is left out, with no gap in the
  // row.
  const description = transaction.description;
  // Icon and title are looked up by type in tables that must name every `TransactionType`, so a
  // new type does not compile until it has both.
  return (
    <View style={styles.card} testID="transactions.row">
      <View style={[styles.iconBox, { backgroundColor: rnColor(withOpacity(accent, 0.1)) }]}>
        <MaterialIcons
          name={TRANSACTION_ICON[transaction.type]}
          size={24}
          color={rnColor(accent)}
        />
      </View>
      <View style={styles.middle}>
        <Text variant="titleSmall" style={theme.weights[600]}>
          {l10n.translate(TRANSACTION_TITLE[transaction.type])}
        </Text>
        {description ? (
          <Text
            variant="bodySmall"
            numberOfLines={1}
            style={[{ color: rnColor(colors.textSecondary) }, writtenDirectionStyle(description)]}
          >
            {description}
          </Text>
        ) : null}
        <Text variant="bodySmall" style={{ color: rnColor(colors.textHint) }}>
          {direction.ltr(transactionTime(transaction.timestamp))}
        </Text>
      </View>
      <View style={styles.points}>
        <Text
          variant="titleMedium"
          style={[theme.weights[700], { color: rnColor(accent) }]}
          testID="transactions.points"
        >
          {direction.ltr(Transaction.displayPoints(transaction))}
        </Text>
        <Text variant="bodySmall" style={{ color: rnColor(colors.textSecondary) }}>
          {l10n.translate('pts')}
        </Text>
      </View>
    </View>
  );
}

/** The list's end while more pages remain: a spinner while one loads, else Load More. */
export function Footer({ isLoading, onLoadMore }: { isLoading: boolean; onLoadMore: () => void }) {
  // While a page loads the button is gone, not merely disabled, so a second press has nothing to
  // hit.
  const l10n = useAppLocalizations();
  return (
    <View style={styles.footer}>
      {isLoading ? (
        <ActivityIndicator testID="transactions.loadingMore" />
      ) : (
        <Button mode="text" onPress={onLoadMore} testID="transactions.loadMore">
          {l10n.translate('loadMore')}
        </Button>
      )}
    </View>
  );
}

/**
 * `middle` takes the width left between icon and points, so a long description is cut to its one
 * line instead of pushing the points off the card.
 */
const styles = StyleSheet.create({
  dayHeader: { marginTop: 12, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: 'white',
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  points: { alignItems: 'flex-end' },
  footer: { paddingVertical: 12, alignItems: 'center' },
});
