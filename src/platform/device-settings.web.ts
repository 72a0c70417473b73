import type { DeviceSettings } from './device-settings.types';

// A page cannot open the browser's site settings. The user changes the location permission from the
// address bar instead, so a change of that permission counts as coming back from the settings, as
// does returning to the tab.
export const deviceSettings = {
  openAppSettings: async () => undefined,
  onBecameActive: (callback) => {
    let status: PermissionStatus | null = null;
    let ended = false;
    const onVisibility = () => {
      if (document.visibilityState === 'visible') callback();
    };
    const onPermission = () => callback();
    document.addEventListener('visibilitychange', onVisibility);
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((permission) => {
        if (ended) return;
        status = permission;
        permission.addEventListener('change', onPermission);
      })
      .catch(() => undefined);
    return () => {
      ended = true;
      document.removeEventListener('visibilitychange', onVisibility);
      status?.removeEventListener('change', onPermission);
    };
  },
} satisfies DeviceSettings;
