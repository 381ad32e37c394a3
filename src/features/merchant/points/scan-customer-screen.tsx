/*
 * A scanned code goes from the scanner to a customer lookup; a hit is put in state, which hands
 * the customer to the award sheet, and a miss shows a red notice. The guard's processing flag sets
 * both scanning and busy, so a miss or a dismissed sheet has to call resume before another code is
 * read. A successful award leaves the page instead, and a ref keeps the sheet's dismissal from
 * resuming.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type CustomerLookup } from '@/shared/base/models/merchant';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { ScannerPage, useScanGuard } from '@/shared/ui/widgets/scanner-page';

import { SCANNER_MAX_AMOUNT } from './award-amount';
import { IssuePointsSheet } from './components/issue-points-sheet';
import { customerLookupProvider } from '../providers/merchant-providers';

/**
 * Reads a customer's personal QR code, looks the customer up and opens the award sheet for
 * them. A code that names nobody says so and scanning goes on.
 */
export function ScanCustomerScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const queryClient = useQueryClient();
  const guard = useScanGuard();
  const { resume } = guard;
  const [customer, setCustomer] = useState<CustomerLookup>();
  // A ref and not state, so that onDismiss reads what onSuccess has just set without waiting for a
  // render.
  const awarded = useRef(false);
  const shown = useShownRef();
  const notFound = l10n.translate('customerNotFound');

  const lookUp = async (code: string) => {
    let found: CustomerLookup | null;
    try {
      found = await queryClient.fetchQuery(customerLookupProvider(code));
    } catch {
      // A reply that is no customer record names nobody either.
      found = null;
    }
    // A reply that comes once the page is no longer shown is dropped, with neither notice nor
    // sheet.
    if (!shown.current) return;
    if (!found) {
      showNotice({ message: notFound, backgroundColor: FixedColors.red });
      resume();
      return;
    }
    setCustomer(found);
  };
  const onCode = (code: string) => void lookUp(code);

  return (
    <ScannerPage
      title={l10n.translate('scanCustomerQr')}
      action={{
        icon: 'search',
        label: l10n.translate('searchByPhone'),
        onPress: () => void navigation.push(Routes.customerLookup),
        testID: 'scanCustomer.search',
      }}
      hint={l10n.translate('pointCameraAtCustomerQr')}
      bracketColor={colors.primary}
      guard={guard}
      onCode={onCode}
      scanning={!guard.processing}
      busy={guard.processing}
      testID="scanCustomer.page"
    >
      <IssuePointsSheet
        customer={customer}
        maxAmount={SCANNER_MAX_AMOUNT}
        onSuccess={() => {
          // Set before the customer is cleared: if closing the sheet leads to onDismiss, that must
          // already find the award made.
          awarded.current = true;
          setCustomer(undefined);
          navigation.pop();
        }}
        onCancel={() => setCustomer(undefined)}
        // A drag down or a tap beside the sheet counts as cancel: scanning goes on.
        onDismiss={() => {
          setCustomer(undefined);
          // After a cancel or a drag the ref is still false and the next code can be read.
          if (!awarded.current) resume();
        }}
      />
    </ScannerPage>
  );
}
