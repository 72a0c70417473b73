export interface Connectivity {
  /** Calls back each time the network comes back after it was lost; gives the unsubscribe. */
  onBackOnline: (callback: () => void) => () => void;
}
