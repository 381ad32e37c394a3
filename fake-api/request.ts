import { config } from '@/core/config';
import { isJsonObject, type JsonObject } from '@/shared/base/utils/json';

import { fail, page } from './envelope';
import type { FakeCustomer, FakeTenant } from './seed';
import {
  customerById,
  sessionByAccessToken,
  tenantByIdentifier,
  type FakeRole,
  type FakeSession,
} from './state';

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

/** A non-negative integer query value, else the default. */
export function intQuery(url: URL, key: string, fallback: number): number {
  const value = Number(url.searchParams.get(key));
  return url.searchParams.has(key) && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** The page of a list that the query's "limit" and "offset" ask for, in the paged reply. */
export function requestedPage<T>(
  request: Request,
  all: readonly T[],
  defaultLimit: number,
  toJson: (item: T) => unknown = (item) => item,
): Response {
  const url = new URL(request.url);
  const limit = intQuery(url, 'limit', defaultLimit);
  const offset = intQuery(url, 'offset', 0);
  return page(all.slice(offset, offset + limit).map(toJson), all.length, limit, offset);
}

export type PathParams = Readonly<Record<string, string | readonly string[] | undefined>>;

type Resolver = (info: { request: Request; params: PathParams }) => Response | Promise<Response>;
type Handle<Context> = (context: Context) => Response | Promise<Response>;

export type TenantRequest = Readonly<{ request: Request; tenant: FakeTenant; params: PathParams }>;

export type SessionRequest = TenantRequest & Readonly<{ session: FakeSession }>;

export type MerchantRequest = SessionRequest;

export type CustomerRequest = TenantRequest & Readonly<{ customer: FakeCustomer }>;

/** Runs a handler, within the checks around it, with the JSON object sent as the body. */
export function withJsonBody<Context extends Readonly<{ request: Request }>>(
  handle: Handle<Context & Readonly<{ body: JsonObject }>>,
): Handle<Context> {
  return async (context) => {
    const body = await requireJsonBody(context.request);
    if (body instanceof Response) return body;
    return handle({ ...context, body });
  };
}

/** Runs a handler for a request within the named business, signed in or not. */
export function asVisitor(handle: Handle<TenantRequest>): Resolver {
  return ({ request, params }) => {
    const tenant = requireTenant(request);
    if (tenant instanceof Response) return tenant;
    return handle({ request, tenant, params });
  };
}

/** Runs a handler for the session of the bearer token within the named business, in any role. */
export function asSignedIn(handle: Handle<SessionRequest>, role?: FakeRole): Resolver {
  return asVisitor((context) => {
    const session = requireSession(context.request, context.tenant, role);
    if (session instanceof Response) return session;
    return handle({ ...context, session });
  });
}

/** Runs a handler for the merchant of the bearer token, within the named business. */
export const asMerchant = (handle: Handle<MerchantRequest>): Resolver =>
  asSignedIn(handle, 'Merchant');

/** Runs a handler for the customer of the bearer token, within the named business. */
export const asCustomer = (handle: Handle<CustomerRequest>): Resolver =>
  asSignedIn(({ session, ...context }) => {
    const customer = customerById(session.userId);
    if (!customer) return fail(404, 'CUSTOMER_NOT_FOUND', 'Customer not found.');
    return handle({ ...context, customer });
  }, 'Customer');
