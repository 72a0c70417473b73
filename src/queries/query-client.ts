import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

export const queryDefaults = {
  queries: {
    // Coming back to the app is not a reason to hit the backend; the periodic queries refresh themselves.
    refetchOnWindowFocus: false,
    // Only the queries that say so repeat a failed request.
    retry: false,
    // Sections mount and unmount as the user scrolls and switches tabs; 30 s spares the backend.
    staleTime: 30000,
    // Keep a result for a minute after its last user so switching tabs back shows it at once.
    gcTime: 60000,
    // A browser coming back online is no reason to refetch either.
    refetchOnReconnect: false,
    // Requests go out whatever the browser says of the network: one without an answer fails and raises
    // the error flag, instead of waiting, hidden, for an "online" event (the backend may be on loopback).
    networkMode: 'always',
  },
  // Only the network mode: each mutation sets its own retries.
  mutations: { networkMode: 'always' },
} satisfies DefaultOptions;

/** Builds a client with the app's defaults; tests pass overrides (an endless cache time, say). */
export const createQueryClient = (overrides: DefaultOptions['queries'] = {}) =>
  new QueryClient({
    defaultOptions: {
      queries: { ...queryDefaults.queries, ...overrides },
      mutations: queryDefaults.mutations,
    },
  });

export const queryClient = createQueryClient();
