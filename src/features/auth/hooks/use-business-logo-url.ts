import { brandingProvider } from '@/core/providers/branding-provider';
import { useNotifier } from '@/core/providers/notifier';
import { tenantProvider } from '@/core/providers/tenant-provider';

/**
 * The branding's logo address, or the tenant's only when the branding has none at all: an
 * empty address in the branding means "no logo" and shows the app's own.
 */
export function useBusinessLogoUrl(): string | undefined {
  const brandingLogo = useNotifier(brandingProvider(), (branding) => branding.logoUrl);
  const tenantLogo = useNotifier(tenantProvider(), (tenant) => tenant?.logoUrl);
  return brandingLogo !== undefined ? brandingLogo : tenantLogo;
}
