import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { showNotice } from '@/frame/notice-host';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';

import { announcedAmount } from './award-amount';
import { issuePointsProvider } from '../providers/issue-points-provider';

export type Award = Readonly<{ phone: string; amount: number; description?: string }>;

/**
 * The award both award pages send through `issuePointsProvider`: once per tap, announced when
 * accepted. Resolves true only when the award was accepted while the page is still shown; a
 * refusal stays in the provider's error, which the page shows.
 */
export function useAwardPoints(): (award: Award) => Promise<boolean> {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const shown = useShownRef();
  return async ({ phone, amount, description }) => {
    const notifier = issuePointsProvider();
    // Read from the store, not the render: a second tap in the same frame sends nothing.
    if (notifier.state.isLoading) return false;
    const sent = await notifier.issuePoints(phone, description, amount);
    if (!sent || !shown.current) return false;
    showNotice({
      message: `${l10n.translate('successfullyAwardedPoints')} ${direction.ltr(announcedAmount(amount))} ${l10n.translate('pts')}!`,
      backgroundColor: FixedColors.green,
      outlivesPage: true,
    });
    return true;
  };
}
