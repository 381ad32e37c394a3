import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import axios, {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { MemoryKeyValueStore } from '@/core/storage/memory-key-value-store';
import { SecureStorage } from '@/core/storage/secure-storage';
import { fileUpload } from '@/platform/file-upload';

import { ApiClient } from './api-client';

jest.mock('@/platform/file-upload', () => ({ fileUpload: { filePart: jest.fn() } }));
jest.mock('@/core/config', () => ({ config: { apiBaseUrl: '' } }));

/** The time-out the tests give the client: a stand-in for 30 s. */
const TIMEOUT_MS = 600;
const CHUNK_GAP_MS = 150;

/**
 * The device's and the browser's networking hold a request's time-out for the whole call, as
 * XMLHttpRequest does; Node's own adapter times only an idle socket. The tests run the client
 * over Node's adapter with the platforms' rule.
 */
const wholeCallAdapter: AxiosAdapter = (request: InternalAxiosRequestConfig) => {
  const node = getAdapter('http');
  if (!request.timeout) return node(request);
  const cut = new AbortController();
  request.signal?.addEventListener?.('abort', () => cut.abort());
  const timer = setTimeout(() => cut.abort(), request.timeout);
  return node({ ...request, timeout: 0, signal: cut.signal })
    .catch((failure: unknown) => {
      if (cut.signal.aborted && !request.signal?.aborted) {
        throw new AxiosError('timeout', AxiosError.ETIMEDOUT, request);
      }
      throw failure;
    })
    .finally(() => clearTimeout(timer));
};

/**
 * A file whose bytes come out in `chunks` pieces, `gapMs` apart, with one pause of `stallMs`
 * after the first: what the form sends is only as fast as the file gives it out, like a photo
 * on a slow link.
 */
function slowFile(chunks: number, { gapMs = CHUNK_GAP_MS, stallMs = 0 } = {}) {
  const piece = new TextEncoder().encode('x'.repeat(1024));
  let sent = 0;
  return {
    name: 'photo.jpg',
    type: 'image/jpeg',
    size: piece.length * chunks,
    [Symbol.toStringTag]: 'File',
    stream: () =>
      new ReadableStream<Uint8Array>({
        async pull(controller) {
          await pause(sent === 1 ? stallMs : gapMs);
          sent += 1;
          controller.enqueue(piece);
          if (sent === chunks) controller.close();
        },
      }),
  } as unknown as File;
}

const pauses = new Set<ReturnType<typeof setTimeout>>();
function pause(ms: number) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(pauses.delete(timer)), ms);
    pauses.add(timer);
  });
}
afterEach(() => {
  pauses.forEach(clearTimeout);
  pauses.clear();
});

const attachment = { id: 'a1', customerId: 'c1', fileName: 'photo.jpg', url: 'https://files/a1' };

let server: Server;
let replyDelayMs = 0;
let receivedBytes = 0;

beforeAll(async () => {
  axios.defaults.adapter = wholeCallAdapter;
  server = createServer((request: IncomingMessage, reply: ServerResponse) => {
    request.on('data', (chunk: Buffer) => (receivedBytes += chunk.length));
    request.on('end', () => {
      void pause(replyDelayMs).then(() => {
        reply.setHeader('Content-Type', 'application/json');
        reply.end(JSON.stringify({ isSuccess: true, data: attachment }));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  jest.requireMock<{ config: { apiBaseUrl: string } }>('@/core/config').config.apiBaseUrl =
    `http://127.0.0.1:${port}/api`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  replyDelayMs = 0;
  receivedBytes = 0;
});

async function upload(file: File, whileSending?: (client: ApiClient) => void) {
  jest.mocked(fileUpload.filePart).mockResolvedValue(file);
  const storage = new SecureStorage(new MemoryKeyValueStore());
  const client = new ApiClient(storage, { timeoutMs: TIMEOUT_MS });
  const started = Date.now();
  const sending = client.uploadCustomerAttachment('c1', '/data/photo.jpg');
  if (whileSending) setTimeout(() => whileSending(client), 2 * CHUNK_GAP_MS);
  const reply = await sending;
  return { reply, tookMs: Date.now() - started };
}

const TIMED_OUT = { message: 'Connection timed out. Please try again.', code: 'TIMEOUT' };

describe('an upload over a slow link', () => {
  it('succeeds when its sending takes many time-outs but never stops moving', async () => {
    const { reply, tookMs } = await upload(slowFile(16));
    expect(reply).toMatchObject({ isSuccess: true, data: { id: 'a1' } });
    expect(tookMs).toBeGreaterThan(3 * TIMEOUT_MS);
    expect(receivedBytes).toBeGreaterThan(16 * 1024);
  });

  it('succeeds when the reply comes within the time-out after the last byte', async () => {
    replyDelayMs = TIMEOUT_MS / 3;
    const { reply } = await upload(slowFile(8));
    expect(reply).toMatchObject({ isSuccess: true, data: { id: 'a1' } });
  });

  it.each([
    ['no byte goes out for longer than the time-out', slowFile(4, { stallMs: 4 * TIMEOUT_MS }), 0],
    [
      'the reply does not come within the time-out after the last byte',
      slowFile(4),
      4 * TIMEOUT_MS,
    ],
  ])('times out when %s', async (_label, file, delayMs) => {
    replyDelayMs = delayMs;
    const { reply, tookMs } = await upload(file);
    expect(reply).toEqual({ isSuccess: false, error: TIMED_OUT });
    expect(tookMs).toBeLessThan(4 * TIMEOUT_MS);
  });

  it('ends with the session that sent it, as every request does', async () => {
    const { reply, tookMs } = await upload(slowFile(16), (client) => client.endSession());
    expect(reply).toEqual({
      isSuccess: false,
      error: { message: 'Request was cancelled.', code: 'CANCELLED' },
    });
    expect(tookMs).toBeLessThan(TIMEOUT_MS);
  });
});
