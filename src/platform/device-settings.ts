/*
 * Opens the app's settings page and reports app state changes to active, ignoring other states,
 * until the subscription is removed.
 */
import { AppState, Linking } from 'react-native';

import type { DeviceSettings } from './device-settings.types';

export const deviceSettings = {
  openAppSettings: () => Linking.openSettings(),
  onBecameActive: (callback) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') callback();
    });
    return () => subscription.remove();
  },
} satisfies DeviceSettings;
