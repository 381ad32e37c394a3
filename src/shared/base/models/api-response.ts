// A record's type and its functions share the record's name, which TypeScript allows.
import { isJsonObject, JsonReader, type JsonObject } from '@/shared/base/utils/json';

/** The error part of a reply, or of a failure the client builds itself. */
export type ApiError = Readonly<{
  message: string;
  /** The server's own code, or one of the client's fixed codes. */
  code?: string;
}>;

const DEFAULT_MESSAGE = 'An error occurred';

export const ApiError = {
  create(message: string, code?: string): ApiError {
    return code === undefined ? { message } : { message, code };
  },

  fromJson(json: unknown): ApiError {
    const reader = JsonReader.of(json);
    const error = ApiError.create(reader.text('message', DEFAULT_MESSAGE), reader.optText('code'));
    // "details" carries nothing the app shows, but a malformed one still fails the read.
    reader.object('details', () => undefined);
    return error;
  },
};

/**
 * The result of every API call. `isSuccess` and `data` are independent: a reply may carry data
 * with a false flag, or a true flag without data, so callers test both.
 */
export type ApiResponse<T> = Readonly<{
  isSuccess: boolean;
  data?: T;
  error?: ApiError;
  /** A paged list's total, set only by the callers that copy the envelope's "total". */
  total?: number;
}>;

/** What a reply's payload can be taken as when the caller gives no reader. */
export type ApiPayload = string | boolean | JsonObject | readonly unknown[];

/** Reads a payload object into a record; the records' `fromJson` readers fit. */
export type PayloadReader<T> = (json: JsonObject) => T;

const PAGING_KEYS = ['total', 'limit', 'offset'] as const;

function isApiPayload(value: unknown): value is ApiPayload {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    Array.isArray(value) ||
    isJsonObject(value)
  );
}

/**
 * A paged reply holds its list under "data" beside any paging key. Presence is what counts,
 * even of a null, so this looks at the keys themselves rather than at their values.
 */
function isPaged(envelope: JsonObject): boolean {
  return Array.isArray(envelope.data) && PAGING_KEYS.some((key) => Object.hasOwn(envelope, key));
}

/**
 * Reads a reply envelope. The payload is "data", else "value". With a reader, a paged reply
 * hands the reader the whole envelope (a page record reads "data", "total", "limit" and "offset"
 * itself); otherwise the reader gets the payload only when that is an object, and a payload of
 * any other kind gives no data without calling it. Without a reader, `data` is the payload as it
 * stands when it is a text, a boolean, an object or a list, and absent otherwise (a number).
 * A present value of the wrong type, here or inside the reader, raises `JsonReadError`.
 */
function fromJson(json: unknown): ApiResponse<ApiPayload>;
function fromJson<T>(json: unknown, fromJsonT: PayloadReader<T>): ApiResponse<T>;
function fromJson<T>(json: unknown, fromJsonT?: PayloadReader<T>): ApiResponse<T | ApiPayload>;
function fromJson<T>(json: unknown, fromJsonT?: PayloadReader<T>): ApiResponse<T | ApiPayload> {
  const reader = JsonReader.of(json);
  const payloadKeys = ['data', 'value'];
  let data: T | ApiPayload | undefined;
  if (!fromJsonT) {
    const payload = reader.raw(payloadKeys);
    data = isApiPayload(payload) ? payload : undefined;
  } else if (isPaged(reader.json)) {
    data = fromJsonT(reader.json);
  } else if (isJsonObject(reader.raw(payloadKeys))) {
    data = reader.object(payloadKeys, fromJsonT);
  }
  return {
    isSuccess: reader.bool('isSuccess', false),
    data,
    error: reader.object('error', ApiError.fromJson),
  };
}

export const ApiResponse = {
  fromJson,

  /** A failure built by the client: never successful, no data; fits a response of any T. */
  failure(error: ApiError): ApiResponse<never> {
    return { isSuccess: false, error };
  },
};
