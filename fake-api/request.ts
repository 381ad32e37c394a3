import { config } from '@/core/config';
import { isJsonObject, type JsonObject } from '@/shared/utils/json';

import { fail } from './envelope';
import type { FakeTenant } from './seed';
import { sessionByAccessToken, tenantByIdentifier, type FakeRole, type FakeSession } from './state';

/** What every handler does with a request before its own work: reject it or go on. */

/** An endpoint's full address: the app's own base address setting and the endpoint's path. */
export const apiUrl = (path: string) => `${config.apiBaseUrl}${path}`;

/** The business that "X-Tenant-Identifier" names. */
export function requireTenant(request: Request): FakeTenant | Response {
  const identifier = request.headers.get('X-Tenant-Identifier');
  if (!identifier) return fail(400, 'TENANT_REQUIRED', 'Tenant identifier is required.');
  return tenantByIdentifier(identifier) ?? fail(404, 'TENANT_NOT_FOUND', 'Business not found.');
}

/** The session of the bearer token; it must belong to the named business and the role. */
export function requireSession(
  request: Request,
  tenant: FakeTenant,
  role?: FakeRole,
): FakeSession | Response {
  const header = request.headers.get('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const session = token ? sessionByAccessToken(token) : undefined;
  if (!session) return fail(401, 'UNAUTHORIZED', 'Authentication required.');
  if (session.tenantId !== tenant.id) {
    return fail(403, 'TENANT_MISMATCH', 'This session belongs to another business.');
  }
  if (role && session.role !== role) {
    return fail(403, 'FORBIDDEN', `Only a ${role.toLowerCase()} can do this.`);
  }
  return session;
}

/** The JSON object sent as the body; anything else is a bad request. */
export async function requireJsonBody(request: Request): Promise<JsonObject | Response> {
  const body: unknown = await request.json().catch(() => undefined);
  return isJsonObject(body)
    ? body
    : fail(400, 'INVALID_BODY', 'The request body must be a JSON object.');
}

/** A text field of the body, blanks trimmed; absent when missing, empty or not a text. */
export function textField(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function missingField(key: string): Response {
  return fail(400, 'VALIDATION_ERROR', `${key} is required.`, { field: key });
}

type PathParams = Readonly<Record<string, string | readonly string[] | undefined>>;

export type MerchantRequest = Readonly<{
  request: Request;
  tenant: FakeTenant;
  session: FakeSession;
  params: PathParams;
}>;

/** Runs a handler for the merchant of the bearer token, within the named business. */
export function asMerchant(handle: (context: MerchantRequest) => Response | Promise<Response>) {
  return ({ request, params }: { request: Request; params: PathParams }) => {
    const tenant = requireTenant(request);
    if (tenant instanceof Response) return tenant;
    const session = requireSession(request, tenant, 'Merchant');
    if (session instanceof Response) return session;
    return handle({ request, tenant, session, params });
  };
}
