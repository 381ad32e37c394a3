import { type QueryClient } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { Notifier, provider } from '@/core/providers/notifier';
import { queryClient } from '@/core/providers/query-client';
import { registerSessionReset } from '@/core/providers/session-reset';
import { type ApiResponse } from '@/shared/base/models/api-response';

import {
  merchantDashboardProvider,
  merchantProfileProvider,
} from '../providers/merchant-providers';

export type IssuePointsState = Readonly<{
  isLoading: boolean;
  /** Failure text of the last award. */
  error?: string;
  success: boolean;
}>;

export const IssuePointsState = {
  initial: Object.freeze({ isLoading: false, success: false }) as IssuePointsState,
};

const FAILED = 'Failed to issue points';

/**
 * Awards points for a purchase. Shared by the scanner's sheet, the customer record's sheet and
 * the lookup page; each disables its own award control while an award runs, so the notifier
 * itself accepts every call. Never raises and never stays loading.
 */
export class IssuePointsNotifier extends Notifier<IssuePointsState> {
  constructor(
    private readonly api: ApiClient,
    private readonly queries: QueryClient,
  ) {
    super(IssuePointsState.initial);
  }

  /**
   * `purchaseAmount` is a real number: the server reads "150.0" and "150" alike, and JSON has no
   * way to tell them apart. The reference number is always sent, as null.
   */
  async issuePoints(
    customerPhone: string,
    description: string | undefined,
    purchaseAmount: number,
  ): Promise<boolean> {
    this.state = { isLoading: true, success: false };
    let reply: ApiResponse<unknown>;
    try {
      reply = await this.api.post(ApiEndpoints.awardPoints, {
        customerPhone,
        purchaseAmount,
        referenceNumber: null,
        description: description ?? null,
      });
    } catch {
      this.state = { isLoading: false, success: false, error: FAILED };
      return false;
    }
    if (!reply.isSuccess) {
      this.state = { isLoading: false, success: false, error: reply.error?.message ?? FAILED };
      return false;
    }
    // The pool and today's figures changed; watched reads refetch, nobody waits for them.
    void this.queries.invalidateQueries({ queryKey: merchantDashboardProvider.queryKey });
    void this.queries.invalidateQueries({ queryKey: merchantProfileProvider.queryKey });
    this.state = { isLoading: false, success: true };
    return true;
  }

  /** Back to the initial state: a sheet opened for the next customer shows no old error. */
  reset(): void {
    this.state = IssuePointsState.initial;
  }
}

export const issuePointsProvider = provider(
  () => new IssuePointsNotifier(apiClientProvider(), queryClient),
);

registerSessionReset(issuePointsProvider.reset);
