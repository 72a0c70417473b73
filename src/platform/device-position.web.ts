import type { DevicePosition } from './device-position.types';

// The browser's geolocation takes the W3C options as they are and asks for the permission itself.
// expo-location's web module would first ask for the permission with a separate position request
// of its own, without a time limit, and forces an unlimited maximum age unless overridden.
export const devicePosition = {
  getCurrentPosition: (config) =>
    new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Location services are not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve(coords ? { latitude: coords.latitude, longitude: coords.longitude } : null),
        // A GeolocationPositionError is no Error; only its text travels on.
        (error) => reject(new Error(error.message || `Location error ${error.code}`)),
        config,
      );
    }),
} satisfies DevicePosition;
