import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { ok } from '../envelope';
import { apiUrl, asVisitor } from '../request';
import { tenantJson } from '../serialize';

export const publicHandlers = [
  http.get(
    apiUrl(ApiEndpoints.tenantConfig),
    asVisitor(({ tenant }) => ok(tenantJson(tenant))),
  ),
];
