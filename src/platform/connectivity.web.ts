/*
 * Passes the window's online events to the callback until the returned function removes it.
 */
import type { Connectivity } from './connectivity.types';

export const connectivity = {
  onBackOnline: (callback) => {
    window.addEventListener('online', callback);
    return () => window.removeEventListener('online', callback);
  },
} satisfies Connectivity;
