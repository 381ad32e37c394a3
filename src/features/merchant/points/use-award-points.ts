import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { showNotice } from '@/frame/notice-host';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';

import { announcedAmount } from './award-amount';
import { issuePointsProvider } from '../providers/issue-points-provider';

export type Award = Readonly<{ phone: string; amount: number; description?: string }>;

/**
 * The award both award pages send through `issuePointsProvider`: whether one is on its way,
 * the last refusal, and the sending itself, once per tap and announced when accepted. `send`
 * resolves true only when the award was accepted while the page is still shown.
 */
export function useAwardPoints() {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const shown = useShownRef();
  const notifier = issuePointsProvider();
  const awarding = useNotifier(notifier, (state) => state.isLoading);
  const error = useNotifier(notifier, (state) => state.error);

  /** Read from the store, not the render: a second tap in the same frame finds the first. */
  const inFlight = () => notifier.state.isLoading;

  const send = async ({ phone, amount, description }: Award) => {
    if (inFlight()) return false;
    const sent = await notifier.issuePoints(phone, description, amount);
    if (!sent || !shown.current) return false;
    showNotice({
      message: `${l10n.translate('successfullyAwardedPoints')} ${direction.ltr(announcedAmount(amount))} ${l10n.translate('pts')}!`,
      backgroundColor: FixedColors.green,
      outlivesPage: true,
    });
    return true;
  };

  return { awarding, error, inFlight, send };
}
