import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { ok } from '../envelope';
import { apiUrl, requireTenant } from '../request';
import { tenantJson } from '../serialize';

export const publicHandlers = [
  http.get(apiUrl(ApiEndpoints.tenantConfig), ({ request }) => {
    const tenant = requireTenant(request);
    if (tenant instanceof Response) return tenant;
    return ok(tenantJson(tenant));
  }),
];
