import type { BackendUser } from '@/types/backend-user';
import type { FcmState } from '@/contexts/fcm.context';
import {
  derivedDefaultCity,
  USER_LOCATION_ACTIONS,
  type GeoRefPosition,
  type LatLngPosition,
  type UserLocationAction,
} from '@/contexts/user-location.context';
import type { UserPreferencesState } from '@/contexts/user-preferences.context';
import type { LocationByCoordinates } from '@/services/wire-records';

/** Everything the start-up flow decides from, as it stood at one evaluation. */
export interface StartupValues {
  gettingInitialState: boolean;
  loading: boolean;
  latLngPosition: LatLngPosition | null;
  geoRefPosition: GeoRefPosition | null;
  isCurrentGeoRefPositionDeleted: boolean;
  /** The whole record: a refreshed token is a new record even when the text is the same. */
  fcm: FcmState;
  preferences: UserPreferencesState;
  securityLoading: boolean;
  user: BackendUser | undefined;
  /** The bearer token held; with it alone the session is kept, though its user cannot be read. */
  token: string;
  gettingUserGeolocation: boolean;
  userGeolocation: LatLngPosition | undefined;
  geolocationIsActive: boolean;
  /** The country test's newest verdict, on `userGeolocation` or on a fix before it. */
  testedFix: TestedFix | undefined;
  locationByCoordinates: LocationByCoordinates | undefined;
  locationByCoordinatesLoading: boolean;
  isLocationByCoordinatesError: boolean;
  /** How many times the app has come back to the front since the flow started. */
  returnsToFront: number;
  /** `returnsToFront` as it stood when the toast's button last opened the device settings. */
  settingsOpenedAt: number | null;
}

export interface TestedFix {
  position: LatLngPosition;
  inside: boolean;
}

export type FallbackMessage = 'common.selectedLocationWillBeUsed' | 'common.lastSavedLocationWillBeUsed';

export type StartupEffect =
  | { type: 'hideSplashLater' }
  | { type: 'createUser'; fcmToken: string }
  /** Brings forward a creation of the backend user that waits for its next try. */
  | { type: 'retryUserCreation' }
  | { type: 'saveNotifications'; fcmToken: string; receivePush: boolean }
  | { type: 'setLocationLoading'; value: boolean }
  /** Locate by device from now on, and ask the position service for a fix. */
  | { type: 'askForPosition' }
  | { type: 'stopLocatingByDevice' }
  | { type: 'setUserLocation'; position: LatLngPosition }
  | { type: 'saveLastLocation'; lat: number; lon: number }
  | { type: 'clearDefaultCity' }
  /** The record is the lookup answer's own (`derivedDefaultCity`). */
  | { type: 'setDerivedDefaultCity'; city: GeoRefPosition }
  | { type: 'endDefaultCityDeletion' }
  | { type: 'refetchLookup' }
  | { type: 'progressToast'; visible: boolean }
  | { type: 'foreignLocationToast' }
  | { type: 'fallbackToast'; extraMessage: FallbackMessage }
  | { type: 'selectOrActivateToast' };

interface Reaction {
  watch: (values: StartupValues) => readonly unknown[];
  run: (values: StartupValues) => StartupEffect[];
}

const selectOrActivate: StartupEffect[] = [{ type: 'selectOrActivateToast' }];

// A fast fix can land in the same pass as the start of its own request. The foreign-location toast
// it brings is then the newest outcome, and the progress toast of that request must not cover it.
const heldFixIsForeign = ({ testedFix, userGeolocation }: StartupValues) =>
  testedFix !== undefined && !testedFix.inside && testedFix.position === userGeolocation;

// In the order they run within one evaluation: a later one may answer what an earlier one showed.
const reactions: readonly Reaction[] = [
  {
    watch: (v) => [v.gettingInitialState],
    run: (v) => (v.gettingInitialState ? [] : [{ type: 'hideSplashLater' }]),
  },
  {
    // Decided from the stored session, not from whether an earlier launch tried: a creation that met
    // an outage is made again, a session is never created twice, and one the backend has forgotten
    // (the store is cleared) is replaced as at a first launch.
    watch: (v) => [v.securityLoading, v.user, v.token, v.fcm.token],
    run: (v) =>
      v.fcm.token && !v.securityLoading && !v.user && !v.token
        ? [{ type: 'createUser', fcmToken: v.fcm.token }]
        : [],
  },
  {
    watch: (v) => [v.preferences, v.fcm],
    run: ({ preferences, fcm }) =>
      !preferences.loading && fcm.token && preferences.notificationsEnabled
        ? [{ type: 'saveNotifications', fcmToken: fcm.token, receivePush: preferences.notificationsEnabled }]
        : [],
  },
  {
    watch: (v) => [v.gettingInitialState],
    run: (v) => {
      if (v.gettingInitialState) return [];
      return v.geoRefPosition?.selectedByUser
        ? [{ type: 'stopLocatingByDevice' }, { type: 'setLocationLoading', value: false }]
        : [{ type: 'askForPosition' }];
    },
  },
  {
    watch: (v) => [v.testedFix],
    run: ({ testedFix, geolocationIsActive, geoRefPosition }) => {
      if (!testedFix) return [];
      if (testedFix.inside) {
        const { position } = testedFix;
        return [
          { type: 'setUserLocation', position },
          ...(geolocationIsActive
            ? [{ type: 'saveLastLocation', lat: position.latitude, lon: position.longitude } as const]
            : []),
        ];
      }
      return [
        ...(geoRefPosition ? [{ type: 'clearDefaultCity' } as const] : []),
        { type: 'foreignLocationToast' },
      ];
    },
  },
  {
    watch: (v) => [v.geolocationIsActive],
    run: (v) => (v.geolocationIsActive ? [] : [{ type: 'setLocationLoading', value: false }]),
  },
  {
    watch: (v) => [v.gettingUserGeolocation],
    run: (v) => (v.gettingUserGeolocation ? [{ type: 'setLocationLoading', value: true }] : []),
  },
  {
    watch: (v) => [v.locationByCoordinatesLoading],
    run: (v) =>
      !v.locationByCoordinatesLoading && v.loading ? [{ type: 'setLocationLoading', value: false }] : [],
  },
  {
    watch: (v) => [v.locationByCoordinates],
    run: ({ locationByCoordinates: found, isCurrentGeoRefPositionDeleted }) => {
      const city = found && derivedDefaultCity(found);
      if (!city) return [];
      return [
        { type: 'setDerivedDefaultCity', city },
        ...(isCurrentGeoRefPositionDeleted ? [{ type: 'endDefaultCityDeletion' } as const] : []),
      ];
    },
  },
  {
    watch: (v) => [v.isLocationByCoordinatesError],
    run: (v) => (v.isLocationByCoordinatesError ? [{ type: 'setLocationLoading', value: false }] : []),
  },
  {
    watch: (v) => [v.loading],
    run: (v) =>
      v.gettingInitialState || (v.loading && heldFixIsForeign(v))
        ? []
        : [{ type: 'progressToast', visible: v.loading }],
  },
  {
    watch: (v) => [v.isCurrentGeoRefPositionDeleted],
    run: (v) => {
      if (!v.isCurrentGeoRefPositionDeleted) return [];
      return v.geolocationIsActive ? [{ type: 'askForPosition' }] : selectOrActivate;
    },
  },
  {
    watch: (v) => [v.geoRefPosition, v.loading],
    run: ({ loading, gettingInitialState, geolocationIsActive, geoRefPosition }) => {
      if (loading || gettingInitialState || geolocationIsActive) return [];
      if (!geoRefPosition) return selectOrActivate;
      const extraMessage: FallbackMessage = geoRefPosition.selectedByUser
        ? 'common.selectedLocationWillBeUsed'
        : 'common.lastSavedLocationWillBeUsed';
      return [{ type: 'fallbackToast', extraMessage }];
    },
  },
  {
    watch: (v) => [v.latLngPosition],
    run: (v) =>
      v.latLngPosition && !v.gettingInitialState && v.isCurrentGeoRefPositionDeleted
        ? [{ type: 'refetchLookup' }]
        : [],
  },
  {
    // Back from the settings the permission may have changed, so the position is asked for again; any
    // return to the front also tries a failed user creation at once.
    watch: (v) => [v.returnsToFront],
    run: ({ returnsToFront, settingsOpenedAt }) =>
      returnsToFront === 0
        ? []
        : [
            { type: 'retryUserCreation' },
            ...(settingsOpenedAt === returnsToFront - 1 ? [{ type: 'askForPosition' } as const] : []),
          ],
  },
];

const changed = (before: readonly unknown[], after: readonly unknown[]) =>
  after.some((value, i) => !Object.is(value, before[i]));

/**
 * The effects one evaluation brings, in the order they are to run: those of every reaction whose
 * watched values changed since the previous evaluation, all of them at the first. Each sees the
 * values of this evaluation; what it dispatches is seen at the next one.
 */
export function startupEffects(previous: StartupValues | undefined, current: StartupValues): StartupEffect[] {
  return reactions.flatMap((reaction) =>
    !previous || changed(reaction.watch(previous), reaction.watch(current)) ? reaction.run(current) : [],
  );
}

/** A creation of the backend user that failed for good leaves no location decision under way. */
export const userCreationFailedEffects: readonly StartupEffect[] = [
  { type: 'setLocationLoading', value: false },
];

/** The store action an effect dispatches to `UserLocationContext`, if it is one of those. */
export function userLocationAction(effect: StartupEffect): UserLocationAction | undefined {
  switch (effect.type) {
    case 'setLocationLoading':
      return { type: USER_LOCATION_ACTIONS.SET_LOADING, payload: effect.value };
    case 'setUserLocation':
      return { type: USER_LOCATION_ACTIONS.SET_USER_LOCATION, payload: { latLngPosition: effect.position } };
    case 'clearDefaultCity':
      return { type: USER_LOCATION_ACTIONS.CLEAR_GEOREF_LOCATION };
    case 'setDerivedDefaultCity':
      return {
        type: USER_LOCATION_ACTIONS.SET_INITIAL_GEOREF_LOCATION,
        payload: { geoRefPosition: effect.city },
      };
    case 'endDefaultCityDeletion':
      return { type: USER_LOCATION_ACTIONS.SET_IS_CURRENT_GEOREF_LOCATION_DELETED, payload: false };
    default:
      return undefined;
  }
}
