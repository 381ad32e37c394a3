import { type QueryClient } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, isUnanswered, type ApiClient } from '@/core/network/api-client';
import { queryClient } from '@/core/providers/query-client';
import { sessionProvider } from '@/core/providers/session-reset';
import { FlagWriteNotifier, gainOf, type WriteFlags } from '@/core/providers/write-state';

import { merchantDashboardProvider, merchantProfileProvider } from './merchant-providers';

export type IssuePointsState = WriteFlags &
  Readonly<{
    /**
     * The last award got no answer (a time-out, a lost reply): it may have reached the server,
     * so the customer's balance tells before another award.
     */
    mayHaveGoneThrough?: true;
  }>;

/**
 * Awards points for a purchase. Shared by the scanner's sheet, the customer record's sheet and
 * the lookup page; each disables its own award control while an award runs, so the notifier
 * itself accepts every call. `reset` returns to the initial state: a sheet opened for the next
 * customer shows no old error.
 */
export class IssuePointsNotifier extends FlagWriteNotifier<IssuePointsState> {
  constructor(
    private readonly api: ApiClient,
    queries: QueryClient,
  ) {
    super(queries);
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
    let unanswered = false;
    const awarded = await this.succeeds({
      send: async () => {
        const reply = await this.api.post(ApiEndpoints.awardPoints, {
          customerPhone,
          purchaseAmount,
          referenceNumber: null,
          description: description ?? null,
        });
        unanswered = isUnanswered(reply);
        return reply;
      },
      resultOf: gainOf,
      fallbackMessage: 'Failed to issue points',
      // The pool and today's figures.
      stale: [merchantDashboardProvider.queryKey, merchantProfileProvider.queryKey],
    });
    // Unless a later award has started meanwhile: its outcome is the one to publish.
    if (unanswered && !this.state.isLoading)
      this.state = { ...this.state, mayHaveGoneThrough: true };
    return awarded;
  }
}

export const issuePointsProvider = sessionProvider(
  () => new IssuePointsNotifier(apiClientProvider(), queryClient),
);
