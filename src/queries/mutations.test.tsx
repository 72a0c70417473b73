/*
 * Mounts the mutation hooks with mocked services and checks what reaches the backend, what the
 * hooks report and what happens around them. The favourites tests follow a change through to the
 * new fetch of the list; the settings tests check argument mapping and retries; the user creation
 * tests follow a reply into the crash log, storage, the security context and userCreation, which
 * hands the token to waiting requests. The hooks of a test share one query client, made anew
 * before each test. Tests that sit through retry waits use fake timers, and the clean-up after
 * each test puts the real ones back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { useSecurityContext } from '@/contexts/security.context';
import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { crashReports } from '@/platform/crash-reports';
import { secureStorage } from '@/platform/secure-storage';
import { LocationsService } from '@/services/locations.service';
import { UserService } from '@/services/user.service';
import { userCreation } from '@/services/user-creation';
import type { CreateUserResponse } from '@/services/wire-records';
import { unanswered } from '@/test-utils/deferred';
import { memorySecureStorage } from '@/test-utils/memory-secure-storage';
import { createTestQueryClient, renderHookWithProviders, type TestQueryClient } from '@/test-utils/render';
import { useLocations } from './use-locations';
import {
  useAddLocations,
  useAddPinLocations,
  useRemoveLocations,
  useRemovePinLocations,
} from './use-favorites-mutations';
import { useSaveFavoriteLocation } from './use-save-favorite-location';
import { useSaveLastLocation } from './use-save-last-location';
import { useSaveNotifications } from './use-save-notifications';
import { useUserCreate } from './use-user-create';

jest.mock('@/services/locations.service');
// Only the UserService object is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('@/services/user.service', () => ({
  ...jest.requireActual('@/services/user.service'),
  UserService: {
    createUser: jest.fn(),
    saveNotifications: jest.fn(),
    saveFavoriteLocation: jest.fn(),
    saveLastLocation: jest.fn(),
  },
}));
// Jest lifts this call above the imports, so the factory has to load the memory storage itself
// instead of using the imported name.
jest.mock('@/platform/secure-storage', () => ({
  secureStorage: jest.requireActual('@/test-utils/memory-secure-storage').memorySecureStorage,
}));

const locations = jest.mocked(LocationsService);
const users = jest.mocked(UserService);

/** The client of the running test: hooks mounted one after another share its cache, as screens do. */
let client: TestQueryClient;
/**
 * `client` is read when a hook is mounted, not when this function is defined, so each test gets
 * the one its own beforeEach made.
 */
const mount = <T,>(hook: () => T) => renderHookWithProviders(hook, { client });

/**
 * A reset also drops queued one-time answers, so an answer one test left unused cannot reach the
 * next. Members without mockReset are skipped.
 */
const resetMocks = (service: object) =>
  Object.values(service).forEach((fn) => (fn as jest.Mock).mockReset?.());

let spies: jest.SpyInstance[] = [];

beforeEach(async () => {
  // Only the services: the storage mock must keep working.
  resetMocks(LocationsService);
  resetMocks(UserService);
  // A new client brings an empty cache, and with it new lanes for the settings, since those are
  // kept per client.
  client = createTestQueryClient();
  crashReports.clear();
  memorySecureStorage.clear();
  await AsyncStorage.clear();
});

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  spies = [];
  jest.useRealTimers();
});

describe('favourites mutations', () => {
  // Each row names the function the hook returns, the hook, the service operation it must call and
  // the success flag it must raise.
  it.each([
    ['removeLocations', useRemoveLocations, 'removeLocation', 'isRemoveLocationsSuccess'],
    ['addLocations', useAddLocations, 'addLocation', 'isAddLocationsSuccess'],
    ['addPinToLocations', useAddPinLocations, 'addPinToLocations', 'isAddPinToLocationsSuccess'],
    ['removePinToLocations', useRemovePinLocations, 'removePinToLocations', 'isRemovePinToLocationsSuccess'],
  ] as const)(
    '%s sends the id array and fetches the favourites again once',
    async (call, hook, operation, success) => {
      locations.getLocations.mockResolvedValue([]);
      locations[operation].mockResolvedValue(undefined);
      // Both hooks live in one component, so the favourites query is in use when the change
      // invalidates it and is fetched again at once.
      const { result } = mount(() => ({
        favorites: useLocations(),
        change: hook() as unknown as Record<string, unknown>,
      }));
      // The first fetch must be over before the change, so that the second call counted below
      // belongs to the change.
      await waitFor(() => expect(result.current.favorites.locations).toEqual([]));

      act(() => (result.current.change[call] as (args: object) => void)({ locationsId: [12, 34] }));
      await waitFor(() => expect(result.current.change[success]).toBe(true));
      expect(locations[operation]).toHaveBeenCalledWith({ nivaloLocationsId: [12, 34] });
      await waitFor(() => expect(locations.getLocations).toHaveBeenCalledTimes(2));
    },
  );

  it('fetches nothing again when the change fails, and sends no second attempt', async () => {
    locations.getLocations.mockResolvedValue([]);
    locations.removeLocation.mockRejectedValue({ error: 'no' });
    const { result } = mount(() => ({ favorites: useLocations(), remove: useRemoveLocations() }));
    await waitFor(() => expect(result.current.favorites.locations).toEqual([]));
    act(() => result.current.remove.removeLocations({ locationsId: [12] }));
    await waitFor(() => expect(result.current.remove.isRemoveLocationsError).toBe(true));
    expect(result.current.remove).toMatchObject({
      isRemoveLocationsLoading: false,
      isRemoveLocationsSuccess: false,
    });
    expect(locations.removeLocation).toHaveBeenCalledTimes(1);
    // The single call is the fetch made on mounting: a failed change leaves the cached favourites
    // as they are.
    expect(locations.getLocations).toHaveBeenCalledTimes(1);
  });
  it('takes a favourites fetch still under way off the wire when a change invalidates them', async () => {
    const stale = unanswered();
    // Three answers in order: the empty list on mounting, a refetch that stays open, and the list
    // with the new favourite for the fetch that follows the change.
    locations.getLocations
      .mockResolvedValueOnce([])
      .mockReturnValueOnce(stale)
      .mockResolvedValue([{ location_nivalo_api_id: 12 } as never]);
    locations.addLocation.mockResolvedValue(undefined);
    const { result } = mount(() => ({ favorites: useLocations(), add: useAddLocations() }));
    await waitFor(() => expect(result.current.favorites.locations).toEqual([]));
    // `void` keeps the promise from act, which would otherwise turn asynchronous and wait for a
    // fetch that is not answered.
    act(() => void result.current.favorites.refetch());
    await waitFor(() => expect(locations.getLocations).toHaveBeenCalledTimes(2));

    act(() => result.current.add.addLocations({ locationsId: [12] }));
    await waitFor(() => expect(result.current.favorites.locations).toHaveLength(1));
    // The first argument of each fetch is its abort signal. The call made on mounting is skipped;
    // the second is the open refetch and the third the one after the change.
    const [, [earlier], [later]] = locations.getLocations.mock.calls;
    expect(earlier?.aborted).toBe(true);
    expect(later?.aborted).toBe(false);
  });
});

describe('user settings mutations', () => {
  it('saves a cleared default city with null, trying three times in all', async () => {
    jest.useFakeTimers();
    users.saveFavoriteLocation.mockRejectedValue(undefined);
    const { result } = mount(useSaveFavoriteLocation);
    act(() => result.current.saveFavoriteLocation({ nivaloLocationId: null }));
    // Ten seconds of fake time carry the hook through the waits between its attempts. The promise
    // is returned to act, so the state changes made on the way are applied before the checks.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(users.saveFavoriteLocation).toHaveBeenCalledTimes(3);
    // null has to be in the body: a missing or undefined field would not match here.
    expect(users.saveFavoriteLocation).toHaveBeenCalledWith({ nivalo_api_id: null });
    expect(result.current.isSaveFavoriteLocationError).toBe(true);
  });

  it('maps the notification and last-location arguments onto their bodies', async () => {
    users.saveNotifications.mockResolvedValue(undefined);
    users.saveLastLocation.mockResolvedValue(undefined);
    const { result } = mount(() => ({ notifications: useSaveNotifications(), last: useSaveLastLocation() }));
    // `false` is the telling value, as a mapping that tested for truthiness would lose it.
    act(() => result.current.notifications.saveNotifications({ fcmToken: 'fcm', receivePush: false }));
    act(() => result.current.last.saveLastLocation({ lat: -31.4, lon: -64.2 }));
    await waitFor(() => expect(result.current.notifications.saveNotificationsIsSuccess).toBe(true));
    await waitFor(() => expect(result.current.last.isSaveLastLocationSuccess).toBe(true));
    expect(users.saveNotifications).toHaveBeenCalledWith({ push_token: 'fcm', receive_push: false });
    expect(users.saveLastLocation).toHaveBeenCalledWith({ lat: -31.4, lon: -64.2 });
  });
});

describe('useUserCreate', () => {
  const reply: CreateUserResponse = { username: 'app-1', role: 'ROLE_APP_USER', token: 'secret-token' };

  /** Keys of the storage writes, in the order they were started. */
  const watchWrites = () => {
    // React Native's async storage is already a mock here, so only its recorded calls are cleared
    // and it goes on storing. The secure storage is spied on, which also lets the writes through,
    // and the spy is left in `spies` for afterEach to restore.
    const plain = jest.mocked(AsyncStorage.setItem);
    plain.mockClear();
    const secure = jest.spyOn(secureStorage, 'setItem');
    spies = [secure];
    // Jest numbers the calls of all mocks with one shared counter, so sorting by it merges the two
    // storages into one sequence. The function is called at the end of a test and reads the writes
    // made up to then.
    return () =>
      [plain, secure]
        .flatMap((mock) =>
          mock.mock.calls.map((args, i) => [mock.mock.invocationCallOrder[i], args[0]] as const),
        )
        .sort(([a], [b]) => a - b)
        .map(([, key]) => key);
  };

  const mountCreate = () => mount(() => ({ create: useUserCreate(), security: useSecurityContext()[0] }));

  it('writes a log line per attempt, then the success lines, then stores the user before the token', async () => {
    jest.useFakeTimers();
    const writes = watchWrites();
    // Three refusals and then the reply: the attempts fall at 0, 2000, 4000 and 6000 ms, and the
    // clock below stops at 6100.
    users.createUser
      .mockRejectedValueOnce(undefined)
      .mockRejectedValueOnce(undefined)
      .mockRejectedValueOnce(undefined)
      .mockResolvedValueOnce(reply);
    const { result } = mountCreate();
    act(() => result.current.create.createUser({ fcmToken: 'fcm-1' }));
    await act(() => jest.advanceTimersByTimeAsync(3 * 2000 + 100));

    // The whole list is compared in order: one line for each of the four attempts, and the success
    // lines once, after the last of them.
    expect(crashReports.entries()).toEqual([
      ...Array(4).fill({ kind: 'log', message: 'creatingNewUser' }),
      { kind: 'log', message: 'newUserCreated: ' },
      { kind: 'nonFatal', message: 'commit the newUserCreated log' },
    ]);
    // Neither the token nor the user name may end up in the crash reports, which is why the reply
    // carries values that are easy to find.
    expect(JSON.stringify(crashReports.entries())).not.toMatch(/secret-token|app-1/);
    expect(users.createUser).toHaveBeenLastCalledWith({
      device_type: 'IOS',
      password: expect.any(String),
      push_token: 'fcm-1',
      receive_push: true,
    });
    // The order matters as well as the keys: the user goes to plain storage first, then the token
    // to the secure one.
    expect(writes()).toEqual([STORAGE_KEYS.USER, STORAGE_KEYS.BEARER_TOKEN_KEY]);
    // Requests that waited for the user go out with its token.
    await expect(userCreation.outcome()).resolves.toBe('secret-token');
    expect(result.current.security).toMatchObject({ user: { username: 'app-1', role: 'ROLE_APP_USER' } });
    expect(result.current.security.token).toBe('secret-token');
    expect(result.current.create).toMatchObject({
      user: reply,
      creatingUser: false,
      isCreateUserError: false,
    });
  });

  it('signs the installation up from a reply without a role, which nothing reads', async () => {
    const writes = watchWrites();
    users.createUser.mockResolvedValue({ username: 'app-2', token: 'other-token' });
    const { result } = mountCreate();
    act(() => result.current.create.createUser({ fcmToken: 'fcm-1' }));
    await expect(userCreation.outcome()).resolves.toBe('other-token');
    await waitFor(() => expect(result.current.security.token).toBe('other-token'));
    expect(result.current.security.user).toEqual({ username: 'app-2' });
    expect(writes()).toEqual([STORAGE_KEYS.USER, STORAGE_KEYS.BEARER_TOKEN_KEY]);
    // The stored text is compared exactly, because toEqual above would also accept a role that is
    // present but undefined.
    expect(jest.mocked(AsyncStorage.setItem)).toHaveBeenCalledWith(STORAGE_KEYS.USER, '{"username":"app-2"}');
  });

  it('gives up after six attempts and stores nothing', async () => {
    jest.useFakeTimers();
    const writes = watchWrites();
    users.createUser.mockRejectedValue(undefined);
    const { result } = mountCreate();
    act(() => result.current.create.createUser({ fcmToken: 'fcm-1' }));
    // Six attempts have five waits of 2000 ms between them, so the last goes out at 10000 ms. At
    // 9900 ms five have failed and the hook must still report that it is creating; 200 ms later
    // the sixth has failed too.
    await act(() => jest.advanceTimersByTimeAsync(5 * 2000 - 100));
    expect(result.current.create).toMatchObject({ creatingUser: true, isCreateUserError: false });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(result.current.create).toMatchObject({
      creatingUser: false,
      isCreateUserError: true,
      user: undefined,
    });
    expect(users.createUser).toHaveBeenCalledTimes(6);
    expect(crashReports.entries()).toEqual(Array(6).fill({ kind: 'log', message: 'creatingNewUser' }));
    expect(writes()).toEqual([]);
    // The outcome settles without a token instead of staying open, so requests waiting for the
    // user are not held up by a creation that failed.
    await expect(userCreation.outcome()).resolves.toBeUndefined();
  });

  it('fetches again what failed before the user existed, once it does', async () => {
    locations.getLocations.mockRejectedValueOnce({ error: 'unauthorized' }).mockResolvedValueOnce([]);
    users.createUser.mockResolvedValueOnce(reply);
    const { result } = mount(() => ({ favorites: useLocations(), create: useUserCreate() }));
    // The fetch must have failed for good before the user is created; only then does the second
    // call show that the creation set it off.
    await waitFor(() => expect(result.current.favorites.isLocationsError).toBe(true));

    act(() => result.current.create.createUser({ fcmToken: 'fcm-1' }));
    await waitFor(() => expect(result.current.favorites.locations).toEqual([]));
    expect(locations.getLocations).toHaveBeenCalledTimes(2);
    expect(result.current.favorites.isLocationsError).toBe(false);
  });

  it('writes the success lines but stores nothing for an empty reply', async () => {
    const writes = watchWrites();
    users.createUser.mockResolvedValueOnce('' as never);
    const { result } = mountCreate();
    act(() => result.current.create.createUser({ fcmToken: 'fcm-1' }));
    // Three entries mean one attempt and both success lines: an empty reply counts as a success
    // and is not tried again.
    await waitFor(() => expect(crashReports.entries()).toHaveLength(3));
    expect(crashReports.entries().map((e) => e.message)).toEqual([
      'creatingNewUser',
      'newUserCreated: ',
      'commit the newUserCreated log',
    ]);
    expect(writes()).toEqual([]);
    expect(result.current.security.user).toBeUndefined();
  });
});

describe('what the browser says of the network', () => {
  // The online state belongs to the whole module, not to a query client, so it has to be set back
  // by hand.
  afterEach(() => onlineManager.setOnline(true));

  it('tries and fails the user creation while offline instead of holding it back', async () => {
    jest.useFakeTimers();
    onlineManager.setOnline(false);
    users.createUser.mockRejectedValue(undefined);
    const { result } = mount(useUserCreate);
    act(() => result.current.createUser({ fcmToken: 'fcm-1' }));
    // By default TanStack Query pauses a mutation while offline, which would leave creatingUser
    // true with no call made. Here all six attempts must go out within the same five waits of 2000
    // ms and end in the error state.
    await act(() => jest.advanceTimersByTimeAsync(5 * 2000 + 100));
    expect(users.createUser).toHaveBeenCalledTimes(6);
    expect(result.current).toMatchObject({ creatingUser: false, isCreateUserError: true });
  });
});
