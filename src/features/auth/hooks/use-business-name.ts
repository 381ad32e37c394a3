import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { tenantProvider } from '@/core/providers/tenant-provider';

/** The chosen business's name, or the app's own name while none is chosen. */
export function useBusinessName(): string {
  const l10n = useAppLocalizations();
  const name = useNotifier(tenantProvider(), (tenant) => tenant?.name);
  return name || l10n.translate('appName');
}
