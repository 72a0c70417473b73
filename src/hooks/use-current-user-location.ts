import { useCallback, useEffect, useState } from 'react';

import type { LatLngPosition } from '@/types/position';
import { devicePosition } from '@/platform/device-position';
import type { GeolocationConfig } from '@/platform/device-position.types';

/** A coarse fix is enough to pick a city; a fix up to 10 s old saves a new request. */
export const geolocationConfig: GeolocationConfig = {
  enableHighAccuracy: false,
  timeout: 30000,
  maximumAge: 10000,
};

interface CurrentUserLocationState {
  loading: boolean;
  geolocationIsActive: boolean;
  userGeolocation?: LatLngPosition;
  geolocationError?: string;
}

const initialState: CurrentUserLocationState = { loading: false, geolocationIsActive: true };

const POSITION_ERROR = 'position error';

const failureText = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
};

/**
 * One-shot device position requests with their own state. Failures never throw: they end as
 * `geolocationIsActive` false with the failure's text, and the last position is kept.
 */
export const useCurrentUserLocation = (askNow = false) => {
  const [state, setState] = useState<CurrentUserLocationState>(initialState);

  const getCurrentUserGeolocation = useCallback(() => {
    setState((held) => ({ ...held, loading: true, geolocationIsActive: true }));
    devicePosition.getCurrentPosition(geolocationConfig).then(
      (position) => {
        if (position) {
          // A new record for every fix, even an equal one: the callers react to each.
          setState({
            loading: false,
            geolocationIsActive: true,
            geolocationError: '',
            userGeolocation: { latitude: position.latitude, longitude: position.longitude },
          });
        } else {
          setState((held) => ({
            ...held,
            loading: false,
            geolocationIsActive: false,
            geolocationError: POSITION_ERROR,
          }));
        }
      },
      (error: unknown) =>
        setState((held) => ({
          ...held,
          loading: false,
          geolocationIsActive: false,
          geolocationError: failureText(error),
        })),
    );
  }, []);

  useEffect(() => {
    // Starting the request is the effect; its running flag has to turn on with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (askNow) getCurrentUserGeolocation();
  }, [askNow, getCurrentUserGeolocation]);

  return {
    gettingUserGeolocation: state.loading,
    geolocationError: state.geolocationError,
    geolocationIsActive: state.geolocationIsActive,
    userGeolocation: state.userGeolocation,
    getCurrentUserGeolocation,
  };
};
