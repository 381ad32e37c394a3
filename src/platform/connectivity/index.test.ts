import { PROBE_TIMEOUT_MS, probeReachable } from '.';

jest.mock('@/core/config', () => ({ config: { probeHost: 'probe.example' } }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

/** A request that answers only by failing when it is aborted. */
function hangingRequest(_url: string, init: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
}

describe('probeReachable', () => {
  it('sends a HEAD request to the probe host', async () => {
    fetchMock.mockResolvedValue(new Response(null, { status: 200 }));
    await probeReachable();
    expect(fetchMock).toHaveBeenCalledWith(
      'https://probe.example',
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  it.each([
    ['a 200 answer', 200, true],
    ['a 404 answer: the network is there', 404, true],
    ['a 503 answer: the network is there', 503, true],
  ])('counts %s as reachable', async (_label, status, reachable) => {
    fetchMock.mockResolvedValue(new Response(null, { status }));
    await expect(probeReachable()).resolves.toBe(reachable);
  });

  it('counts a failed request as unreachable', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(probeReachable()).resolves.toBe(false);
  });

  it('gives up after the time limit and counts that as unreachable', async () => {
    fetchMock.mockImplementation(hangingRequest);
    const result = probeReachable();
    let settled = false;
    void result.then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
  });

  it('leaves no timer behind once the host has answered', async () => {
    fetchMock.mockResolvedValue(new Response(null, { status: 200 }));
    await probeReachable();
    expect(jest.getTimerCount()).toBe(0);
  });
});
