export interface DeviceSettings {
  /** Opens the app's own page in the device settings. */
  openAppSettings: () => Promise<void>;
  /** Calls back each time the app comes to the front again; gives the unsubscribe. */
  onBecameActive: (callback: () => void) => () => void;
}
