/*
 * Drives `perform` through a minimal ValueWriteNotifier and checks both what the caller gets back
 * and which state is published. The table covers a success, two replies that yield no result and a
 * raised failure; the last test covers the line logged for a reply that cannot be read.
 */
import { AsyncValue } from '@/core/providers/async-value';
import { ApiError, type ApiResponse } from '@/shared/base/models/api-response';
import { JsonReadError } from '@/shared/base/utils/json';

import { recordOf, ValueWriteNotifier } from './write-state';

class Echo extends ValueWriteNotifier<string> {
  run(reply: () => Promise<ApiResponse<string>>) {
    return this.perform({ send: reply, resultOf: recordOf, fallbackMessage: 'Failed to echo' });
  }
}

describe('an action', () => {
  // The refusal carries data as well, yet `recordOf` yields undefined for it because `isSuccess`
  // is false, so its message becomes the error.
  it.each<[string, () => Promise<ApiResponse<string>>, string | undefined, AsyncValue<unknown>]>([
    ['success', async () => ({ isSuccess: true, data: 'hi' }), 'hi', AsyncValue.data('hi')],
    [
      'success without a record',
      async () => ({ isSuccess: true }),
      undefined,
      AsyncValue.error('Failed to echo'),
    ],
    [
      'a refusal with a message',
      async () => ({ isSuccess: false, data: 'hi', error: ApiError.create('No') }),
      undefined,
      AsyncValue.error('No'),
    ],
    [
      'a raised failure',
      async () => Promise.reject(new Error('broken')),
      undefined,
      AsyncValue.error(new Error('broken')),
    ],
  ])('publishes loading, then the outcome of %s', async (_label, reply, result, state) => {
    const echo = new Echo();
    expect(echo.state).toEqual(AsyncValue.data(undefined));
    const running = echo.run(reply);
    // `perform` sets the running state before its first await, so loading shows while the reply is
    // pending; `toBe` holds because `valueWrite` passes on `AsyncValue.loading` itself.
    expect(echo.state).toBe(AsyncValue.loading);
    expect(await running).toBe(result);
    expect(echo.state).toEqual(state);
  });
});

it('logs what a write whose reply cannot be read raised', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The path `['data']` is printed as `$.data`, and the value 1 by its type.
  await new Echo().run(async () => Promise.reject(new JsonReadError(['data'], 'a text', 1)));
  expect(log).toHaveBeenCalledWith(
    'Write failed: JsonReadError: Expected a text at $.data, got a number',
  );
  jest.restoreAllMocks();
});
