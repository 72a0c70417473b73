/*
 * Checks the stores through the full provider tree, with secure storage replaced by an in-memory
 * one. A restore test writes storage entries first, then mounts a probe, waits until the restores
 * report that they have finished, and reads the resulting state. The update tests send actions to
 * mounted stores and compare record identity, storage writes or the renders that follow, while the
 * last two call a reducer directly without mounting anything. The cases share their storage, so it
 * is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { memorySecureStorage } from '@/test-utils/memory-secure-storage';

import { ContextsContainer } from './contexts-container';
import { NAV_BAR_ACTIONS, defaultNavBarContextValue, navBarReducer } from './nav-bar.context';
import { useSecurityContext } from './security.context';
import { STORAGE_KEYS } from './storage-keys';
import {
  readStoredGeoRefAhead,
  USER_LOCATION_ACTIONS,
  useGeoRefPosition,
  useUserLocationContext,
  type GeoRefPosition,
} from './user-location.context';
import { useUserPreferencesContext } from './user-preferences.context';

// Jest lifts this call above the imports, so the factory loads the memory store itself instead of
// using the imported name. Both routes reach the same module instance, which is why entries set by
// the tests are the ones the providers read.
jest.mock('@/platform/secure-storage', () => ({
  secureStorage: jest.requireActual('@/test-utils/memory-secure-storage').memorySecureStorage,
}));

type Stores = {
  security: ReturnType<typeof useSecurityContext>;
  location: ReturnType<typeof useUserLocationContext>;
  preferences: ReturnType<typeof useUserPreferencesContext>;
};

/** Mounts the real provider tree and hands back whatever the stores hold at the latest render. */
const mountStores = () => {
  // A holder object rather than a plain value, so that later renders of Probe show through the
  // functions returned below.
  const seen: { current: Stores | null } = { current: null };
  const Probe = () => {
    seen.current = {
      security: useSecurityContext(),
      location: useUserLocationContext(),
      preferences: useUserPreferencesContext(),
    };
    return null;
  };
  render(
    <ContextsContainer>
      <Probe />
    </ContextsContainer>,
  );
  // Looks the state up at call time: a record taken before a dispatch stays the old one, so a test
  // calls this again to see the new one. The cast holds once Probe has rendered.
  const current = () => seen.current as Stores;
  // The city store is watched through gettingInitialState because its restore clears that flag and
  // leaves loading as it was.
  const restored = () =>
    waitFor(() => {
      expect(current().security[0].loading).toBe(false);
      expect(current().location[0].gettingInitialState).toBe(false);
      expect(current().preferences[0].loading).toBe(false);
    });
  return { current, restored };
};

beforeEach(async () => {
  memorySecureStorage.clear();
  await AsyncStorage.clear();
  // Clearing the call log last keeps earlier writes out of what a case counts; the mock's
  // behaviour stays.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('restoring the stores at start', () => {
  it('starts a fresh device with the defaults and every flag cleared', async () => {
    const stores = mountStores();
    await stores.restored();
    const [security] = stores.current().security;
    // toEqual skips undefined properties, so a user field that is absent or undefined passes
    // alike.
    expect(security).toEqual({ token: '', loading: false });
    expect(stores.current().location[0].geoRefPosition).toBeNull();
    expect(stores.current().preferences[0].notificationsEnabled).toBe(true);
  });

  it.each([
    ['no user', null],
    ['a user that is no JSON', '{"username":"u1","ro'],
    ['a user without a name', '{"role":"user"}'],
  ])('keeps the session of a stored token with %s beside it', async (_, userText) => {
    await memorySecureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, 'tok-1');
    // Null stands for no entry at all, which differs from storing the text 'null'.
    if (userText !== null) await AsyncStorage.setItem(STORAGE_KEYS.USER, userText);
    const stores = mountStores();
    await stores.restored();
    // None of the three user values yields a user, and none costs the token, neither in the store
    // nor in secure storage.
    expect(stores.current().security[0]).toEqual({ token: 'tok-1', loading: false });
    expect(await memorySecureStorage.getItem(STORAGE_KEYS.BEARER_TOKEN_KEY)).toBe('tok-1');
  });

  it('restores a user stored without a token, leaving the token for the next request to renew', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify({ username: 'u1', role: 'user' }));
    const stores = mountStores();
    await stores.restored();
    expect(stores.current().security[0]).toEqual({
      token: '',
      user: { username: 'u1', role: 'user' },
      loading: false,
    });
    expect(await memorySecureStorage.getItem(STORAGE_KEYS.BEARER_TOKEN_KEY)).toBeNull();
  });

  it('restores a token together with its user', async () => {
    await memorySecureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, 'tok-1');
    await AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify({ username: 'u1', role: 'user' }));
    const stores = mountStores();
    await stores.restored();
    expect(stores.current().security[0]).toMatchObject({ token: 'tok-1', user: { username: 'u1' } });
  });

  // The stored text is read as JSON: ' false' parses to the boolean despite its leading space,
  // whereas '"false"' parses to a string and so leaves the default of true standing.
  it.each([
    ['false', false],
    [' false', false],
    ['true', true],
    ['not json', true],
    ['"false"', true],
  ])('reads the push preference %j as %s', async (stored, expected) => {
    await AsyncStorage.setItem(STORAGE_KEYS.USER_PREFERENCES, stored);
    const stores = mountStores();
    await stores.restored();
    expect(stores.current().preferences[0].notificationsEnabled).toBe(expected);
  });

  // Each text fails at a different point: the first does not parse, the second has its locationId
  // as a string, and 'null' parses to a value that is not a record.
  it.each([['{not json'], ['{"locationId":"12","areaId":3,"selectedByUser":true}'], ['null']])(
    'keeps no city for the stored text %s and still finishes',
    async (stored) => {
      await AsyncStorage.setItem(STORAGE_KEYS.NIVALO_GEOREF_LOCATION, stored);
      const stores = mountStores();
      await stores.restored();
      expect(stores.current().location[0].geoRefPosition).toBeNull();
    },
  );

  it('takes the city read ahead of the first mount as that very record, and reads anew at a later mount', async () => {
    const stored = (locationId: number) =>
      AsyncStorage.setItem(
        STORAGE_KEYS.NIVALO_GEOREF_LOCATION,
        JSON.stringify({ locationId, areaId: 3, selectedByUser: false }),
      );
    await stored(12);
    // The pending read is kept in the module until a mount takes it, so this has to come before
    // the first mount.
    const ahead = await readStoredGeoRefAhead();
    const first = mountStores();
    await first.restored();
    // toBe would fail if the first mount had read storage again, since parsing makes a new object
    // each time.
    expect(first.current().location[0].geoRefPosition).toBe(ahead);

    // The first mount used up the early read. Had it stayed in place, the second mount would show
    // 12 instead of 13.
    await stored(13);
    const later = mountStores();
    await later.restored();
    expect(later.current().location[0].geoRefPosition).toEqual({
      locationId: 13,
      areaId: 3,
      selectedByUser: false,
    });
  });

  it('finishes even when storage reads fail', async () => {
    // Reads of any key now reject, yet the flags must still clear, or the wait in restored would
    // time out.
    jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('disk gone'));
    try {
      const stores = mountStores();
      await stores.restored();
      expect(stores.current().location[0].geoRefPosition).toBeNull();
    } finally {
      jest.mocked(AsyncStorage.getItem).mockReset();
    }
  });
});

describe('store updates', () => {
  it('makes a new record and a new write for each of two equal city choices', async () => {
    const stores = mountStores();
    await stores.restored();
    const city: GeoRefPosition = { locationId: 7, areaId: 70, selectedByUser: true };
    const before = stores.current().location[0];
    act(() =>
      stores
        .current()
        .location[1]({ type: USER_LOCATION_ACTIONS.SET_GEOREF_LOCATION, payload: { geoRefPosition: city } }),
    );
    const first = stores.current().location[0];
    // The spread gives equal fields under another identity, so neither the state change nor the
    // storage write may be skipped as a repeat.
    act(() =>
      stores.current().location[1]({
        type: USER_LOCATION_ACTIONS.SET_GEOREF_LOCATION,
        payload: { geoRefPosition: { ...city } },
      }),
    );
    const second = stores.current().location[0];

    expect(first).not.toBe(before);
    expect(second).not.toBe(first);
    expect(second.geoRefPosition).toEqual(city);
    // Other stores can write through the same mock, so only calls for the city key are counted.
    const writes = jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.filter(([key]) => key === STORAGE_KEYS.NIVALO_GEOREF_LOCATION);
    // The texts match exactly because city lists its fields in the order the store serialises
    // them: locationId, areaId, selectedByUser.
    expect(writes).toEqual([
      [STORAGE_KEYS.NIVALO_GEOREF_LOCATION, JSON.stringify(city)],
      [STORAGE_KEYS.NIVALO_GEOREF_LOCATION, JSON.stringify(city)],
    ]);
  });

  it('redraws a view that reads only the default city for a new city, and for nothing else of its store', async () => {
    const cities: (GeoRefPosition | null)[] = [];
    // With memo and no props, a redraw of the parent does not reach this probe; after its first
    // render, further entries in cities come from the context it reads.
    const CityProbe = React.memo(function CityProbe() {
      cities.push(useGeoRefPosition());
      return null;
    });
    // Does nothing until Dispatcher renders and hands out the store's real dispatch.
    let dispatch: ReturnType<typeof useUserLocationContext>[1] = () => undefined;
    const Dispatcher = () => {
      dispatch = useUserLocationContext()[1];
      return null;
    };
    render(
      <ContextsContainer>
        <Dispatcher />
        <CityProbe />
      </ContextsContainer>,
    );
    await waitFor(() => expect(cities.length).toBeGreaterThan(0));
    const drawnAtStart = cities.length;

    // This action and the next change the store's record, but geoRefPosition keeps its value, so
    // the slice provider passes on the same thing and the probe is left alone.
    act(() => dispatch({ type: USER_LOCATION_ACTIONS.SET_LOADING, payload: false }));
    act(() =>
      dispatch({
        type: USER_LOCATION_ACTIONS.SET_USER_LOCATION,
        payload: { latLngPosition: { latitude: -34.6, longitude: -58.4 } },
      }),
    );
    expect(cities).toHaveLength(drawnAtStart);

    const city: GeoRefPosition = { locationId: 7, areaId: 70, selectedByUser: false };
    act(() =>
      dispatch({
        type: USER_LOCATION_ACTIONS.SET_INITIAL_GEOREF_LOCATION,
        payload: { geoRefPosition: city },
      }),
    );
    // The same city chosen again is a new record, which the sections take as a new default.
    act(() =>
      dispatch({ type: USER_LOCATION_ACTIONS.SET_GEOREF_LOCATION, payload: { geoRefPosition: { ...city } } }),
    );
    act(() => dispatch({ type: USER_LOCATION_ACTIONS.CLEAR_GEOREF_LOCATION }));
    // The length matters here: were the repeated city not drawn, the list would hold two entries,
    // city and null, instead of three.
    expect(cities.slice(drawnAtStart)).toEqual([city, { ...city }, null]);
  });

  it('copies every field an edit-mode action carries', () => {
    const next = navBarReducer(defaultNavBarContextValue, {
      type: NAV_BAR_ACTIONS.SET_EDIT_MODE,
      payload: { editMode: true, selectedItemsCount: 3 },
    });
    expect(next).toEqual({ editMode: true, selectedItemsCount: 3 });
  });

  it('keeps the record for an action the store does not handle', () => {
    // The cast to never lets a type outside the action union compile.
    const next = navBarReducer(defaultNavBarContextValue, {
      type: '[Unknown]' as never,
      payload: { editMode: true },
    });
    // The very object passed in must come back, not an equal copy.
    expect(next).toBe(defaultNavBarContextValue);
  });
});
