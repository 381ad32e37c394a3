import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { Notifier, provider } from '@/core/providers/notifier';
import { queryClient } from '@/core/providers/query-client';
import { registerSessionReset } from '@/core/providers/session-reset';
import { type ApiResponse } from '@/shared/base/models/api-response';
import { CustomerLookup, MerchantProfile } from '@/shared/base/models/merchant';
import { VoucherList } from '@/shared/base/models/voucher';
import { isJsonObject, writeIsoDate, type JsonObject } from '@/shared/base/utils/json';

import {
  MerchantAnalytics,
  MerchantDashboardStats,
  type CustomerLookupType,
} from './merchant-records';

/**
 * The signed-in merchant's reads. Each yields its record, or null when the call failed or
 * carried no data (the screens show zeros or their empty state); only a reply that cannot be
 * read into its record raises, which is the query's error state.
 */
async function valueOf<T>(reply: Promise<ApiResponse<T>>): Promise<T | null> {
  return (await reply).data ?? null;
}

const api = () => apiClientProvider();

export const merchantDashboardProvider = queryOptions({
  queryKey: ['merchant', 'dashboard'],
  queryFn: () =>
    valueOf(api().get(ApiEndpoints.merchantDashboard, undefined, MerchantDashboardStats.fromJson)),
});

export const merchantAnalyticsProvider = queryOptions({
  queryKey: ['merchant', 'analytics'],
  queryFn: () =>
    valueOf(api().get(ApiEndpoints.merchantAnalytics, undefined, MerchantAnalytics.fromJson)),
});

export const merchantProfileProvider = queryOptions({
  queryKey: ['merchant', 'profile'],
  queryFn: () =>
    valueOf(api().get(ApiEndpoints.merchantProfile, undefined, MerchantProfile.fromJson)),
});

/** The first 50 of the merchant's vouchers; the list has no further pages. */
export const merchantVouchersProvider = queryOptions({
  queryKey: ['merchant', 'vouchers'],
  queryFn: () =>
    valueOf(api().get(ApiEndpoints.merchantVouchers, { limit: 50 }, VoucherList.fromJson)),
});

const LATIN_LETTER = /[a-zA-Z]/;
const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const PHONE = /^[+]?[0-9]{7,15}$/;

/**
 * Whether a scanned or typed text names a phone number or a customer's personal code. Nothing
 * is stripped first: a number written with blanks or hyphens goes as a code.
 */
export function detectLookupType(text: string): CustomerLookupType {
  const hasLetter = LATIN_LETTER.test(text);
  const isUuid = UUID.test(text);
  if (!isUuid && !hasLetter && PHONE.test(text)) return 'phone';
  return 'qrCode';
}

/**
 * The customer a scanned or typed text names, or null when none is found (an empty text asks
 * nothing). Balances change with every award, so a lookup is never served from the cache:
 * callers read it with `queryClient.fetchQuery(customerLookupProvider(text))`, and each scan
 * or search asks the server again, a failed earlier answer included.
 */
export const customerLookupProvider = (text: string) =>
  queryOptions({
    queryKey: ['merchant', 'customerLookup', text],
    queryFn: async (): Promise<CustomerLookup | null> => {
      if (text === '') return null;
      const query = { [detectLookupType(text)]: text };
      return valueOf(api().get(ApiEndpoints.customerLookup, query, CustomerLookup.fromJson));
    },
    staleTime: 0,
    gcTime: 0,
  });

/** The outcome of a merchant's write, as the screens show it. */
type ActionState = Readonly<{ isLoading: boolean; error?: string; success: boolean }>;

const IDLE: ActionState = Object.freeze({ isLoading: false, success: false });
const BUSY: ActionState = Object.freeze({ isLoading: true, success: false });

/**
 * Sends one write and publishes loading, then success or the failure text. The operations do
 * not refuse a call while one runs: their screens disable the control meanwhile. Never raises
 * and never stays loading, even on a reply that cannot be read.
 */
abstract class MerchantAction<S extends ActionState> extends Notifier<S> {
  constructor(
    protected readonly api: ApiClient,
    protected readonly queries: QueryClient,
    private readonly initial: S,
  ) {
    super(initial);
  }

  reset(): void {
    this.state = this.initial;
  }

  protected async run(
    send: () => Promise<ApiResponse<unknown>>,
    fallbackError: string,
    onSuccess: (reply: ApiResponse<unknown>) => Partial<S>,
  ): Promise<boolean> {
    this.state = { ...this.initial, ...BUSY };
    let reply: ApiResponse<unknown>;
    try {
      reply = await send();
    } catch {
      this.state = { ...this.initial, error: fallbackError };
      return false;
    }
    if (!reply.isSuccess) {
      this.state = { ...this.initial, error: reply.error?.message ?? fallbackError };
      return false;
    }
    this.state = { ...this.initial, ...onSuccess(reply), success: true };
    return true;
  }

  /** Marks reads stale; watched ones refetch in the background, nobody waits for them. */
  protected invalidate(...keys: readonly (readonly unknown[])[]): void {
    keys.forEach((queryKey) => void this.queries.invalidateQueries({ queryKey }));
  }
}

export type CreateVoucherState = ActionState;

export const CreateVoucherState = { initial: IDLE as CreateVoucherState };

export type CreateVoucherRequest = Readonly<{
  title: string;
  description?: string;
  pointCost: number;
  quantity: number;
  expiryDate?: Date;
  termsConditions?: string;
}>;

export class CreateVoucherNotifier extends MerchantAction<CreateVoucherState> {
  constructor(api: ApiClient, queries: QueryClient) {
    super(api, queries, CreateVoucherState.initial);
  }

  /** A local expiry date goes out without a zone, as the merchant chose it. */
  createVoucher(request: CreateVoucherRequest): Promise<boolean> {
    const body = {
      title: request.title,
      description: request.description ?? null,
      pointCost: request.pointCost,
      quantity: request.quantity,
      expiryDate: request.expiryDate ? writeIsoDate(request.expiryDate) : null,
      termsConditions: request.termsConditions ?? null,
    };
    return this.run(
      () => this.api.post(ApiEndpoints.merchantVouchers, body),
      'Failed to create voucher',
      () => {
        this.invalidate(merchantVouchersProvider.queryKey);
        return {};
      },
    );
  }
}

export type RedeemVoucherState = ActionState &
  Readonly<{
    /** The data the server returned for the redemption; kept, shown nowhere. */
    result?: JsonObject;
  }>;

export const RedeemVoucherState = { initial: IDLE as RedeemVoucherState };

export class RedeemVoucherNotifier extends MerchantAction<RedeemVoucherState> {
  constructor(api: ApiClient, queries: QueryClient) {
    super(api, queries, RedeemVoucherState.initial);
  }

  /** The code goes out exactly as given; callers trim what a person typed. */
  redeemVoucher(code: string): Promise<boolean> {
    return this.run(
      () => this.api.post(ApiEndpoints.redeemVoucher, { redemptionCode: code }),
      'Failed to redeem voucher',
      (reply) => {
        this.invalidate(merchantDashboardProvider.queryKey, merchantVouchersProvider.queryKey);
        // A redemption the server accepted stays accepted whatever form its data takes.
        return isJsonObject(reply.data) ? { result: reply.data } : {};
      },
    );
  }
}

// Their last outcome outlives the screens, until the session ends.
export const createVoucherProvider = provider(
  () => new CreateVoucherNotifier(apiClientProvider(), queryClient),
);

export const redeemVoucherProvider = provider(
  () => new RedeemVoucherNotifier(apiClientProvider(), queryClient),
);

registerSessionReset(createVoucherProvider.reset);
registerSessionReset(redeemVoucherProvider.reset);
