import * as Location from 'expo-location';

import type { DevicePosition } from './device-position.types';

// expo-location takes neither a time limit nor a maximum age for a single fix, so both are applied
// here: a recent enough last-known position is taken as it is, and the fresh request is raced
// against the time limit.
export const devicePosition = {
  async getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('Location permission not granted');
    // The cache is a shortcut only: when it cannot be read, a fresh fix is asked for.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge }).catch(() => null);
    const fix =
      recent ??
      (await new Promise<Location.LocationObject | null>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('Location request timed out')), timeout);
        Location.getCurrentPositionAsync({
          accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        }).then(
          (location) => {
            clearTimeout(timer);
            resolve(location);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      }));
    if (!fix?.coords) return null;
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
} satisfies DevicePosition;
