import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import {
  type CreateCustomerRequest,
  type UpdateCustomerFields,
} from '@/core/network/customer-record-operations';
import { type AsyncValue } from '@/core/providers/async-value';
import { notifierFamily } from '@/core/providers/notifier-family';
import { PagedListNotifier, recordPages, type PagedListState } from '@/core/providers/paged-list';
import { sessionProvider } from '@/core/providers/session-reset';
import { recordOf, successOf, ValueWriteNotifier } from '@/core/providers/write-state';
import { type Customer } from '@/shared/base/models/customer-records';

const PAGE_SIZE = 20;

/** The key of one directory list. Equal search and status select the same list. */
export type CustomerListFilters = Readonly<{
  search?: string;
  /** "Active" or "Suspended" in the directory. */
  status?: string;
  limit: typeof PAGE_SIZE;
}>;

type FilterChanges = Readonly<{ search?: string | null; status?: string | null }>;

const INITIAL_FILTERS: CustomerListFilters = Object.freeze({ limit: PAGE_SIZE });

export const CustomerListFilters = {
  /** Neither search nor status. */
  initial: INITIAL_FILTERS,

  create({ search, status }: Readonly<{ search?: string; status?: string }>): CustomerListFilters {
    return {
      ...(search !== undefined && { search }),
      ...(status !== undefined && { status }),
      limit: PAGE_SIZE,
    };
  },

  /** A change left out keeps the current value; one given as null clears it. */
  copyWith(filters: CustomerListFilters, changes: FilterChanges): CustomerListFilters {
    const pick = (key: 'search' | 'status') =>
      key in changes ? (changes[key] ?? undefined) : filters[key];
    return CustomerListFilters.create({ search: pick('search'), status: pick('status') });
  },

  equals(a: CustomerListFilters, b: CustomerListFilters): boolean {
    return a.search === b.search && a.status === b.status;
  },

  /** The family's key: the two fields that decide equality, the page size left out. */
  key(filters: CustomerListFilters): string {
    return JSON.stringify([filters.search ?? null, filters.status ?? null]);
  },
};

/** One loaded directory list. */
export type CustomerListState = PagedListState & Readonly<{ customers: readonly Customer[] }>;

/** The directory under one set of filters, fixed for the notifier's life. */
export class CustomerListNotifier extends PagedListNotifier<
  Customer,
  AsyncValue<CustomerListState>
> {
  constructor(
    api: ApiClient,
    readonly filters: CustomerListFilters,
  ) {
    super(
      recordPages({
        fallbackMessage: 'Failed to load customers',
        fetchPage: (offset) => api.getCustomers(offset, filters.search, filters.status),
        snapshot: (customers, paging) => ({ customers, ...paging }),
      }),
    );
    void this.refresh();
  }
}

/**
 * One list per distinct filters, kept with its pages until the session ends: returning to
 * filters used before shows their pages without a request, until a refresh.
 */
export const customerListProvider = notifierFamily(
  CustomerListFilters.key,
  (filters) => new CustomerListNotifier(apiClientProvider(), filters),
);

/**
 * One customer's record, kept until invalidated. A failed read is the query's error, whose
 * text the detail page shows as it stands.
 */
export const customerDetailsProvider = (customerId: string) =>
  queryOptions({
    queryKey: ['merchant', 'customerDetails', customerId],
    queryFn: async (): Promise<Customer> => {
      const reply = await apiClientProvider().getCustomerById(customerId);
      if (reply.isSuccess && reply.data) return reply.data;
      throw new Error(`Exception: ${reply.error?.message ?? 'Failed to load customer'}`);
    },
  });

/** Registers a customer; the state holds the created record. */
export class CreateCustomerNotifier extends ValueWriteNotifier<Customer> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  createCustomer(request: CreateCustomerRequest): Promise<boolean> {
    return this.succeeds({
      send: () => this.api.createCustomer(request),
      resultOf: recordOf,
      fallbackMessage: 'Failed to create customer',
    });
  }
}

/** Changes a customer's profile; the state holds the record as saved. */
export class UpdateCustomerNotifier extends ValueWriteNotifier<Customer> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  updateCustomer(customerId: string, fields: UpdateCustomerFields): Promise<boolean> {
    return this.succeeds({
      send: () => this.api.updateCustomer(customerId, fields),
      resultOf: recordOf,
      fallbackMessage: 'Failed to update customer',
    });
  }
}

/** One state for every customer: while one message is being sent, every detail page waits. */
export class SendWelcomeMessageNotifier extends ValueWriteNotifier<boolean> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  sendWelcomeMessage(customerId: string): Promise<boolean> {
    return this.succeeds({
      send: () => this.api.sendWelcomeMessage(customerId),
      resultOf: successOf,
      fallbackMessage: 'Failed to send welcome message',
    });
  }
}

export const createCustomerProvider = sessionProvider(
  () => new CreateCustomerNotifier(apiClientProvider()),
);
export const updateCustomerProvider = sessionProvider(
  () => new UpdateCustomerNotifier(apiClientProvider()),
);
export const sendWelcomeMessageProvider = sessionProvider(
  () => new SendWelcomeMessageNotifier(apiClientProvider()),
);
