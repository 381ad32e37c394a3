import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { type CheckInCustomerRequest } from '@/core/network/customer-record-operations';
import { provider } from '@/core/providers/notifier';
import { registerSessionReset } from '@/core/providers/session-reset';
import { type CustomerVisit, type VisitStatus } from '@/shared/base/models/customer-records';

import {
  ActionNotifier,
  notifierFamily,
  PagedListNotifier,
  recordOf,
  type PagedListState,
} from './customer-record-state';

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

export class VisitListNotifier extends PagedListNotifier<CustomerVisit, VisitListState> {
  constructor(
    api: ApiClient,
    readonly filters: VisitListFilters,
  ) {
    super({
      pageSize: PAGE_SIZE,
      fallbackMessage: 'Failed to load visits',
      fetchPage: (offset) => api.getCustomerVisits(filters.customerId, offset, filters.status),
      snapshot: (visits, hasMore, offset) => ({ visits, hasMore, offset }),
      recordsOf: (state) => state.visits,
    });
  }
}

export const customerVisitsProvider = notifierFamily(
  VisitListFilters.key,
  (filters) => new VisitListNotifier(apiClientProvider(), filters),
);

/** Opens a visit; the caller has already turned the picked moment into UTC. */
export class CheckInNotifier extends ActionNotifier<CustomerVisit> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async checkIn(request: CheckInCustomerRequest): Promise<boolean> {
    const visit = await this.perform(
      () => this.api.checkInCustomer(request),
      recordOf,
      'Failed to check in customer',
    );
    return visit !== undefined;
  }
}

export class CompleteVisitNotifier extends ActionNotifier<CustomerVisit> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async complete(customerId: string, visitId: string): Promise<boolean> {
    const visit = await this.perform(
      () => this.api.completeVisit(customerId, visitId),
      recordOf,
      'Failed to complete visit',
    );
    return visit !== undefined;
  }
}

export class CancelVisitNotifier extends ActionNotifier<CustomerVisit> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async cancel(customerId: string, visitId: string): Promise<boolean> {
    const visit = await this.perform(
      () => this.api.cancelVisit(customerId, visitId),
      recordOf,
      'Failed to cancel visit',
    );
    return visit !== undefined;
  }
}

export const checkInProvider = provider(() => new CheckInNotifier(apiClientProvider()));
export const completeVisitProvider = provider(() => new CompleteVisitNotifier(apiClientProvider()));
export const cancelVisitProvider = provider(() => new CancelVisitNotifier(apiClientProvider()));

registerSessionReset(checkInProvider.reset);
registerSessionReset(completeVisitProvider.reset);
registerSessionReset(cancelVisitProvider.reset);
