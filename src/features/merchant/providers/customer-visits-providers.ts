import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { type CheckInCustomerRequest } from '@/core/network/customer-record-operations';
import { type AsyncValue } from '@/core/providers/async-value';
import { notifierFamily } from '@/core/providers/notifier-family';
import { PagedListNotifier, recordPages, type PagedListState } from '@/core/providers/paged-list';
import { sessionProvider } from '@/core/providers/session-reset';
import { recordOf, ValueWriteNotifier } from '@/core/providers/write-state';
import { type CustomerVisit, type VisitStatus } from '@/shared/base/models/customer-records';

const PAGE_SIZE = 20;

/** The key of one customer's visit list. Equal ids and status reach the same list. */
export type VisitListFilters = Readonly<{
  customerId: string;
  /** None: every status. */
  status?: VisitStatus;
  limit: typeof PAGE_SIZE;
}>;

export const VisitListFilters = {
  create(customerId: string, status?: VisitStatus): VisitListFilters {
    return { customerId, ...(status !== undefined && { status }), limit: PAGE_SIZE };
  },

  equals(a: VisitListFilters, b: VisitListFilters): boolean {
    return a.customerId === b.customerId && a.status === b.status;
  },

  key(filters: VisitListFilters): string {
    return JSON.stringify([filters.customerId, filters.status ?? null]);
  },
};

/** One loaded list of visits, in the server's order. */
export type VisitListState = PagedListState & Readonly<{ visits: readonly CustomerVisit[] }>;

export class VisitListNotifier extends PagedListNotifier<
  CustomerVisit,
  AsyncValue<VisitListState>
> {
  constructor(
    api: ApiClient,
    readonly filters: VisitListFilters,
  ) {
    super(
      recordPages({
        fallbackMessage: 'Failed to load visits',
        fetchPage: (offset) => api.getCustomerVisits(filters.customerId, offset, filters.status),
        snapshot: (visits, paging) => ({ visits, ...paging }),
      }),
    );
    void this.refresh();
  }
}

export const customerVisitsProvider = notifierFamily(
  VisitListFilters.key,
  (filters) => new VisitListNotifier(apiClientProvider(), filters),
);

/** Opens a visit; the caller has already turned the picked moment into UTC. */
export class CheckInNotifier extends ValueWriteNotifier<CustomerVisit> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  checkIn(request: CheckInCustomerRequest): Promise<boolean> {
    return this.succeeds({
      send: () => this.api.checkInCustomer(request),
      resultOf: recordOf,
      fallbackMessage: 'Failed to check in customer',
    });
  }
}

export class CompleteVisitNotifier extends ValueWriteNotifier<CustomerVisit> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  complete(customerId: string, visitId: string): Promise<boolean> {
    return this.succeeds({
      send: () => this.api.completeVisit(customerId, visitId),
      resultOf: recordOf,
      fallbackMessage: 'Failed to complete visit',
    });
  }
}

export class CancelVisitNotifier extends ValueWriteNotifier<CustomerVisit> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  cancel(customerId: string, visitId: string): Promise<boolean> {
    return this.succeeds({
      send: () => this.api.cancelVisit(customerId, visitId),
      resultOf: recordOf,
      fallbackMessage: 'Failed to cancel visit',
    });
  }
}

export const checkInProvider = sessionProvider(() => new CheckInNotifier(apiClientProvider()));
export const completeVisitProvider = sessionProvider(
  () => new CompleteVisitNotifier(apiClientProvider()),
);
export const cancelVisitProvider = sessionProvider(
  () => new CancelVisitNotifier(apiClientProvider()),
);
