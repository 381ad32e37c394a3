import { useCallback, useRef, useState } from 'react';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { showNotice } from '@/frame/notice-host';
import { type ScannedCode } from '@/platform/scanner';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { ScannerPage } from '@/shared/ui/widgets/scanner-page';

import { tenantLookupProvider } from '../providers/tenant-lookup-provider';

/** Reads a business's QR code with the camera and looks the business up. */
export function ScanTenantScreen() {
  const l10n = useAppLocalizations();
  const shown = useShownRef();
  const [processing, setProcessing] = useState(false);
  // The camera reports many detections a second: the ref stops them before a render could.
  const processingRef = useRef(false);
  const businessNotFound = l10n.translate('businessNotFound');

  const lookUp = useCallback(
    async (codes: readonly ScannedCode[]) => {
      if (processingRef.current) return;
      const raw = codes[0]?.rawValue;
      if (!raw) return;
      processingRef.current = true;
      setProcessing(true);
      const tenant = await tenantLookupProvider().lookupTenant(raw);
      if (!shown.current) return;
      if (!tenant) {
        showNotice({ message: businessNotFound, backgroundColor: FixedColors.red });
        processingRef.current = false;
        setProcessing(false);
        return;
      }
      // In place of the scanner, so that going back leads to the selection, not the camera.
      // Processing stays set: detections until the screen is gone are ignored.
      navigation.replace(Routes.confirmTenant, tenant);
    },
    [businessNotFound, shown],
  );
  const onDetect = useCallback((codes: readonly ScannedCode[]) => void lookUp(codes), [lookUp]);

  return (
    <ScannerPage
      title={l10n.translate('scanTenantQr')}
      hint={l10n.translate('pointCameraAtBusinessQr')}
      onDetect={onDetect}
      // The ref above is the guard: the camera keeps running until the screen is gone.
      scanning
      busy={processing}
      unavailableTexts={{
        unsupported: l10n.translate('cameraUnsupported'),
        accessNeeded: l10n.translate('cameraAccessNeeded'),
        accessBlocked: l10n.translate('cameraAccessBlocked'),
      }}
    />
  );
}
