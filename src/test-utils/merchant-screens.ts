import { queryClient } from '@/core/providers/query-client';
import { clearNotices } from '@/frame/notice-host';

import { setLanguage } from './language';
import { signInMerchant } from './session';

/**
 * The hooks of a merchant screen test over the process-wide query client, which the merchant's
 * writes mark stale: before each test English, no notice and no mock call left over, the given
 * writes fresh, and Velmo's merchant signed in; after it the client emptied. Render with
 * `renderWithProviders(ui, { queryClient, withNotices: true })`.
 */
export function setUpMerchantScreenTests(...writes: readonly { reset(): void }[]): void {
  beforeEach(async () => {
    setLanguage('en');
    clearNotices();
    jest.clearAllMocks();
    writes.forEach((write) => write.reset());
    await signInMerchant();
  });
  afterEach(() => queryClient.clear());
}
