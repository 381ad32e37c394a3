import { execFileSync } from 'node:child_process';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

export const formatBytes = (bytes: number) => `${bytes.toLocaleString('en-US')} B`;

/** The browser to load the builds in: CHROMIUM_PATH, else a Chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
  } catch {
    throw new Error(
      'No Chromium found for the benchmark: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
    );
  }
}
