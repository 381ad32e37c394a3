import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { fail, ok } from '../envelope';
import { apiUrl, requireSession, requireTenant } from '../request';
import { state } from '../state';

export const walletHandlers = [
  http.get(apiUrl(ApiEndpoints.walletBalance), ({ request }) => {
    const tenant = requireTenant(request);
    if (tenant instanceof Response) return tenant;
    const session = requireSession(request, tenant, 'Customer');
    if (session instanceof Response) return session;
    const customer = state.customers.find((candidate) => candidate.id === session.userId);
    if (!customer) return fail(404, 'CUSTOMER_NOT_FOUND', 'Customer not found.');
    return ok({ ...customer.wallet });
  }),
];
