/** A probe that has not answered by then counts as no network. */
export const PROBE_TIMEOUT_MS = 5_000;

/**
 * In the browser the network that matters is the one to the server the app was loaded from,
 * so the probe is a HEAD request to the page's own origin; any answer proves it is reachable.
 */
export async function probeReachable(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(`${window.location.origin}/`, {
      method: 'HEAD',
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
