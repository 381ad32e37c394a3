import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import { sendWelcomeMessageProvider } from '@/features/merchant/providers/customer-providers';
import { showNotice } from '@/frame/notice-host';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';

/**
 * The welcome message of one customer's page. One state for every customer's page: while a
 * message is on its way, the button is busy on every record. Only the fixed texts are shown,
 * never the server's own message.
 */
export function useSendWelcomeMessage(customerId: string) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const notifier = sendWelcomeMessageProvider();
  const sending = useNotifier(notifier, AsyncValue.isLoading);
  const shown = useShownRef();

  const send = async () => {
    // From the store, not the render: a second tap in the same frame sends nothing.
    if (AsyncValue.isLoading(notifier.state)) return;
    const sent = await notifier.sendWelcomeMessage(customerId);
    if (!shown.current) return;
    showNotice(
      sent
        ? { message: l10n.translate('welcomeMessageSent'), backgroundColor: colors.success }
        : { message: l10n.translate('welcomeMessageFailed'), backgroundColor: colors.error },
    );
  };

  return { sending, send };
}
