import type { Connectivity } from './connectivity.types';

// The native bundle holds all of the app's code: nothing of it waits for the network to come back.
export const connectivity = {
  onBackOnline: (_callback: () => void) => () => undefined,
} satisfies Connectivity;
