import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { RECORD_MAX_AMOUNT } from '@/features/merchant/points/award-amount';
import { IssuePointsSheet } from '@/features/merchant/points/components/issue-points-sheet';
import { customerDetailsProvider } from '@/features/merchant/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { Routes, type CustomerNameExtra } from '@/router/routes';
import { Customer } from '@/shared/base/models/customer-records';
import { type CustomerLookup } from '@/shared/base/models/merchant';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { BackButton } from '@/shared/ui/widgets/back-bar';
import { Button } from '@/shared/ui/widgets/button';
import { QueryState } from '@/shared/ui/widgets/query-state';

import { CustomerBalances } from './components/customer-balances';
import { CustomerHeader } from './components/customer-header';
import { CustomerInfoCard } from './components/customer-info-card';
import { CustomerQrCard } from './components/customer-qr-card';
import { RecordActionButton } from './components/record-action-button';
import { infoRows, lookupOf } from './customer-detail-display';
import { useSendWelcomeMessage } from './use-send-welcome-message';

export interface CustomerDetailScreenProps {
  readonly customerId: string;
}

/**
 * One customer's record: header, QR code, balances, profile, and the way to the award sheet,
 * the visits, notes and attachments, a welcome message and editing. The record is the one held
 * for the customer; pulling down fetches it again.
 */
export function CustomerDetailScreen({ customerId }: CustomerDetailScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const queryClient = useQueryClient();
  const details = customerDetailsProvider(customerId);
  const query = useQuery(details);
  const [awarding, setAwarding] = useState<CustomerLookup | undefined>(undefined);

  return (
    <View style={[styles.page, { backgroundColor: rnColor(FixedColors.pageGrey) }]}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <BackButton color={colors.textPrimary} />
        <Appbar.Content title={l10n.translate('customerDetails')} />
        <Appbar.Action
          icon={({ size, color }) => <MaterialIcons name="edit" size={size} color={color} />}
          accessibilityLabel={l10n.translate('editCustomer')}
          onPress={() => void navigation.push(Routes.editCustomer(customerId))}
          testID="customerDetail.editAction"
        />
      </Appbar.Header>
      <QueryState
        query={query}
        errorMessage={l10n.translate('errorLoadingCustomer')}
        showErrorDetails
        loadingTestID="customerDetail.loading"
      >
        {(customer) => (
          <ScrollView
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl
                // The held record stays on screen while the new one loads.
                refreshing={false}
                onRefresh={() => void queryClient.invalidateQueries({ queryKey: details.queryKey })}
                colors={[rnColor(colors.primary)]}
              />
            }
            testID="customerDetail.content"
          >
            <CustomerHeader customer={customer} />
            <CustomerSections customer={customer} onAward={() => setAwarding(lookupOf(customer))} />
          </ScrollView>
        )}
      </QueryState>
      {/* The balance shown stays as loaded until the merchant pulls to refresh. */}
      <IssuePointsSheet
        customer={awarding}
        maxAmount={RECORD_MAX_AMOUNT}
        onSuccess={() => setAwarding(undefined)}
        onCancel={() => setAwarding(undefined)}
        onDismiss={() => setAwarding(undefined)}
      />
    </View>
  );
}

/** The record's cards and actions under its header. */
function CustomerSections({ customer, onAward }: { customer: Customer; onAward: () => void }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const direction = useDirection();
  const welcome = useSendWelcomeMessage(customer.id);
  const named: CustomerNameExtra = { customerName: Customer.displayName(customer) };
  return (
    <View style={styles.sections}>
      <CustomerQrCard qrCode={customer.qrCode} />
      <CustomerBalances customer={customer} />
      <CustomerInfoCard rows={infoRows(customer, l10n, direction, colors)} />
      <Button
        mode="contained"
        icon={({ size, color }) => <MaterialIcons name="star" size={size} color={color} />}
        onPress={onAward}
        contentStyle={styles.awardContent}
        testID="customerDetail.award"
      >
        {l10n.translate('awardPoints')}
      </Button>
      <View style={styles.pair}>
        <RecordActionButton
          icon="event"
          label={l10n.translate('visits')}
          onPress={() => void navigation.push(Routes.customerVisits(customer.id), named)}
          testID="customerDetail.visits"
        />
        <RecordActionButton
          icon="note"
          label={l10n.translate('notes')}
          onPress={() => void navigation.push(Routes.customerNotes(customer.id), named)}
          testID="customerDetail.notes"
        />
      </View>
      <RecordActionButton
        icon="message"
        label={l10n.translate('sendWelcomeMessage')}
        busy={welcome.sending}
        onPress={() => void welcome.send()}
        testID="customerDetail.welcome"
      />
      <RecordActionButton
        icon="attach-file"
        label={l10n.translate('attachments')}
        onPress={() => void navigation.push(Routes.customerAttachments(customer.id))}
        testID="customerDetail.attachments"
      />
      <RecordActionButton
        icon="edit"
        label={l10n.translate('editCustomer')}
        onPress={() => void navigation.push(Routes.editCustomer(customer.id))}
        testID="customerDetail.edit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  content: { paddingBottom: 32 },
  sections: { padding: 16, gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  awardContent: { paddingVertical: 6 },
});
