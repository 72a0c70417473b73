export interface KeyboardVisibility {
  /** Calls back with true when the on-screen keyboard appears and false when it goes; gives the unsubscribe. */
  subscribe: (onChange: (shown: boolean) => void) => () => void;
}
