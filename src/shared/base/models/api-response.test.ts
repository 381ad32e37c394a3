import * as fc from 'fast-check';

import { JsonReadError, JsonReader, type JsonObject } from '@/shared/base/utils/json';

import { ApiError, ApiResponse } from './api-response';

const twoItems = [{ id: '1' }, { id: '2' }];

/** A reader that records what it was handed. */
function spyReader() {
  const seen: JsonObject[] = [];
  const read = (json: JsonObject) => {
    seen.push(json);
    return { id: JsonReader.of(json).text('id') };
  };
  return { read, seen };
}

describe('ApiResponse.fromJson with a reader', () => {
  it.each([
    ['a "total" key', { isSuccess: true, data: twoItems, total: 40 }],
    ['a null "offset" key (presence is enough)', { isSuccess: true, data: twoItems, offset: null }],
    ['a "limit" key', { isSuccess: true, data: twoItems, limit: 20 }],
  ])('hands a paged reply with %s the whole envelope', (_label, envelope) => {
    const { read, seen } = spyReader();
    ApiResponse.fromJson(envelope, read);
    expect(seen).toEqual([envelope]);
  });

  it.each([
    ['a list without paging keys', { isSuccess: true, data: twoItems }],
    ['a number', { isSuccess: true, data: 5 }],
    ['a text', { isSuccess: true, data: 'x' }],
    ['a boolean', { isSuccess: true, data: true }],
    ['null', { isSuccess: true, data: null }],
    ['nothing', { isSuccess: true }],
  ])('gives no data and does not call the reader for %s', (_label, envelope) => {
    const { read, seen } = spyReader();
    const response = ApiResponse.fromJson(envelope, read);
    expect(seen).toEqual([]);
    expect(response.data).toBeUndefined();
    expect(response.isSuccess).toBe(true);
  });

  it('reads an object under "data" beside a paging key as an ordinary payload', () => {
    const { read, seen } = spyReader();
    ApiResponse.fromJson({ isSuccess: true, data: { id: '7' }, total: 1 }, read);
    expect(seen).toEqual([{ id: '7' }]);
  });

  it('falls back to "value" when "data" is null', () => {
    const { read, seen } = spyReader();
    const response = ApiResponse.fromJson(
      { isSuccess: true, data: null, value: { id: '7' } },
      read,
    );
    expect(seen).toEqual([{ id: '7' }]);
    expect(response.data).toEqual({ id: '7' });
  });

  it('prefers "data" over "value"', () => {
    const response = ApiResponse.fromJson(
      { data: { id: 'd' }, value: { id: 'v' } },
      spyReader().read,
    );
    expect(response.data).toEqual({ id: 'd' });
  });

  it('reads data without "isSuccess", which is then false', () => {
    const response = ApiResponse.fromJson({ data: { id: '7' } }, spyReader().read);
    expect(response).toEqual({ isSuccess: false, data: { id: '7' } });
  });

  it('reads data beside a false flag and an error', () => {
    const response = ApiResponse.fromJson(
      { isSuccess: false, data: { id: '7' }, error: { message: 'Partial' } },
      spyReader().read,
    );
    expect(response).toEqual({
      isSuccess: false,
      data: { id: '7' },
      error: { message: 'Partial' },
    });
  });

  it('raises a failure inside the reader with the payload position', () => {
    expect.assertions(2);
    try {
      ApiResponse.fromJson({ isSuccess: true, data: { id: 7 } }, spyReader().read);
    } catch (error) {
      expect(error).toBeInstanceOf(JsonReadError);
      expect((error as JsonReadError).path).toEqual(['data', 'id']);
    }
  });

  it('never sets total, even for a paged reply', () => {
    const response = ApiResponse.fromJson({ isSuccess: true, data: [], total: 40 }, () => 'page');
    expect(response.total).toBeUndefined();
    expect(response.data).toBe('page');
  });
});

describe('ApiResponse.fromJson without a reader', () => {
  it.each([
    ['a boolean', true, true],
    ['false', false, false],
    ['a text', 'done', 'done'],
    ['an object', { id: '7' }, { id: '7' }],
    ['a list', twoItems, twoItems],
    ['a number, which is no payload kind', 5, undefined],
    ['null', null, undefined],
  ])('takes %s as it stands', (_label, payload, expected) => {
    expect(ApiResponse.fromJson({ isSuccess: true, data: payload }).data).toEqual(expected);
  });

  it('treats an undefined reader as none, so a caller can pass its optional reader through', () => {
    const passThrough = (reader?: (json: JsonObject) => string) =>
      ApiResponse.fromJson({ isSuccess: true, data: 'x' }, reader);
    expect(passThrough().data).toBe('x');
    expect(passThrough(() => 'read').data).toBeUndefined();
  });

  it('takes the "value" payload when "data" is missing', () => {
    expect(ApiResponse.fromJson({ isSuccess: true, value: 'v' }).data).toBe('v');
  });
});

describe('ApiResponse.fromJson flag and error', () => {
  it.each([
    ['true', { isSuccess: true }, true],
    ['false', { isSuccess: false }, false],
    ['absent', {}, false],
    ['null', { isSuccess: null }, false],
  ])('reads a flag that is %s', (_label, envelope, expected) => {
    expect(ApiResponse.fromJson(envelope).isSuccess).toBe(expected);
  });

  it.each([
    ['a code without a message', { code: 'X' }, { message: 'An error occurred', code: 'X' }],
    ['a message with details', { message: 'Bad', details: { field: 'phone' } }, { message: 'Bad' }],
    ['a null message', { message: null, code: null }, { message: 'An error occurred' }],
  ])('reads an error with %s', (_label, error, expected) => {
    const response = ApiResponse.fromJson({ isSuccess: false, error });
    expect(response.error).toStrictEqual(expected);
  });

  it('leaves the error absent when it is null', () => {
    expect(ApiResponse.fromJson({ isSuccess: false, error: null }).error).toBeUndefined();
  });

  it.each([
    ['a text flag', { isSuccess: 'true' }],
    ['a numeric flag', { isSuccess: 1 }],
    ['an error that is a text', { error: 'Bad' }],
    ['an error that is a list', { error: [] }],
    ['a numeric message', { error: { message: 404 } }],
    ['a numeric code', { error: { code: 404 } }],
    ['details that are a text', { error: { message: 'Bad', details: 'phone' } }],
    ['details that are a list', { error: { message: 'Bad', details: ['phone'] } }],
  ])('fails with JsonReadError on %s', (_label, envelope) => {
    expect(() => ApiResponse.fromJson(envelope)).toThrow(JsonReadError);
  });

  it.each([
    ['a list', [1]],
    ['a text', 'ok'],
    ['null', null],
  ])('fails with JsonReadError on an envelope that is %s', (_label, json) => {
    expect(() => ApiResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('ignores "responseStatusCode" of any type', () => {
    expect(ApiResponse.fromJson({ isSuccess: true, responseStatusCode: 'OK' }).isSuccess).toBe(
      true,
    );
  });
});

describe('constructors', () => {
  it('builds an error with and without a code', () => {
    expect(ApiError.create('Timed out', 'TIMEOUT')).toStrictEqual({
      message: 'Timed out',
      code: 'TIMEOUT',
    });
    expect(ApiError.create('Gone')).toStrictEqual({ message: 'Gone' });
  });

  it('builds a failure without data', () => {
    const failure = ApiResponse.failure(ApiError.create('Offline', 'NO_CONNECTION'));
    expect(failure).toStrictEqual({
      isSuccess: false,
      error: { message: 'Offline', code: 'NO_CONNECTION' },
    });
  });
});

describe('ApiResponse.fromJson over arbitrary JSON', () => {
  const envelopeKeys = ['isSuccess', 'data', 'value', 'error', 'total', 'limit', 'offset'];
  const errorKeys = ['message', 'code', 'details'];
  const value = fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...errorKeys, 'id'), fc.jsonValue()),
    fc.array(fc.dictionary(fc.constantFrom('id'), fc.jsonValue())),
  );
  const envelope = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...envelopeKeys), value));
  const readId = (json: JsonObject) => JsonReader.of(json).text('id');
  const readPage = (json: JsonObject) => JsonReader.of(json).list('data', readId);

  it.each([
    ['without a reader', (json: unknown) => ApiResponse.fromJson(json)],
    ['with a record reader', (json: unknown) => ApiResponse.fromJson(json, readId)],
    ['with a page reader', (json: unknown) => ApiResponse.fromJson(json, readPage)],
  ])('%s either reads a response or raises JsonReadError', (_label, read) => {
    fc.assert(
      fc.property(envelope, (json) => {
        try {
          expect(typeof read(json).isSuccess).toBe('boolean');
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
    );
  });
});
