import { config } from '@/core/config';

/** A probe that has not answered by then counts as no network. */
export const PROBE_TIMEOUT_MS = 5_000;

/**
 * Whether the probe host answers at all. React Native has no name lookup, so the probe is a
 * HEAD request: any HTTP answer, an error status included, proves the network is there; only
 * a failed or timed-out request means offline. `no-cors` lets the browser build read an
 * opaque answer from a host that sends no CORS headers, and `no-store` keeps a cached answer
 * from passing for a live one.
 */
export async function probeReachable(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(`https://${config.probeHost}`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
