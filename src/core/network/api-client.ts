import {
  AxiosError,
  AxiosHeaders,
  create as createHttpClient,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { config } from '@/core/config';
import { ApiEndpoints, SessionFreeEndpoints } from '@/core/constants/api-endpoints';
import { log } from '@/core/log';
import { provider } from '@/core/providers/notifier';
import { secureStorageProvider, type SecureStorage } from '@/core/storage/secure-storage';
import {
  ApiError,
  ApiResponse,
  type ApiPayload,
  type PayloadReader,
} from '@/shared/base/models/api-response';
import { isJsonObject, JsonReader } from '@/shared/base/utils/json';

import { CustomerRecordOperations } from './customer-record-operations';
import { type QueryParams } from './query-params';
import { SessionTokens } from './session-tokens';
import { TransferWatch } from './transfer-watch';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the one repetition after a refresh, so that it never refreshes again. */
    isRetry?: boolean;
    /** Timed by its movement rather than as a whole: an upload. */
    isTransfer?: boolean;
  }
}

export interface ApiClientOptions {
  /**
   * Time-out of one whole exchange, in milliseconds; for a transfer, the longest time without
   * a byte going out or coming in.
   */
  readonly timeoutMs?: number;
}

// The platforms' networking holds one time-out for the whole exchange; 30 s is both the connect
// and the receive time-out. There is no limit on sending: a transfer is watched for movement.
const DEFAULT_TIMEOUT_MS = 30_000;

const DEFAULT_RETRY_AFTER_SECONDS = 60;

const Failures = {
  server: ApiError.create('Server error. Please try again later.', 'SERVER_ERROR'),
  notFound: ApiError.create('Resource not found.', 'NOT_FOUND'),
  forbidden: ApiError.create('Access denied. You do not have permission.', 'FORBIDDEN'),
  timeout: ApiError.create('Connection timed out. Please try again.', 'TIMEOUT'),
  connection: ApiError.create(
    'No internet connection. Please check your network.',
    'NO_CONNECTION',
  ),
  cancelled: ApiError.create('Request was cancelled.', 'CANCELLED'),
  other: ApiError.create('An error occurred'),
} as const;

type FailureKind = 'timeout' | 'connection' | 'cancelled' | 'other';

function failureKind(failure: unknown): FailureKind {
  if (isCancel(failure)) return 'cancelled';
  if (!isAxiosError(failure)) return 'other';
  if (failure.code === AxiosError.ETIMEDOUT) return 'timeout';
  // Sent but never answered; an abort by the platform itself is no sign of a missing network.
  if (!failure.response && failure.request && failure.code !== AxiosError.ECONNABORTED) {
    return 'connection';
  }
  return 'other';
}

/**
 * Whether a failed call got no answer: it timed out or its reply was lost on the way. Unlike a
 * refusal, such a call may still have done its work on the server.
 */
export function isUnanswered(response: ApiResponse<unknown>): boolean {
  const code = response.error?.code;
  return (
    !response.isSuccess && (code === Failures.timeout.code || code === Failures.connection.code)
  );
}

/** Several values of the header arrive joined into one text, which is then no integer. */
function retryAfterSeconds(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\s*\d+\s*$/.test(text) ? Number(text) : DEFAULT_RETRY_AFTER_SECONDS;
}

/** An error object whose message or code is not a text still ends in a failed response. */
function readServerError(json: unknown): ApiError {
  try {
    return ApiError.fromJson(json);
  } catch {
    return Failures.other;
  }
}

function errorFor(failure: unknown): ApiError {
  const reply = isAxiosError(failure) ? failure.response : undefined;
  const status = reply?.status ?? 0;
  if (status === 429) {
    const seconds = retryAfterSeconds(reply?.headers['retry-after']);
    return ApiError.create(
      `Too many requests. Please wait ${seconds} seconds and try again.`,
      'RATE_LIMITED',
    );
  }
  if (status >= 500) return Failures.server;
  if (status === 404) return Failures.notFound;
  if (status === 403) return Failures.forbidden;
  const body: unknown = reply?.data;
  if (!isJsonObject(body)) return Failures[failureKind(failure)];
  if (isJsonObject(body.error)) return readServerError(body.error);
  return readServerError({ message: body.message });
}

/**
 * A refresh that got no answer, or an answer that says nothing about the token (the server
 * failing, a time-out, rate limiting), must not end the session: only a refusal or an
 * unreadable reply deletes the tokens.
 */
function keepsTokens(failure: unknown): boolean {
  if (!isAxiosError(failure)) return false;
  const status = failure.response?.status;
  return status === undefined || status >= 500 || status === 408 || status === 429;
}

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/**
 * Whether every segment of the path (before any query) is a name of its own. An empty id
 * leaves a gap, and "." or ".." (escaped or not) would be resolved away by the URL, so that
 * "claim voucher .." becomes POST /claim: such paths name nothing and are never sent.
 */
function hasOnlyNamedSegments(url: string | undefined): boolean {
  const path = (url ?? '').split('?', 1)[0] ?? '';
  return path
    .slice(1)
    .split('/')
    .every((segment) => !['', '.', '..'].includes(segment.replace(/%2e/gi, '.')));
}

/**
 * The app's one client of the REST API. Every operation resolves to an `ApiResponse`: transport
 * and HTTP failures become failed responses; only a 2xx reply that is not a readable envelope
 * raises (`JsonReadError`). The customer-record operations are inherited.
 */
export class ApiClient extends CustomerRecordOperations {
  private httpClient: AxiosInstance | undefined;
  /** The running refresh; every request answered 401 meanwhile awaits this same outcome. */
  private refreshing: Promise<boolean> | undefined;
  /**
   * Requests belong to the session they were sent in. Ending it aborts them and drops any
   * reply still on its way, so one user's data can never reach the next user's screens.
   */
  private generation = 0;
  private session = new AbortController();
  /**
   * From a logout to the next sign-in no user is signed in: a page of the ended session that
   * is still on screen must not ask for its data again, without a token or a business.
   */
  private ended = false;
  private readonly refusedListeners = new Set<() => void>();

  constructor(
    private readonly storage: SecureStorage,
    private readonly options: ApiClientOptions = {},
  ) {
    super();
  }

  private get timeoutMs(): number {
    return this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** Made for the first request, so that the HTTP library loads then rather than at start-up. */
  private get http(): AxiosInstance {
    if (this.httpClient) return this.httpClient;
    const http = createHttpClient({
      baseURL: config.apiBaseUrl,
      timeout: this.timeoutMs,
      headers: { Accept: 'application/json' },
      responseType: 'json',
      // Gives time-outs their own code, apart from other aborted requests.
      transitional: { clarifyTimeoutError: true },
    });
    http.interceptors.request.use((request) => this.onRequest(request));
    http.interceptors.response.use(undefined, (failure: unknown) => this.onError(failure));
    this.httpClient = http;
    return http;
  }

  get<T = ApiPayload>(
    path: string,
    query?: QueryParams,
    fromJson?: PayloadReader<T>,
  ): Promise<ApiResponse<T>> {
    return this.send({ method: 'GET', url: path, params: query }, fromJson);
  }

  /** "Content-Type" goes only with a body. */
  post<T = ApiPayload>(
    path: string,
    data?: unknown,
    fromJson?: PayloadReader<T>,
  ): Promise<ApiResponse<T>> {
    const headers = data === undefined ? { 'Content-Type': false } : JSON_CONTENT;
    return this.send({ method: 'POST', url: path, data, headers }, fromJson);
  }

  put<T = ApiPayload>(path: string, data: unknown): Promise<ApiResponse<T>> {
    return this.send({ method: 'PUT', url: path, data, headers: JSON_CONTENT });
  }

  /** A query goes in the path itself. */
  delete<T = ApiPayload>(path: string): Promise<ApiResponse<T>> {
    return this.send({ method: 'DELETE', url: path });
  }

  /**
   * Ends the current session for every request sent in it: they are aborted, and a reply that
   * still arrives is dropped as cancelled. A refresh of the ended session saves nothing.
   */
  endSession(): void {
    this.ended = true;
    this.generation += 1;
    this.session.abort();
    this.session = new AbortController();
    this.refreshing = undefined;
  }

  /**
   * Called once for each refresh that the server refused or answered unreadably, after the
   * stored tokens were deleted: the session cannot go on. Returns the removal.
   */
  onRefreshRefused(listener: () => void): () => void {
    this.refusedListeners.add(listener);
    return () => this.refusedListeners.delete(listener);
  }

  /** A sign-in has opened a new session: every request is sent again. */
  beginSession(): void {
    this.ended = false;
  }

  /**
   * Without a reader the payload is taken as the caller's T as it stands; callers that need a
   * particular kind check it.
   */
  handleResponse<T>(body: unknown, fromJson?: PayloadReader<T>): ApiResponse<T> {
    return fromJson
      ? ApiResponse.fromJson(body, fromJson)
      : (ApiResponse.fromJson(body) as ApiResponse<T>);
  }

  handleError(failure: unknown): ApiResponse<never> {
    return ApiResponse.failure(errorFor(failure));
  }

  private send<T>(
    request: AxiosRequestConfig,
    fromJson?: PayloadReader<T>,
  ): Promise<ApiResponse<T>> {
    return this.exchange(request, (body) => this.handleResponse(body, fromJson));
  }

  /** Every request's road: the client's steps, then `read` on a 2xx body. */
  protected async exchange<T>(
    request: AxiosRequestConfig,
    read: (body: unknown) => ApiResponse<T>,
  ): Promise<ApiResponse<T>> {
    if (!hasOnlyNamedSegments(request.url)) return ApiResponse.failure(Failures.notFound);
    if (this.ended && !SessionFreeEndpoints.has(request.url ?? '')) {
      return ApiResponse.failure(Failures.cancelled);
    }
    const generation = this.generation;
    const watch = request.isTransfer
      ? new TransferWatch(this.timeoutMs, this.session.signal)
      : undefined;
    let reply: AxiosResponse;
    try {
      reply = await this.http.request(
        watch
          ? {
              ...request,
              signal: watch.signal,
              timeout: 0,
              onUploadProgress: watch.moved,
              onDownloadProgress: watch.moved,
            }
          : { ...request, signal: this.session.signal },
      );
    } catch (failure) {
      if (generation !== this.generation) return ApiResponse.failure(Failures.cancelled);
      if (watch?.timedOut) return ApiResponse.failure(Failures.timeout);
      return this.handleError(failure);
    } finally {
      watch?.stop();
    }
    if (generation !== this.generation) return ApiResponse.failure(Failures.cancelled);
    return read(reply.data);
  }

  private async onRequest(
    request: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const token = await this.storage.getAccessToken();
    if (token !== undefined) request.headers.set('Authorization', `Bearer ${token}`);
    const tenant = await this.storage.getTenantIdentifier();
    if (tenant) request.headers.set('X-Tenant-Identifier', tenant);
    return request;
  }

  /**
   * A 401 refreshes the session once and repeats the request once. The refresh request and the
   * repetition never refresh: a refresh answered 401 would otherwise refresh itself forever.
   */
  private async onError(failure: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(failure) || failure.response?.status !== 401) throw failure;
    const request = failure.config;
    if (!request || request.url === ApiEndpoints.refreshToken || request.isRetry) throw failure;
    if (!this.refreshing && (await this.renewedSince(request))) return this.retry(request);
    if (!(await this.refreshTokenWithMutex())) throw failure;
    return this.retry(request);
  }

  /**
   * Whether a refresh has already replaced the token this request went with. Its 401 then only
   * says the old token is gone: refreshing again would retire the new one under the requests
   * still repeating with it.
   */
  private async renewedSince(request: InternalAxiosRequestConfig): Promise<boolean> {
    const sent = request.headers.get('Authorization');
    if (typeof sent !== 'string') return false;
    const stored = await this.storage.getAccessToken();
    return stored !== undefined && sent !== `Bearer ${stored}`;
  }

  private refreshTokenWithMutex(): Promise<boolean> {
    if (this.refreshing) return this.refreshing;
    const refresh: Promise<boolean> = this.refreshTokens()
      .catch(() => false)
      .finally(() => {
        if (this.refreshing === refresh) this.refreshing = undefined;
      });
    this.refreshing = refresh;
    return refresh;
  }

  private async refreshTokens(): Promise<boolean> {
    const generation = this.generation;
    const { signal } = this.session;
    const refreshToken = await this.storage.getRefreshToken();
    if (refreshToken === undefined) {
      log('🔐 Token refresh: No refresh token available');
      return false;
    }
    const accessToken = (await this.storage.getAccessToken()) ?? '';
    try {
      const reply = await this.http.post(
        ApiEndpoints.refreshToken,
        { accessToken, refreshToken },
        { headers: JSON_CONTENT, signal },
      );
      if (reply.status !== 200) {
        log(`🔐 Token refresh: Failed with status ${reply.status}`);
        return false;
      }
      const payload = JsonReader.of(reply.data).raw(['data', 'value']);
      if (payload === undefined || !JsonReader.of(payload).has('accessToken')) {
        log('🔐 Token refresh: Invalid response structure');
        return false;
      }
      const tokens = SessionTokens.fromJson(payload);
      if (generation !== this.generation) return false;
      await this.storage.saveTokens(tokens.accessToken, tokens.expiresAt, tokens.refreshToken);
      log('🔐 Token refresh: Success');
      return true;
    } catch (failure) {
      log('🔐 Token refresh: Exception occurred');
      if (generation === this.generation && !keepsTokens(failure)) {
        await this.storage.clearTokens();
        this.refusedListeners.forEach((listener) => listener());
      }
      return false;
    }
  }

  private async retry(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const token = await this.storage.getAccessToken();
    const headers = new AxiosHeaders(request.headers).set('Authorization', `Bearer ${token ?? ''}`);
    return this.http.request({
      method: request.method,
      url: request.url,
      data: request.data,
      params: request.params,
      headers,
      signal: request.signal,
      timeout: request.timeout,
      onUploadProgress: request.onUploadProgress,
      onDownloadProgress: request.onDownloadProgress,
      isTransfer: request.isTransfer,
      isRetry: true,
    });
  }
}

export const apiClientProvider = provider(() => new ApiClient(secureStorageProvider()));
