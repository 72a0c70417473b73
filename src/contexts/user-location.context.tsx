import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useContext } from 'react';

import type { LocationByCoordinates } from '@/services/wire-records';
import type { LatLngPosition } from '@/types/position';
import { createStore, detached, parseStored, readStored } from './create-store';
import { STORAGE_KEYS } from './storage-keys';

// The type lives at the bottom of the house, with the other layers that need it; the store hands it on.
export type { LatLngPosition } from '@/types/position';

export interface GeoRefPosition {
  locationId: number;
  areaId: number;
  selectedByUser: boolean;
}

export interface UserLocationState {
  latLngPosition: LatLngPosition | null;
  geoRefPosition: GeoRefPosition | null;
  loading: boolean;
  gettingInitialState: boolean;
  isCurrentGeoRefPositionDeleted: boolean;
}

export const defaultUserLocationContextValue: UserLocationState = {
  latLngPosition: null,
  geoRefPosition: null,
  loading: true,
  gettingInitialState: true,
  isCurrentGeoRefPositionDeleted: false,
};

export const USER_LOCATION_ACTIONS = {
  SET_GETTING_INITIAL_STATE: '[Set Getting Initial State]',
  SET_USER_LOCATION: '[Set User Location]',
  SET_GEOREF_LOCATION: '[Set Georef Location]',
  SET_INITIAL_GEOREF_LOCATION: '[Set Initial Georef Location]',
  SET_LOADING: '[Set Loading]',
  SET_IS_CURRENT_GEOREF_LOCATION_DELETED: '[Set Is Current Georef Location Deleted]',
  CLEAR_GEOREF_LOCATION: '[Clear Georef Location]',
} as const;

export type UserLocationAction =
  | {
      type:
        | typeof USER_LOCATION_ACTIONS.SET_GETTING_INITIAL_STATE
        | typeof USER_LOCATION_ACTIONS.SET_LOADING
        | typeof USER_LOCATION_ACTIONS.SET_IS_CURRENT_GEOREF_LOCATION_DELETED;
      payload: boolean;
    }
  | {
      type: typeof USER_LOCATION_ACTIONS.SET_USER_LOCATION;
      payload: { latLngPosition: LatLngPosition | null };
    }
  | {
      type:
        | typeof USER_LOCATION_ACTIONS.SET_GEOREF_LOCATION
        | typeof USER_LOCATION_ACTIONS.SET_INITIAL_GEOREF_LOCATION;
      payload: { geoRefPosition: GeoRefPosition };
    }
  | { type: typeof USER_LOCATION_ACTIONS.CLEAR_GEOREF_LOCATION; payload?: undefined };

export const userLocationReducer = (
  state: UserLocationState,
  action: UserLocationAction,
): UserLocationState => {
  switch (action.type) {
    case USER_LOCATION_ACTIONS.SET_GETTING_INITIAL_STATE:
      return { ...state, gettingInitialState: action.payload };
    case USER_LOCATION_ACTIONS.SET_LOADING:
      return { ...state, loading: action.payload };
    case USER_LOCATION_ACTIONS.SET_IS_CURRENT_GEOREF_LOCATION_DELETED:
      return { ...state, isCurrentGeoRefPositionDeleted: action.payload };
    case USER_LOCATION_ACTIONS.SET_USER_LOCATION:
      return { ...state, latLngPosition: action.payload.latLngPosition };
    case USER_LOCATION_ACTIONS.SET_GEOREF_LOCATION:
    case USER_LOCATION_ACTIONS.SET_INITIAL_GEOREF_LOCATION:
      return { ...state, geoRefPosition: action.payload.geoRefPosition };
    case USER_LOCATION_ACTIONS.CLEAR_GEOREF_LOCATION:
      return { ...state, geoRefPosition: null };
    default:
      return state;
  }
};

const derived = new WeakMap<LocationByCoordinates, GeoRefPosition>();

/**
 * The default city a lookup answer makes, or null when the answer names no area. One record per
 * answer, so that the conditions fetched for it as it arrived count as fetched for the record the
 * start-up flow then stores.
 */
export const derivedDefaultCity = (found: LocationByCoordinates): GeoRefPosition | null => {
  if (!found.ref) return null;
  let city = derived.get(found);
  if (!city) {
    city = { locationId: found.id, areaId: found.ref.area_id, selectedByUser: false };
    derived.set(found, city);
  }
  return city;
};

// Fields in a fixed order so the stored text does not depend on how the record was built.
const serializeGeoRef = ({ locationId, areaId, selectedByUser }: GeoRefPosition) =>
  JSON.stringify({ locationId, areaId, selectedByUser });

export const persistUserLocation = (action: UserLocationAction) => {
  switch (action.type) {
    case USER_LOCATION_ACTIONS.SET_GEOREF_LOCATION:
    case USER_LOCATION_ACTIONS.SET_INITIAL_GEOREF_LOCATION: {
      const text = serializeGeoRef(action.payload.geoRefPosition);
      detached(() => AsyncStorage.setItem(STORAGE_KEYS.NIVALO_GEOREF_LOCATION, text));
      break;
    }
    case USER_LOCATION_ACTIONS.CLEAR_GEOREF_LOCATION:
      detached(() => AsyncStorage.removeItem(STORAGE_KEYS.NIVALO_GEOREF_LOCATION));
      break;
  }
};

const isGeoRefPosition = (value: unknown): value is GeoRefPosition => {
  const record = value as GeoRefPosition | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.locationId === 'number' &&
    typeof record.areaId === 'number' &&
    typeof record.selectedByUser === 'boolean'
  );
};

// A record of another shape would send every later lookup astray; it counts as nothing stored.
const readStoredGeoRef = async (): Promise<GeoRefPosition | null> => {
  const stored = parseStored(
    await readStored(() => AsyncStorage.getItem(STORAGE_KEYS.NIVALO_GEOREF_LOCATION)),
  );
  return isGeoRefPosition(stored) ? stored : null;
};

let readAhead: Promise<GeoRefPosition | null> | undefined;

/**
 * The stored default city, read before the store mounts so that what the first screen needs of it can
 * start early. The store's restore then takes this very record rather than reading again: what was
 * started for the record is recognised as started for the store's city.
 */
export const readStoredGeoRefAhead = () => (readAhead ??= readStoredGeoRef());

export const restoreUserLocation = async (dispatch: (action: UserLocationAction) => void) => {
  // Taken once: a store mounted again later reads what is stored by then.
  const ahead = readAhead;
  readAhead = undefined;
  const stored = await (ahead ?? readStoredGeoRef());
  if (stored) {
    dispatch({
      type: USER_LOCATION_ACTIONS.SET_INITIAL_GEOREF_LOCATION,
      payload: { geoRefPosition: stored },
    });
  }
  dispatch({ type: USER_LOCATION_ACTIONS.SET_GETTING_INITIAL_STATE, payload: false });
};

const store = createStore<UserLocationState, UserLocationAction>({
  displayName: 'UserLocationContext',
  defaults: defaultUserLocationContextValue,
  reducer: userLocationReducer,
  persist: persistUserLocation,
  restore: restoreUserLocation,
});

export const UserLocationContext = store.Context;
export const useUserLocationContext = store.useStore;

// The weather sections follow the default city alone. The start-up flow changes the rest of the store
// several times before the first data arrives (loading, position), and each change would otherwise
// redraw every section, reading its layout again for the glides.
const GeoRefPositionContext = createContext<GeoRefPosition | null | undefined>(undefined);
GeoRefPositionContext.displayName = 'GeoRefPositionContext';

/** Hands on the default city of the city store above it; its children redraw only when that city changes. */
export function UserLocationSlices({ children }: { children?: React.ReactNode }) {
  const [{ geoRefPosition }] = useUserLocationContext();
  return <GeoRefPositionContext.Provider value={geoRefPosition}>{children}</GeoRefPositionContext.Provider>;
}

export function UserLocationContextProvider({ children }: { children?: React.ReactNode }) {
  return (
    <store.Provider>
      <UserLocationSlices>{children}</UserLocationSlices>
    </store.Provider>
  );
}

/** The default city, for a view that needs nothing else of the city store. */
export function useGeoRefPosition(): GeoRefPosition | null {
  const value = useContext(GeoRefPositionContext);
  if (value === undefined) throw new Error('GeoRefPositionContext is read outside its provider');
  return value;
}
