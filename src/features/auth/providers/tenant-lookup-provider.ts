import { create, isAxiosError, type AxiosInstance } from 'axios';

import { config } from '@/core/config';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { describeError, log } from '@/core/log';
import { isHeaderText } from '@/core/network/header-text';
import { Notifier, provider } from '@/core/providers/notifier';
import { Tenant } from '@/shared/base/models/tenant';
import { JsonReader } from '@/shared/base/utils/json';

/** Catalogue keys of the lookup's failures; screens translate them. */
export type TenantLookupError =
  'invalidBusinessCode' | 'businessNotFound' | 'networkError' | 'somethingWentWrong';

/**
 * No copy operation on purpose: every step builds a whole snapshot, so starting a lookup
 * drops the previous tenant and error.
 */
export type TenantLookupState = Readonly<{
  isLoading: boolean;
  tenant?: Tenant;
  error?: TenantLookupError;
}>;

const INITIAL: TenantLookupState = { isLoading: false };

/** Fifteen seconds: long enough for a slow mobile network, short enough to say it failed. */
const LOOKUP_TIMEOUT_MS = 15_000;

// Schemes and hosts know no case, and QR codes often write a whole address in capitals.
const WEB_ADDRESS = /^https?:\/\/[^/?#]*([^?#]*)/i;

/**
 * The client of the one request made before any business is chosen: none of the API client's
 * session headers, stored tenant, token refresh or error mapping may reach it.
 */
export function createLookupClient(baseUrl: string): AxiosInstance {
  return create({
    baseURL: baseUrl,
    timeout: LOOKUP_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
    responseType: 'json',
    // A time-out then reports ETIMEDOUT, telling it apart from an aborted request.
    transitional: { clarifyTimeoutError: true },
  });
}

// Failures raised before any reply arrives that mean the device could not reach the server.
const CONNECTION_FAILURES = new Set([
  'ERR_NETWORK',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/**
 * The request's own failure as a catalogue key. Any reply (400, 404, 500, ...) means the code
 * was not served. Without a reply, a transport failure that names no other cause (a
 * cancellation, a certificate) is a connection failure. The client has one time-out for
 * connecting and receiving together, so a time-out counts as one too: on a phone that is what
 * it nearly always is.
 */
function requestFailureKey(error: unknown): TenantLookupError {
  if (!isAxiosError(error) || error.response) return 'businessNotFound';
  return error.code === undefined || CONNECTION_FAILURES.has(error.code)
    ? 'networkError'
    : 'businessNotFound';
}

/** Finds a business by its code, without a session. Nothing is stored on the device. */
export class TenantLookupNotifier extends Notifier<TenantLookupState> {
  constructor(private readonly baseUrl: string = config.apiBaseUrl) {
    super(INITIAL);
  }

  /**
   * The code in a typed or scanned text: the text itself, or the last path segment of a web
   * address, whatever the case of its scheme; a final "/" leaves an empty code.
   */
  extractCode(input: string): string {
    const trimmed = input.trim();
    const match = WEB_ADDRESS.exec(trimmed);
    if (!match) return trimmed;
    const path = match[1] ?? '';
    const segments = path.startsWith('/') ? path.slice(1) : path;
    if (segments === '') return trimmed;
    const last = segments.slice(segments.lastIndexOf('/') + 1);
    try {
      return decodeURIComponent(last);
    } catch {
      return trimmed;
    }
  }

  /** The found tenant, or undefined; failures end in a failed snapshot, never outward. */
  async lookupTenant(input: string): Promise<Tenant | undefined> {
    const code = this.extractCode(input).trim().toLowerCase();
    if (code === '') {
      this.state = { isLoading: false, error: 'invalidBusinessCode' };
      return undefined;
    }
    // The code travels in a header: sent altered, it could name another business.
    if (!isHeaderText(code)) return this.fail('businessNotFound');
    this.state = { isLoading: true };

    let response;
    try {
      response = await createLookupClient(this.baseUrl).get<unknown>(ApiEndpoints.tenantConfig, {
        headers: { 'X-Tenant-Identifier': code },
      });
    } catch (error) {
      log(`Tenant lookup error: ${describeError(error)}`);
      return this.fail(requestFailureKey(error));
    }

    try {
      const body = response.data;
      if (response.status !== 200 || body === '' || body === null || body === undefined) {
        return this.fail('businessNotFound');
      }
      const tenant = readTenant(body, code);
      this.state = { isLoading: false, tenant };
      return tenant;
    } catch (error) {
      log(`Tenant lookup unexpected error: ${describeError(error)}`);
      return this.fail('somethingWentWrong');
    }
  }

  /** Back to the initial snapshot; a found tenant is forgotten too. */
  clearError(): void {
    this.state = INITIAL;
  }

  private fail(error: TenantLookupError): undefined {
    this.state = { isLoading: false, error };
    return undefined;
  }
}

/** The public configuration, from its "data" object or from the top level. */
function readTenant(body: unknown, code: string): Tenant {
  const envelope = JsonReader.of(body);
  const reader = JsonReader.of(envelope.object('data', (data) => data) ?? envelope.json);
  return Tenant.create({
    id: reader.textForm('id'),
    name: reader.textForm('name', code),
    identifier: reader.textForm('identifier', code),
    logoUrl: reader.optText('logoUrl'),
    primaryColor: reader.optText('primaryColor'),
    secondaryColor: reader.optText('secondaryColor'),
  });
}

/** Never reset: the last outcome is still shown when a screen that watches it opens again. */
export const tenantLookupProvider = provider(() => new TenantLookupNotifier());
