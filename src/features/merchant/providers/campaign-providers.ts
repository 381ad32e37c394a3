import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { Notifier, provider } from '@/core/providers/notifier';
import { queryClient } from '@/core/providers/query-client';
import { registerSessionReset } from '@/core/providers/session-reset';
import { type ApiResponse } from '@/shared/base/models/api-response';
import { Campaign, CampaignList, CreateCampaignRequest } from '@/shared/base/models/campaign';

/**
 * The merchant's messaging campaigns: the list and one campaign by id as cached reads, and the
 * three writes (create, update, submit for approval), each of which marks stale exactly the
 * reads it changed.
 */

const api = () => apiClientProvider();

/** Only the first page is ever shown. */
const CAMPAIGN_PAGE = { limit: 50 } as const;

async function valueOf<T>(reply: Promise<ApiResponse<T>>): Promise<T | null> {
  return (await reply).data ?? null;
}

// The list and the details have keys of their own, so that marking the list stale never
// reloads every campaign ever opened.
export const merchantCampaignsProvider = queryOptions({
  queryKey: ['merchant', 'campaignList'],
  queryFn: () =>
    valueOf(api().get(ApiEndpoints.merchantCampaigns, CAMPAIGN_PAGE, CampaignList.fromJson)),
});

export const merchantCampaignDetailProvider = (campaignId: string) =>
  queryOptions({
    queryKey: ['merchant', 'campaignDetail', campaignId],
    queryFn: () =>
      valueOf(
        api().get(ApiEndpoints.getMerchantCampaign(campaignId), undefined, Campaign.fromJson),
      ),
  });

/** A campaign write's snapshot; each step publishes a whole new one. */
export type CampaignActionState = Readonly<{
  isLoading: boolean;
  error?: string;
  success: boolean;
}>;

export type CreateCampaignState = CampaignActionState &
  Readonly<{
    /** What the server returned for the last successful create. */
    campaign?: Campaign;
  }>;

export type UpdateCampaignState = CampaignActionState;
export type SubmitCampaignState = CampaignActionState;

export const CampaignActionState = {
  initial: Object.freeze({ isLoading: false, success: false }) as CampaignActionState,
  loading: Object.freeze({ isLoading: true, success: false }) as CampaignActionState,
  succeeded: Object.freeze({ isLoading: false, success: true }) as CampaignActionState,
  failed: (error: string): CampaignActionState => ({ isLoading: false, success: false, error }),
};

// Fixed English texts, shown only when a refusal carries no error object of its own.
const CREATE_FAILED = 'Failed to create campaign';
const UPDATE_FAILED = 'Failed to update campaign';
const SUBMIT_FAILED = 'Failed to submit campaign for approval';

abstract class CampaignWrite<S extends CampaignActionState> extends Notifier<S> {
  constructor(
    protected readonly api: ApiClient,
    private readonly queries: QueryClient,
  ) {
    super(CampaignActionState.initial as S);
  }

  /** Marked stale now; a watched read refetches in the background, nobody waits for it. */
  protected invalidate(...keys: readonly QueryKey[]): void {
    keys.forEach((queryKey) => void this.queries.invalidateQueries({ queryKey, exact: true }));
  }

  /**
   * Sends one write and publishes its outcome. A reply that cannot be read counts as a failure
   * with the fixed text, so the state never stays loading.
   */
  protected async run<T>(
    send: () => Promise<ApiResponse<T>>,
    fallback: string,
    succeeded: (reply: ApiResponse<T>) => S | undefined,
  ): Promise<boolean> {
    this.state = CampaignActionState.loading as S;
    let reply: ApiResponse<T>;
    try {
      reply = await send();
    } catch {
      this.state = CampaignActionState.failed(fallback) as S;
      return false;
    }
    const next = reply.isSuccess ? succeeded(reply) : undefined;
    if (!next) {
      this.state = CampaignActionState.failed(reply.error?.message ?? fallback) as S;
      return false;
    }
    this.state = next;
    return true;
  }
}

export class CreateCampaignNotifier extends CampaignWrite<CreateCampaignState> {
  /** Done only when the server answers with the created campaign. */
  createCampaign(request: CreateCampaignRequest): Promise<boolean> {
    return this.run(
      () =>
        this.api.post(
          ApiEndpoints.merchantCampaigns,
          CreateCampaignRequest.toJson(request),
          Campaign.fromJson,
        ),
      CREATE_FAILED,
      ({ data: campaign }) => {
        if (!campaign) return undefined;
        this.invalidate(merchantCampaignsProvider.queryKey);
        return { ...CampaignActionState.succeeded, campaign };
      },
    );
  }
}

export type CampaignChanges = Readonly<{
  name: string;
  description?: string;
  templateId: string;
}>;

export class UpdateCampaignNotifier extends CampaignWrite<UpdateCampaignState> {
  /** The audience and sending settings are not changed here; the description may be cleared. */
  updateCampaign(campaignId: string, { name, description, templateId }: CampaignChanges) {
    return this.run(
      () =>
        this.api.put(ApiEndpoints.getMerchantCampaign(campaignId), {
          name,
          description: description ?? null,
          templateId,
        }),
      UPDATE_FAILED,
      () => {
        this.invalidate(
          merchantCampaignsProvider.queryKey,
          merchantCampaignDetailProvider(campaignId).queryKey,
        );
        return CampaignActionState.succeeded;
      },
    );
  }
}

export class SubmitCampaignNotifier extends CampaignWrite<SubmitCampaignState> {
  /** Sent without a body: the path names the campaign and the action. */
  submitForApproval(campaignId: string): Promise<boolean> {
    return this.run(
      () => this.api.post(ApiEndpoints.submitCampaignForApproval(campaignId)),
      SUBMIT_FAILED,
      () => {
        this.invalidate(
          merchantCampaignsProvider.queryKey,
          merchantCampaignDetailProvider(campaignId).queryKey,
        );
        return CampaignActionState.succeeded;
      },
    );
  }
}

export const createCampaignProvider = provider(
  () => new CreateCampaignNotifier(apiClientProvider(), queryClient),
);

export const updateCampaignProvider = provider(
  () => new UpdateCampaignNotifier(apiClientProvider(), queryClient),
);

export const submitCampaignProvider = provider(
  () => new SubmitCampaignNotifier(apiClientProvider(), queryClient),
);

registerSessionReset(createCampaignProvider.reset);
registerSessionReset(updateCampaignProvider.reset);
registerSessionReset(submitCampaignProvider.reset);
