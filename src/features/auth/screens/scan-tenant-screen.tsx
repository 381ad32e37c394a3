import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { ScannerPage, useScanGuard } from '@/shared/ui/widgets/scanner-page';

import { tenantLookupProvider } from '../providers/tenant-lookup-provider';

/** Reads a business's QR code with the camera and looks the business up. */
export function ScanTenantScreen() {
  const l10n = useAppLocalizations();
  const shown = useShownRef();
  const guard = useScanGuard();
  const { resume } = guard;
  const businessNotFound = l10n.translate('businessNotFound');

  const lookUp = async (code: string) => {
    const tenant = await tenantLookupProvider().lookupTenant(code);
    if (!shown.current) return;
    if (!tenant) {
      showNotice({ message: businessNotFound, backgroundColor: FixedColors.red });
      resume();
      return;
    }
    // In place of the scanner, so that going back leads to the selection, not the camera.
    // The guard stays claimed: detections until the screen is gone are ignored.
    navigation.replace(Routes.confirmTenant, tenant);
  };
  const onCode = (code: string) => void lookUp(code);

  return (
    <ScannerPage
      title={l10n.translate('scanTenantQr')}
      hint={l10n.translate('pointCameraAtBusinessQr')}
      guard={guard}
      onCode={onCode}
      // The guard holds the codes back: the camera keeps running until the screen is gone.
      scanning
      busy={guard.processing}
      unavailableTexts={{
        unsupported: l10n.translate('cameraUnsupported'),
        accessNeeded: l10n.translate('cameraAccessNeeded'),
        accessBlocked: l10n.translate('cameraAccessBlocked'),
      }}
    />
  );
}
