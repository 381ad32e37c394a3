import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { showNotice } from '@/frame/notice-host';
import { type CustomerLookup } from '@/shared/base/models/merchant';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';

import { announcedAmount } from './award-amount';
import { issuePointsProvider } from '../providers/issue-points-provider';
import { customerLookupProvider } from '../providers/merchant-providers';

export type Award = Readonly<{ phone: string; amount: number; description?: string }>;

type ReadBalance = Readonly<{ phone: string; balance: number }>;

/**
 * The award both award pages send through `issuePointsProvider`: whether one is on its way,
 * the last refusal, and the sending itself, once per tap and announced when accepted. `send`
 * resolves true only when the award was accepted while the page is still shown and the award
 * was not cancelled. An award that got no answer may have gone through: the customer's balance
 * is read again, and no other award goes out until it has come.
 */
export function useAwardPoints() {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const queryClient = useQueryClient();
  const shown = useShownRef();
  const notifier = issuePointsProvider();
  const sending = useNotifier(notifier, (state) => state.isLoading);
  const error = useNotifier(notifier, (state) => state.error);
  const mayHaveGoneThrough = useNotifier(notifier, (state) => state.mayHaveGoneThrough === true);
  const [rereading, setRereading] = useState(false);
  const rereadingNow = useRef(false);
  const [reread, setReread] = useState<ReadBalance>();
  // Each award and each cancel moves it on: an award outcome counts only for its own turn.
  const turn = useRef(0);

  /** Read from the store and refs, not the render: a second tap in the same frame finds the first. */
  const inFlight = () => notifier.state.isLoading || rereadingNow.current;

  const readBalance = async (phone: string) => {
    rereadingNow.current = true;
    setRereading(true);
    try {
      const customer = await queryClient.fetchQuery(customerLookupProvider(phone));
      if (customer && shown.current) setReread({ phone, balance: customer.walletBalance });
    } catch {
      // The balance stays as last read; the notice still says to check it.
    } finally {
      rereadingNow.current = false;
      if (shown.current) setRereading(false);
    }
  };

  const send = async ({ phone, amount, description }: Award) => {
    if (inFlight()) return false;
    const mine = ++turn.current;
    const sent = await notifier.issuePoints(phone, description, amount);
    if (mine !== turn.current || !shown.current) return false;
    if (!sent) {
      if (notifier.state.mayHaveGoneThrough) await readBalance(phone);
      return false;
    }
    showNotice({
      message: `${l10n.translate('successfullyAwardedPoints')} ${direction.ltr(announcedAmount(amount))} ${l10n.translate('pts')}!`,
      backgroundColor: FixedColors.green,
      outlivesPage: true,
    });
    return true;
  };

  /** A cancel counts from its tap: the award on its way ends without a notice or a success. */
  const cancel = () => {
    turn.current++;
  };

  /** The customer's balance, as read again after an unanswered award when it was. */
  const balanceOf = (customer: CustomerLookup) =>
    reread?.phone === customer.phone ? reread.balance : customer.walletBalance;

  return {
    awarding: sending || rereading,
    error,
    mayHaveGoneThrough,
    balanceOf,
    inFlight,
    send,
    cancel,
  };
}
