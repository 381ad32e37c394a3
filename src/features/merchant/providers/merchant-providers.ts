import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { queryClient } from '@/core/providers/query-client';
import { sessionProvider } from '@/core/providers/session-reset';
import {
  FlagWriteNotifier,
  gainOf,
  type WriteFlags,
  type WriteGain,
} from '@/core/providers/write-state';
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

export type CreateVoucherState = WriteFlags;

export type CreateVoucherRequest = Readonly<{
  title: string;
  description?: string;
  pointCost: number;
  quantity: number;
  expiryDate?: Date;
  termsConditions?: string;
}>;

export class CreateVoucherNotifier extends FlagWriteNotifier<CreateVoucherState> {
  constructor(
    private readonly api: ApiClient,
    queries: QueryClient,
  ) {
    super(queries);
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
    return this.succeeds({
      send: () => this.api.post(ApiEndpoints.merchantVouchers, body),
      resultOf: gainOf,
      fallbackMessage: 'Failed to create voucher',
      stale: [merchantVouchersProvider.queryKey],
    });
  }
}

export type RedeemVoucherState = WriteFlags &
  Readonly<{
    /** The data the server returned for the redemption; kept, shown nowhere. */
    result?: JsonObject;
  }>;

/** A redemption the server accepted stays accepted whatever form its data takes. */
const redemptionOf = (reply: ApiResponse<unknown>): WriteGain<RedeemVoucherState> | undefined => {
  if (!reply.isSuccess) return undefined;
  return isJsonObject(reply.data) ? { result: reply.data } : {};
};

export class RedeemVoucherNotifier extends FlagWriteNotifier<RedeemVoucherState> {
  constructor(
    private readonly api: ApiClient,
    queries: QueryClient,
  ) {
    super(queries);
  }

  /** The code goes out exactly as given; callers trim what a person typed. */
  redeemVoucher(code: string): Promise<boolean> {
    return this.succeeds({
      send: () => this.api.post(ApiEndpoints.redeemVoucher, { redemptionCode: code }),
      resultOf: redemptionOf,
      fallbackMessage: 'Failed to redeem voucher',
      stale: [merchantDashboardProvider.queryKey, merchantVouchersProvider.queryKey],
    });
  }
}

// Their last outcome outlives the screens, until the session ends.
export const createVoucherProvider = sessionProvider(
  () => new CreateVoucherNotifier(apiClientProvider(), queryClient),
);

export const redeemVoucherProvider = sessionProvider(
  () => new RedeemVoucherNotifier(apiClientProvider(), queryClient),
);
