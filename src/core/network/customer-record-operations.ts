import { type AxiosRequestConfig } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { fileUpload } from '@/platform/file-upload';
import {
  ApiError,
  ApiResponse,
  type ApiPayload,
  type PayloadReader,
} from '@/shared/base/models/api-response';
import {
  Customer,
  CustomerAttachment,
  CustomerNote,
  CustomerVisit,
  LegacyNoteType,
  VisitStatus,
} from '@/shared/base/models/customer-records';
import { JsonReader, JsonReadError, writeIsoDate, type JsonObject } from '@/shared/base/utils/json';

import { type QueryParams } from './query-params';

/** The directory's and the visits' page size. */
const PAGE_SIZE = 20;
/** The notes' page size, also the one page of attachments. */
const LONG_PAGE_SIZE = 50;

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/** The optional profile fields, in the order the server expects them in a body. */
const PROFILE_KEYS = [
  'name',
  'email',
  'dateOfBirth',
  'gender',
  'governorate',
  'instagram',
  'tikTok',
  'snapchat',
  'facebook',
  'twitterX',
] as const;

type ProfileKey = (typeof PROFILE_KEYS)[number];

export type CreateCustomerRequest = Readonly<
  { phone: string; sendWelcomeMessage: boolean } & Partial<Record<ProfileKey, string>>
>;

/** The phone and the gender cannot be changed. */
export type UpdateCustomerFields = Readonly<Partial<Record<Exclude<ProfileKey, 'gender'>, string>>>;

export type CreateCustomerNoteRequest = Readonly<{
  content: string;
  customerId: string;
  isPrivate: boolean;
  type: LegacyNoteType;
  visitId?: string;
}>;

export type CheckInCustomerRequest = Readonly<{
  customerId: string;
  notes?: string;
  purpose?: string;
  /** A `UTCDate` is written with its "Z". */
  visitDate: Date;
}>;

type Envelope = Readonly<{ reader: JsonReader; isSuccess: boolean }>;

/** A reply the strict readings accept: an object whose "isSuccess" is a boolean. */
function envelopeOf(body: unknown): Envelope {
  const reader = JsonReader.of(body);
  const isSuccess = reader.optBool('isSuccess');
  if (isSuccess === undefined) throw new JsonReadError(['isSuccess'], 'a boolean', undefined);
  return { reader, isSuccess };
}

/** The envelope's own error, else one with the operation's text; never a code of our own. */
function failureOf(reader: JsonReader, fallbackMessage: string): ApiResponse<never> {
  return ApiResponse.failure(
    reader.object('error', ApiError.fromJson) ?? ApiError.create(fallbackMessage),
  );
}

/**
 * A page of records with the envelope's "total". A missing total stays missing: the lists
 * count the page itself then, so that they ask for no further page.
 */
function readList<T>(read: PayloadReader<T>, fallbackMessage: string) {
  return (body: unknown): ApiResponse<readonly T[]> => {
    const { reader, isSuccess } = envelopeOf(body);
    const data = reader.raw('data');
    if (data !== undefined && !Array.isArray(data)) {
      throw new JsonReadError(['data'], 'a list', data);
    }
    const total = reader.optInt('total');
    if (!isSuccess || data === undefined) return failureOf(reader, fallbackMessage);
    const records = reader.list('data', read);
    return total === undefined
      ? { isSuccess: true, data: records }
      : { isSuccess: true, data: records, total };
  };
}

/** One record; a success without it is a failure, since the caller has nothing to show. */
function readRecord<T>(read: PayloadReader<T>, fallbackMessage: string) {
  return (body: unknown): ApiResponse<T> => {
    const { reader, isSuccess } = envelopeOf(body);
    const data = reader.raw('data');
    if (data !== undefined && (typeof data !== 'object' || Array.isArray(data))) {
      throw new JsonReadError(['data'], 'an object', data);
    }
    if (!isSuccess || data === undefined) return failureOf(reader, fallbackMessage);
    return { isSuccess: true, data: reader.object('data', read) };
  };
}

/** Only the flag counts: a refusal carries no error, and the caller says what failed. */
function readFlag(body: unknown): ApiResponse<boolean> {
  const { isSuccess } = envelopeOf(body);
  return { isSuccess, data: isSuccess };
}

/** The values given and not empty, keys in the body's order. */
function presentFields(values: Partial<Record<ProfileKey, string>>): JsonObject {
  return Object.fromEntries(
    PROFILE_KEYS.flatMap((key) => {
      const value = values[key];
      return value === undefined || value === '' ? [] : [[key, value]];
    }),
  );
}

/**
 * The operations on the merchant's customer records, notes, visits and attachments. The list
 * operations read their replies strictly, to hand back the envelope's "total"; a reply of the
 * wrong shape raises `JsonReadError`, while server and transport failures come back as failed
 * responses. `ApiClient` supplies the client's road for every request.
 */
export abstract class CustomerRecordOperations {
  abstract get<T = ApiPayload>(
    path: string,
    query?: QueryParams,
    fromJson?: PayloadReader<T>,
  ): Promise<ApiResponse<T>>;

  abstract handleResponse<T>(body: unknown, fromJson?: PayloadReader<T>): ApiResponse<T>;

  protected abstract exchange<T>(
    request: AxiosRequestConfig,
    read: (body: unknown) => ApiResponse<T>,
  ): Promise<ApiResponse<T>>;

  /** A search or status that is empty is left out, as it filters nothing. */
  getCustomers(offset: number, search?: string, status?: string) {
    const params: Record<string, string | number> = { limit: PAGE_SIZE, offset };
    if (search) params.search = search;
    if (status) params.status = status;
    return this.exchange(
      { method: 'GET', url: ApiEndpoints.merchantCustomers, params },
      readList(Customer.fromJson, 'Failed to load customers'),
    );
  }

  getCustomerById(customerId: string): Promise<ApiResponse<Customer>> {
    return this.get(ApiEndpoints.getCustomerById(customerId), undefined, Customer.fromJson);
  }

  /** Sends the phone and the welcome flag always, the other texts when given and not empty. */
  createCustomer({ phone, sendWelcomeMessage, ...profile }: CreateCustomerRequest) {
    const data = { phone, ...presentFields(profile), sendWelcomeMessage };
    return this.exchange(
      { method: 'POST', url: ApiEndpoints.merchantCustomers, data, headers: JSON_CONTENT },
      (body) => this.handleResponse(body, Customer.fromJson),
    );
  }

  /** Sends every field that is given, an empty one too; with none, an empty object. */
  updateCustomer(customerId: string, fields: UpdateCustomerFields) {
    const data = Object.fromEntries(
      PROFILE_KEYS.flatMap((key) => {
        const value = key === 'gender' ? undefined : fields[key];
        return value === undefined ? [] : [[key, value]];
      }),
    );
    return this.exchange(
      { method: 'PUT', url: ApiEndpoints.getCustomerById(customerId), data, headers: JSON_CONTENT },
      (body) => this.handleResponse(body, Customer.fromJson),
    );
  }

  sendWelcomeMessage(customerId: string) {
    return this.exchange(
      { method: 'POST', url: ApiEndpoints.sendWelcomeMessage(customerId), headers: JSON_CONTENT },
      readFlag,
    );
  }

  /** An empty visit id is sent as it is: it asks for the notes tied to no visit. */
  getCustomerNotes(customerId: string, offset: number, type?: LegacyNoteType, visitId?: string) {
    const params: Record<string, string | number> = { limit: LONG_PAGE_SIZE, offset };
    if (visitId !== undefined) params.visitId = visitId;
    if (type !== undefined) params.type = LegacyNoteType.value(type);
    return this.exchange(
      { method: 'GET', url: ApiEndpoints.customerNotes(customerId), params },
      readList(CustomerNote.fromJson, 'Failed to load notes'),
    );
  }

  createCustomerNote({ content, customerId, isPrivate, type, visitId }: CreateCustomerNoteRequest) {
    const data = {
      type: LegacyNoteType.value(type),
      content,
      isPrivate,
      ...(visitId !== undefined && { visitId }),
    };
    return this.exchange(
      { method: 'POST', url: ApiEndpoints.customerNotes(customerId), data, headers: JSON_CONTENT },
      readRecord(CustomerNote.fromJson, 'Failed to create note'),
    );
  }

  getCustomerVisits(customerId: string, offset: number, status?: VisitStatus) {
    const params: Record<string, string | number> = { limit: PAGE_SIZE, offset };
    if (status !== undefined) params.status = VisitStatus.value(status);
    return this.exchange(
      { method: 'GET', url: ApiEndpoints.customerVisits(customerId), params },
      readList(CustomerVisit.fromJson, 'Failed to load visits'),
    );
  }

  checkInCustomer({ customerId, notes, purpose, visitDate }: CheckInCustomerRequest) {
    const data = {
      ...(purpose !== undefined && { purpose }),
      ...(notes !== undefined && { notes }),
      visitDate: writeIsoDate(visitDate),
    };
    return this.exchange(
      {
        method: 'POST',
        url: ApiEndpoints.customerCheckIn(customerId),
        data,
        headers: JSON_CONTENT,
      },
      readRecord(CustomerVisit.fromJson, 'Failed to check in customer'),
    );
  }

  completeVisit(customerId: string, visitId: string) {
    return this.exchange(
      {
        method: 'POST',
        url: ApiEndpoints.completeVisit(customerId, visitId),
        data: {},
        headers: JSON_CONTENT,
      },
      readRecord(CustomerVisit.fromJson, 'Failed to complete visit'),
    );
  }

  cancelVisit(customerId: string, visitId: string) {
    return this.exchange(
      {
        method: 'POST',
        url: ApiEndpoints.cancelVisit(customerId, visitId),
        data: {},
        headers: JSON_CONTENT,
      },
      readRecord(CustomerVisit.fromJson, 'Failed to cancel visit'),
    );
  }

  /** Always the first 50: the attachments are not paged. */
  getCustomerAttachments(customerId: string) {
    return this.exchange(
      {
        method: 'GET',
        url: ApiEndpoints.customerAttachments(customerId),
        params: { limit: LONG_PAGE_SIZE, offset: 0 },
      },
      readList(CustomerAttachment.fromJson, 'Failed to load attachments'),
    );
  }

  /** A path where no file exists fails at once, without a request. */
  async uploadCustomerAttachment(
    customerId: string,
    filePath: string,
  ): Promise<ApiResponse<CustomerAttachment>> {
    const part = await fileUpload.filePart(filePath);
    if (part === undefined) return ApiResponse.failure(ApiError.create('File not found'));
    const form = new FormData();
    // React Native's form takes the part object itself, the browser's a File (named already).
    form.append('file', part as Blob);
    return this.exchange(
      {
        method: 'POST',
        url: ApiEndpoints.customerAttachments(customerId),
        // No content type of our own: the platform writes it with the multipart boundary.
        data: form,
        isTransfer: true,
      },
      readRecord(CustomerAttachment.fromJson, 'Failed to upload attachment'),
    );
  }

  deleteCustomerAttachment(attachmentId: string, customerId: string) {
    return this.exchange(
      { method: 'DELETE', url: ApiEndpoints.deleteCustomerAttachment(customerId, attachmentId) },
      readFlag,
    );
  }
}
