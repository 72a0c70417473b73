/*
 * Mounts the startup handler inside the app's context providers, with storage kept in memory and
 * the queries, position hook and device settings replaced by mocks, and checks what it asks of
 * them. Each test seeds storage, mounts, then dispatches through the contexts or changes a mock
 * variable, and reads the recorded calls or the context state. The mocked hooks read those
 * variables while rendering, so a change is seen at the next render, which a token dispatch brings
 * about. Storage must therefore be filled before mounting, and the variables set before that
 * dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Text } from 'react-native';

import { FCM_ACTIONS, useFcmContext } from '@/contexts/fcm.context';
import { SECURITY_ACTIONS, useSecurityContext } from '@/contexts/security.context';
import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { useUserLocationContext } from '@/contexts/user-location.context';
import { USER_PREFERENCES_ACTIONS, useUserPreferencesContext } from '@/contexts/user-preferences.context';
import { userCreation } from '@/services/user-creation';
import { WeatherService } from '@/services/weather.service';
import { todayRecord } from '@/test-utils/fixtures';
import { memorySecureStorage } from '@/test-utils/memory-secure-storage';
import { renderWithProviders } from '@/test-utils/render';
import { AppStateHandler } from './app-state-handler.component';

/**
 * Jest lifts its `mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with `mock`. Keep the prefix, and read these inside an inner function: when a
 * factory runs, they may not have been assigned yet.
 */
const mockCreateUser = jest.fn();
const mockSaveNotifications = jest.fn();
const mockSaveLastLocation = jest.fn();
const mockGetPosition = jest.fn();
const mockRefetch = jest.fn();
/**
 * What the handler passed to the lookup hook at its latest render; undefined means that the hook
 * has not been called since the reset.
 */
let mockLookupEnabled: boolean | undefined;
/**
 * The position hook's answer, spread into a new object at each call. Tests replace it whole, and
 * the handler learns of it when it next renders.
 */
let mockPosition: {
  gettingUserGeolocation: boolean;
  geolocationIsActive: boolean;
  userGeolocation?: { latitude: number; longitude: number };
};
let mockLookup: { locationByCoordinates?: unknown; locationByCoordinatesLoading: boolean };
/**
 * The callback registered last. Calling it plays the app's return to the front; the mocked
 * unsubscribe does nothing, so it stays here even after an unmount.
 */
let mockBecameActive: (() => void) | null;

// The handler gets the same in-memory object that the tests import, so a token seeded here is the
// one it reads, and its removals can be checked.
jest.mock('@/platform/secure-storage', () => ({
  secureStorage: jest.requireActual('@/test-utils/memory-secure-storage').memorySecureStorage,
}));

jest.mock('@/queries/use-user-create', () => ({
  useUserCreate: () => ({ createUser: mockCreateUser, isCreateUserError: false }),
}));
jest.mock('@/queries/use-save-notifications', () => ({
  useSaveNotifications: () => ({ saveNotifications: mockSaveNotifications }),
}));
jest.mock('@/queries/use-save-last-location', () => ({
  useSaveLastLocation: () => ({ saveLastLocation: mockSaveLastLocation }),
}));
jest.mock('@/queries/use-location-by-coordinates', () => ({
  useLocationByCoordinates: (enabled: boolean) => {
    mockLookupEnabled = enabled;
    return { ...mockLookup, isLocationByCoordinatesError: false, locationByCoordinatesRefetch: mockRefetch };
  },
}));
jest.mock('@/hooks/use-current-user-location', () => ({
  useCurrentUserLocation: () => ({ ...mockPosition, getCurrentUserGeolocation: mockGetPosition }),
}));
jest.mock('@/platform/device-settings', () => ({
  deviceSettings: {
    openAppSettings: jest.fn(async () => undefined),
    onBecameActive: (callback: () => void) => {
      mockBecameActive = callback;
      return () => undefined;
    },
  },
}));
// Automatic mock: its methods return undefined until a test gives them a result, so no forecast is
// fetched over the network.
jest.mock('@/services/weather.service');
const mockPrepareCountryTest = jest.fn();
jest.mock('@/geometry/is-inside-argentina', () => ({
  ...jest.requireActual('@/geometry/is-inside-argentina'),
  // Wrapped in an arrow so that the mock is looked up at the call. Naming it directly would read
  // it while the imports are still being loaded, before it is assigned.
  prepareCountryTest: () => mockPrepareCountryTest(),
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('@/assets/assets', () => ({ assets: { animations: { LoaderAnimation: {} } } }));
jest.mock('@/components/loader.component', () => ({ Loader: () => null }));
jest.mock('@/components/toast.component', () => {
  // Required here because the factory runs ahead of the file's own imports and may not refer to
  // their `Text`.
  const { Text: MockText, View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/components/toast.component'),
    // Draws the message and the buttons while the toast is visible and nothing otherwise, so a
    // text that is not found means a hidden toast, and the settings button can be pressed.
    ScreenToast: ({
      toast,
    }: {
      toast: { visible: boolean; message: string; buttonActions?: React.ReactNode };
    }) =>
      toast.visible ? (
        <View>
          <MockText testID="startup-toast">{toast.message}</MockText>
          {toast.buttonActions}
        </View>
      ) : null,
  };
});

type Handles = {
  fcm: ReturnType<typeof useFcmContext>;
  preferences: ReturnType<typeof useUserPreferencesContext>;
  location: ReturnType<typeof useUserLocationContext>;
  security: ReturnType<typeof useSecurityContext>;
};

/**
 * Renders the handler and returns once the stored location and preferences have been read. The
 * stored user is not waited for: a test that depends on it uses `mountWithUserRead`.
 */
const mount = async () => {
  const handles: { current: Handles | null } = { current: null };
  // The clock's time when the restore was first seen to have ended (a fake clock's, under fake timers).
  let restoredAt: number | undefined;
  // Stores the context values anew at each render. Call `current()` again after a dispatch, since
  // a value kept from before it is out of date.
  const Probe = () => {
    handles.current = {
      fcm: useFcmContext(),
      preferences: useUserPreferencesContext(),
      location: useUserLocationContext(),
      security: useSecurityContext(),
    };
    // `??=` keeps the first time and ignores later renders, so the splash delay is measured from
    // the end of the restore.
    if (!handles.current.location[0].gettingInitialState) restoredAt ??= Date.now();
    return <Text>app</Text>;
  };
  const view = renderWithProviders(
    <AppStateHandler>
      <Probe />
    </AppStateHandler>,
    { insets: { top: 0 } },
  );
  await waitFor(() => expect(handles.current?.location[0].gettingInitialState).toBe(false));
  await waitFor(() => expect(handles.current?.preferences[0].loading).toBe(false));
  const current = () => handles.current as Handles;
  // Besides setting the token, this serves as the way to make the handler render again after a
  // mock variable was changed.
  const setToken = (token: string) =>
    act(() => current().fcm[1]({ type: FCM_ACTIONS.SET_TOKEN, payload: { token } }));
  return { view, current, setToken, restoredAt: () => restoredAt };
};

beforeEach(async () => {
  memorySecureStorage.clear();
  // Forgets recorded calls but keeps implementations, so a test that replaces one that others rely
  // on has to put it back itself.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockLookupEnabled = undefined;
  mockPosition = { gettingUserGeolocation: false, geolocationIsActive: true };
  mockLookup = { locationByCoordinatesLoading: false };
  mockBecameActive = null;
  // No creation left under way by an earlier test.
  userCreation.ended();
});

/**
 * Stores a user without a bearer token, the state of one whose token must be renewed.
 */
const storeUser = () =>
  AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify({ username: 'app-1', role: 'ROLE_APP_USER' }));

/** Mounted once the stored user, if any, has been read: the creation is decided from it. */
const mountWithUserRead = async () => {
  const app = await mount();
  await waitFor(() => expect(app.current().security[0].loading).toBe(false));
  return app;
};

describe('the backend user', () => {
  // The mocked creation never stores a user, so none is held when the second token comes. Three
  // dispatches give two creations: the repeated `push-1` adds none and `push-2` adds one.
  it('is created while none is stored, again for a new push token and not for the same one', async () => {
    const app = await mountWithUserRead();
    expect(mockCreateUser).not.toHaveBeenCalled();

    await app.setToken('push-1');
    await app.setToken('push-1');
    await app.setToken('push-2');

    expect(mockCreateUser.mock.calls.map(([args]) => args)).toEqual([
      { fcmToken: 'push-1' },
      { fcmToken: 'push-2' },
    ]);
  });

  it('ends the location decision under way and its progress toast when the creation fails for good', async () => {
    const app = await mountWithUserRead();
    // Set before the token is dispatched, so that the render it causes finds a position request
    // under way and shows the progress toast.
    mockPosition = { gettingUserGeolocation: true, geolocationIsActive: true };
    await app.setToken('push-1');
    expect(await screen.findByText('Obteniendo ubicación ...')).toBeTruthy();

    // The second argument of the creation call holds its callbacks; calling `onError` by hand
    // plays the final failure.
    act(() => mockCreateUser.mock.calls[0][1].onError());
    expect(app.current().location[0].loading).toBe(false);
    await waitFor(() => expect(screen.queryByText('Obteniendo ubicación ...')).toBeNull());
  });

  // The third row stores JSON cut off in the middle, which cannot be parsed. The token beside it
  // is enough for a user to count as held: no creation is made and the lookup is enabled.
  it.each([
    ['with its token', '{"username":"app-1","role":"ROLE_APP_USER"}', 'tok-1'],
    ['without a token', '{"username":"app-1","role":"ROLE_APP_USER"}', null],
    ['as a token whose user does not read', '{"username":"app-1","ro', 'tok-1'],
  ])('is never created again when one is stored %s', async (_, userText, token) => {
    await AsyncStorage.setItem(STORAGE_KEYS.USER, userText);
    if (token) await memorySecureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, token);
    const app = await mountWithUserRead();
    await app.setToken('push-1');
    expect(mockCreateUser).not.toHaveBeenCalled();
    expect(mockLookupEnabled).toBe(true);
  });

  it('replaces a user the backend has forgotten with one new user, as at a first launch', async () => {
    await storeUser();
    await memorySecureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, 'tok-1');
    const app = await mountWithUserRead();
    await app.setToken('push-1');

    // The loss is reported twice in a row, as two requests could do, and must still lead to a
    // single creation with the token already known.
    act(() => userCreation.lost());
    act(() => userCreation.lost());
    expect(app.current().security[0]).toMatchObject({ user: undefined, token: '' });
    expect(mockCreateUser.mock.calls.map(([args]) => args)).toEqual([{ fcmToken: 'push-1' }]);
    // The context is emptied at once but storage is cleared asynchronously, so the removal is
    // waited for. The bearer token is read right after, so it must be gone by then.
    await waitFor(async () => expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBeNull());
    expect(await memorySecureStorage.getItem(STORAGE_KEYS.BEARER_TOKEN_KEY)).toBeNull();
  });

  describe('after a creation failed for good', () => {
    // Fails the newest creation. Each failure must go to a call still under way, so a new creation
    // has to be seen before this is used again.
    const failLast = () => act(() => mockCreateUser.mock.calls.at(-1)[1].onError());
    const creations = () => mockCreateUser.mock.calls.length;

    it('is created again 2, 4, 8 … s later, at most a minute apart, until a user is held', async () => {
      jest.useFakeTimers();
      try {
        const app = await mountWithUserRead();
        await app.setToken('push-1');
        const waits: number[] = [];
        // Seven failures double the wait from 2 s: 2, 4, 8, 16, 32, then 60 twice, because the
        // next value, 64, is over the one-minute limit.
        for (let failure = 0; failure < 7; failure += 1) {
          const before = creations();
          failLast();
          let waited = 0;
          // Moves the clock one second at a time, so a wait is measured to the second. The 120 s
          // bound ends the loop if no creation comes, and the comparison below then fails instead
          // of hanging.
          while (creations() === before && waited < 120_000) {
            act(() => jest.advanceTimersByTime(1000));
            waited += 1000;
          }
          waits.push(waited);
        }
        expect(waits).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000]);

        act(() =>
          app.current().security[1]({
            type: SECURITY_ACTIONS.SET_USER,
            payload: { user: { username: 'app-2', role: 'ROLE_APP_USER' } },
          }),
        );
        failLast();
        act(() => jest.advanceTimersByTime(300_000));
        // One creation for the token and seven retries make eight. With a user held, the last
        // failure adds none, even after 300 s, five times the longest wait.
        expect(creations()).toBe(8);
        expect(mockCreateUser.mock.calls.every(([args]) => args.fcmToken === 'push-1')).toBe(true);
      } finally {
        // In `finally`, so that a failed expectation does not leave later tests on a fake clock.
        jest.useRealTimers();
      }
    });

    it('is created at once when a request asks for a user or the app comes back to the front', async () => {
      const app = await mountWithUserRead();
      // Before any creation failed, asking brings nothing forward: the flow makes the first one.
      act(() => userCreation.wanted());
      expect(creations()).toBe(0);
      await app.setToken('push-1');
      expect(creations()).toBe(1);
      act(() => userCreation.wanted());
      expect(creations()).toBe(1);

      // The failure starts a wait of seconds, but the real clock is running here and nothing waits
      // for it: the second creation can only come from the request.
      failLast();
      act(() => userCreation.wanted());
      expect(creations()).toBe(2);
      failLast();
      act(() => mockBecameActive?.());
      expect(creations()).toBe(3);
      // One under way is waited for.
      act(() => mockBecameActive?.());
      expect(creations()).toBe(3);
    });
  });

  it('lets the covering city be looked up once a user is held, even one whose token must be renewed', async () => {
    const first = await mountWithUserRead();
    expect(mockLookupEnabled).toBe(false);
    // Unmounted so that its renders no longer write `mockLookupEnabled`. The variable stays false,
    // so the true read below comes from the second mount.
    first.view.unmount();

    await storeUser();
    await mountWithUserRead();
    expect(mockLookupEnabled).toBe(true);
  });
});

describe('the push preference', () => {
  // With nothing stored the preference counts as true, so both tokens are sent with it. Storing
  // false sends nothing, and storing true again sends the latest token, `push-2`.
  it('is sent once the token is in, at each token refresh and when true is stored, never for false', async () => {
    const app = await mount();
    expect(mockSaveNotifications).not.toHaveBeenCalled();

    await app.setToken('push-1');
    await app.setToken('push-2');
    const setPreference = (notificationsEnabled: boolean) =>
      act(() =>
        app.current().preferences[1]({
          type: USER_PREFERENCES_ACTIONS.SET_NOTIFICATIONS_PREFERENCES,
          payload: { notificationsEnabled },
        }),
      );
    await setPreference(false);
    await setPreference(true);

    expect(mockSaveNotifications.mock.calls).toEqual([
      [{ fcmToken: 'push-1', receivePush: true }],
      [{ fcmToken: 'push-2', receivePush: true }],
      [{ fcmToken: 'push-2', receivePush: true }],
    ]);
  });
});

describe('the default city', () => {
  it('asks no position, nor the country outline, when a city chosen by the user is stored', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.NIVALO_GEOREF_LOCATION,
      JSON.stringify({ locationId: 5, areaId: 50, selectedByUser: true }),
    );
    const app = await mount();
    // The stored city is waited for first; the two checks that follow would prove little if they
    // ran before it was read.
    await waitFor(() => expect(app.current().location[0].geoRefPosition?.locationId).toBe(5));
    expect(mockGetPosition).not.toHaveBeenCalled();
    expect(mockPrepareCountryTest).not.toHaveBeenCalled();
  });

  it('asks the position at start when no chosen city is stored, and the country outline with it', async () => {
    await mount();
    expect(mockGetPosition).toHaveBeenCalledTimes(1);
    // No fix has come yet, and the outline that will test it is already on its way.
    expect(mockPrepareCountryTest).toHaveBeenCalledTimes(1);
  });

  // Without `ref` the result has no area id, so the stored city 5 with area 50 stays and no
  // forecast is asked for. With it, `id` 9 and `area_id` 90 replace them, and one request goes out
  // for city 9.
  it.each([
    ['without ref', { id: 9, name: 'X' }, { locationId: 5, areaId: 50, selectedByUser: false }, []],
    [
      'with ref',
      { id: 9, name: 'X', ref: { area_id: 90 } },
      { locationId: 9, areaId: 90, selectedByUser: false },
      [[9]],
    ],
  ])('takes a lookup result %s accordingly', async (_label, result, expected, todayRequests) => {
    jest.mocked(WeatherService.getTodayWeatherForecast).mockResolvedValue(todayRecord());
    await AsyncStorage.setItem(
      STORAGE_KEYS.NIVALO_GEOREF_LOCATION,
      JSON.stringify({ locationId: 5, areaId: 50, selectedByUser: false }),
    );
    const app = await mount();
    await waitFor(() => expect(app.current().location[0].geoRefPosition).not.toBeNull());
    // Set after the stored city is in place, so the result is weighed against that city; the token
    // dispatch then makes the handler read it.
    mockLookup = { locationByCoordinates: result, locationByCoordinatesLoading: false };
    await app.setToken('push-refresh-to-evaluate');
    expect(app.current().location[0].geoRefPosition).toEqual(expected);
    // A derived city's conditions are asked for as it is decided, before any screen draws it.
    expect(jest.mocked(WeatherService.getTodayWeatherForecast).mock.calls).toEqual(todayRequests);
  });

  it('coming back to the front asks nothing unless the settings button was pressed', async () => {
    const app = await mount();
    // The position request at start runs and fails.
    mockPosition = { gettingUserGeolocation: true, geolocationIsActive: true };
    // One render with the request running and one with it ended: the handler has to see both
    // states to take the request as finished.
    await app.setToken('t1');
    mockPosition = { gettingUserGeolocation: false, geolocationIsActive: false };
    await app.setToken('t2');
    // Drops the request made at start, so the counts below are of returns to the front alone.
    mockGetPosition.mockClear();

    act(() => mockBecameActive?.());
    expect(mockGetPosition).not.toHaveBeenCalled();

    // With the position service off and no city, the toast offers the device settings.
    fireEvent.press(await screen.findByText('Ir a configuración'));
    act(() => mockBecameActive?.());
    expect(mockGetPosition).toHaveBeenCalledTimes(1);

    // The press is used up by the first return.
    act(() => mockBecameActive?.());
    expect(mockGetPosition).toHaveBeenCalledTimes(1);
  });
});

describe('the splash screen', () => {
  it('hides once, 1000 ms after the stored city has been read', async () => {
    const hiddenAt: number[] = [];
    // Records the clock's time at each call, which gives both the number of hides and the moment
    // of each.
    jest.mocked(SplashScreen.hideAsync).mockImplementation(async () => void hiddenAt.push(Date.now()));
    jest.useFakeTimers();
    try {
      // Waiting for the stores moves the fake clock on, by as much as a loaded machine needs: the
      // delay is measured from the moment the restore ended, wherever the clock stands after it.
      const app = await mount();
      act(() => jest.advanceTimersByTime(1000));
      expect(hiddenAt.map((at) => at - (app.restoredAt() as number))).toEqual([1000]);

      // A further render long after the delay must not start it again.
      await app.setToken('later');
      act(() => jest.advanceTimersByTime(5000));
      expect(hiddenAt).toHaveLength(1);
    } finally {
      jest.useRealTimers();
      // Put back by hand, since clearing the mocks between tests would leave this recorder in
      // place.
      jest.mocked(SplashScreen.hideAsync).mockImplementation(async () => undefined);
    }
  });

  it('is not hidden by a handler that went away before its delay ended', async () => {
    jest.useFakeTimers();
    try {
      const app = await mount();
      // Compared with the count at unmount and not with zero, because the waits inside `mount`
      // move the fake clock too.
      const hidesBefore = jest.mocked(SplashScreen.hideAsync).mock.calls.length;
      app.view.unmount();
      act(() => jest.advanceTimersByTime(5000));
      expect(jest.mocked(SplashScreen.hideAsync).mock.calls.length).toBe(hidesBefore);
    } finally {
      jest.useRealTimers();
    }
  });
});
