import { QueryClient } from '@tanstack/react-query';

import { registerSessionReset } from './session-reset';

/**
 * Settings of every QueryClient the app builds (the process-wide one, and the fresh one each
 * component test renders with). A read is fetched once and kept until something invalidates
 * it: no staleness, no garbage collection, no retries, and no refetch when the app comes to
 * the front or the network returns, so a screen shows exactly what the last fetch gave. Reads
 * and writes are sent even while the device reports no network: the client's own failure
 * (its no-connection text) then reaches the page, which shows its failure state instead of
 * waiting for a connection that may never come.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      // Kept until the session ends, as reads are: with the library's five minutes, a write whose
      // screen went while it ran leaves a timer that keeps a process (a test run) from ending.
      mutations: { retry: false, networkMode: 'always', gcTime: Infinity },
    },
  });
}

/** The process-wide client; emptied at session end so the next user fetches afresh. */
export const queryClient = createQueryClient();

registerSessionReset(() => queryClient.clear());
