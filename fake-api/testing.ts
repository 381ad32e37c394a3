import { config } from '@/core/config';

import { server } from './node';
import { resetState } from './state';

export interface RecordedRequest {
  readonly method: string;
  /** The path below the API's base address, without the query. */
  readonly path: string;
  readonly headers: Headers;
  /** A copy whose body can still be read. */
  readonly request: Request;
}

/**
 * Runs the fake back end for the tests of one file: listening before the first, back to the
 * seed with the default handlers after each, closed after the last. Requests to anything it
 * does not serve fail the test. Every request is recorded in order.
 */
export function setupFakeApi() {
  const basePath = new URL(config.apiBaseUrl, 'http://localhost').pathname;
  const requests: RecordedRequest[] = [];
  const record = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    requests.push({
      method: request.method,
      path: url.pathname.slice(basePath.length),
      headers: new Headers(request.headers),
      request: request.clone(),
    });
  };

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', record);
  });
  afterEach(() => {
    server.resetHandlers();
    resetState();
    requests.length = 0;
  });
  afterAll(() => {
    server.events.removeAllListeners();
    server.close();
  });

  return {
    server,
    requests,
    /** The recorded requests of one method to one path. */
    requestsTo: (method: string, path: string) =>
      requests.filter((recorded) => recorded.method === method && recorded.path === path),
  };
}
