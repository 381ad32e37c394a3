import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { queryClient } from '@/core/providers/query-client';
import { sessionProvider } from '@/core/providers/session-reset';
import { FlagWriteNotifier, gainOf, type WriteFlags } from '@/core/providers/write-state';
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
export type CampaignActionState = WriteFlags;

export type CreateCampaignState = CampaignActionState &
  Readonly<{
    /** What the server returned for the last successful create. */
    campaign?: Campaign;
  }>;

export type UpdateCampaignState = CampaignActionState;
export type SubmitCampaignState = CampaignActionState;

// Fixed English texts, shown only when a refusal carries no error object of its own.
const CREATE_FAILED = 'Failed to create campaign';
const UPDATE_FAILED = 'Failed to update campaign';
const SUBMIT_FAILED = 'Failed to submit campaign for approval';

/** The reads a change of one campaign makes stale: the list and that campaign's detail. */
const changedBy = (campaignId: string) => [
  merchantCampaignsProvider.queryKey,
  merchantCampaignDetailProvider(campaignId).queryKey,
];

/** A reply that cannot be read counts as a failure with the fixed text. */
abstract class CampaignWrite<S extends CampaignActionState> extends FlagWriteNotifier<S> {
  constructor(
    protected readonly api: ApiClient,
    queries: QueryClient,
  ) {
    super(queries);
  }
}

export class CreateCampaignNotifier extends CampaignWrite<CreateCampaignState> {
  /** Done only when the server answers with the created campaign. */
  createCampaign(request: CreateCampaignRequest): Promise<boolean> {
    return this.succeeds({
      send: () =>
        this.api.post(
          ApiEndpoints.merchantCampaigns,
          CreateCampaignRequest.toJson(request),
          Campaign.fromJson,
        ),
      resultOf: (reply) => (reply.isSuccess && reply.data ? { campaign: reply.data } : undefined),
      fallbackMessage: CREATE_FAILED,
      stale: [merchantCampaignsProvider.queryKey],
    });
  }
}

export type CampaignChanges = Readonly<{
  name: string;
  description?: string;
  templateId: string;
}>;

export class UpdateCampaignNotifier extends CampaignWrite<UpdateCampaignState> {
  /** The audience and sending settings are not changed here; the description may be cleared. */
  updateCampaign(
    campaignId: string,
    { name, description, templateId }: CampaignChanges,
  ): Promise<boolean> {
    return this.succeeds({
      send: () =>
        this.api.put(ApiEndpoints.getMerchantCampaign(campaignId), {
          name,
          description: description ?? null,
          templateId,
        }),
      resultOf: gainOf,
      fallbackMessage: UPDATE_FAILED,
      stale: changedBy(campaignId),
    });
  }
}

export class SubmitCampaignNotifier extends CampaignWrite<SubmitCampaignState> {
  /** Sent without a body: the path names the campaign and the action. */
  submitForApproval(campaignId: string): Promise<boolean> {
    return this.succeeds({
      send: () => this.api.post(ApiEndpoints.submitCampaignForApproval(campaignId)),
      resultOf: gainOf,
      fallbackMessage: SUBMIT_FAILED,
      stale: changedBy(campaignId),
    });
  }
}

export const createCampaignProvider = sessionProvider(
  () => new CreateCampaignNotifier(apiClientProvider(), queryClient),
);

export const updateCampaignProvider = sessionProvider(
  () => new UpdateCampaignNotifier(apiClientProvider(), queryClient),
);

export const submitCampaignProvider = sessionProvider(
  () => new SubmitCampaignNotifier(apiClientProvider(), queryClient),
);
