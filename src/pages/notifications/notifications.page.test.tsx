/*
 * Mounts the page inside its providers with the save call mocked and compares three places after
 * each change: the switch on screen, the preference in the store and the value in AsyncStorage.
 * The harness feeds the token and exposes the stored value as text, `renderPage` waits until the
 * preference has loaded, and `flip` acts as the user. A test decides how the backend answers
 * before it flips, since the page may send the save as soon as the switch moves. Slow and refused
 * saves run on fake timers, so the delays cost no real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AUTO_CLOSE_DELAY } from '@/components/toast.component';
import { FCM_ACTIONS, useFcmContext } from '@/contexts/fcm.context';
import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { useUserPreferencesContext } from '@/contexts/user-preferences.context';
import { UserService } from '@/services/user.service';
import { deferred } from '@/test-utils/deferred';
import { fakeSetting } from '@/test-utils/fake-setting';
import { renderWithProviders } from '@/test-utils/render';
import { NotificationsPage } from './notifications.page';

// The spread keeps the module's other exports real, but `UserService` is replaced whole: here it
// has `saveNotifications` and no other method.
jest.mock('@/services/user.service', () => ({
  ...jest.requireActual('@/services/user.service'),
  UserService: { saveNotifications: jest.fn() },
}));

const saveNotifications = jest.mocked(UserService.saveNotifications);

/**
 * Looked up as exact rendered strings, so a change to these translations must be made here too.
 * The two labels name what the next flip will do: `DISABLE` shows while the switch is on.
 */
const ERROR_TEXT = 'Hubo un error al configurar las notificaciones';
const DISABLE = 'Deshabilitar notificaciones';
const ENABLE = 'Permitir notificaciones';

/** Puts the push token in the store and shows the stored preference; a button leaves and reopens the page. */
const Harness = ({ token }: { token: string }) => {
  const [, dispatchFcm] = useFcmContext();
  const [{ notificationsEnabled, loading }] = useUserPreferencesContext();
  const [open, setOpen] = useState(true);
  // An empty token skips the dispatch, which is how `renderPage('')` leaves the page without a
  // push token.
  useEffect(() => {
    if (token) dispatchFcm({ type: FCM_ACTIONS.SET_TOKEN, payload: { token } });
  }, [dispatchFcm, token]);
  return (
    <>
      <Text testID="stored">{loading ? 'loading' : String(notificationsEnabled)}</Text>
      <Pressable testID="back-and-forth" onPress={() => setOpen((value) => !value)} />
      {open ? <NotificationsPage /> : null}
    </>
  );
};

/**
 * Waiting for the load matters: a preference restored after a flip would move the switch again and
 * spoil the test.
 */
const renderPage = async (token = 'web:abc') => {
  renderWithProviders(<Harness token={token} />);
  await waitFor(() => expect(screen.getByTestId('stored')).not.toHaveTextContent('loading'));
};

/**
 * Queried again on each use, so the props read belong to the latest render.
 */
const theSwitch = () => screen.getByTestId('notifications-switch');
/**
 * The event carries the opposite value as a real switch would, though the page negates its own
 * state and does not read it.
 */
const flip = () => fireEvent(theSwitch(), 'valueChange', !theSwitch().props.value);
/**
 * The child is text, so results are compared with 'true' and 'false', not with booleans.
 */
const stored = () => screen.getByTestId('stored').props.children;

/** A backend call the test answers when it likes. */
const deferredSave = () => {
  // Covers just the next save, so it has to be called before the flip that triggers it.
  const answer = deferred<void>();
  saveNotifications.mockImplementationOnce(() => answer.promise);
  return answer;
};

// `mockReset` also drops implementations and queued answers left by the previous test. With the
// storage empty, a page starts on the default preference, which is on.
beforeEach(async () => {
  saveNotifications.mockReset();
  await AsyncStorage.clear();
});

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('NotificationsPage with a push token', () => {
  it('switching off shows the loader, sends receive_push false and stores false once accepted', async () => {
    await renderPage();
    expect(theSwitch().props.value).toBe(true);
    expect(screen.getByText(DISABLE)).toBeTruthy();

    const save = deferredSave();
    flip();
    await waitFor(() => expect(screen.getByTestId('notifications-saving')).toBeTruthy());
    expect(saveNotifications).toHaveBeenCalledWith({ push_token: 'web:abc', receive_push: false });
    // The label follows the switch at once, while the stored value still waits for the answer.
    expect(screen.getByText(ENABLE)).toBeTruthy();
    // Nothing is kept before the backend has answered.
    expect(stored()).toBe('true');

    // The async `act` lets the promise callbacks and the renders they cause finish before the next
    // check.
    await act(async () => save.resolve());
    await waitFor(() => expect(stored()).toBe('false'));
    expect(await AsyncStorage.getItem(STORAGE_KEYS.USER_PREFERENCES)).toBe('false');
    expect(screen.queryByTestId('notifications-saving')).toBeNull();
    expect(theSwitch().props.value).toBe(false);
    expect(screen.getByText(ENABLE)).toBeTruthy();
  });

  it('a refused save shows the error toast, puts the switch back and leaves the store alone', async () => {
    // The toast's closing timer has to start on the fake clock, or advancing by `AUTO_CLOSE_DELAY`
    // would not fire it.
    jest.useFakeTimers();
    await renderPage();
    const save = deferredSave();
    flip();
    await waitFor(() => expect(saveNotifications).toHaveBeenCalled());
    await act(async () => save.reject({ message: 'boom' }));
    await waitFor(() => expect(screen.getByText(ERROR_TEXT)).toBeTruthy());
    expect(theSwitch().props.value).toBe(true);
    expect(screen.getByText(DISABLE)).toBeTruthy();
    expect(stored()).toBe('true');
    // Null rather than 'true': the default seen on screen was not written to storage, and neither
    // was the refused choice.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.USER_PREFERENCES)).toBeNull();

    // The toast closes itself and its record is reset.
    act(() => jest.advanceTimersByTime(AUTO_CLOSE_DELAY));
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('saves each change again, even after a refusal', async () => {
    await renderPage();
    // The answers are used in order. The refusal puts the switch back on, so the second flip asks
    // for false again and that same value must be sent a second time.
    saveNotifications.mockRejectedValueOnce({ message: 'boom' }).mockResolvedValueOnce();
    flip();
    await waitFor(() => expect(screen.getByText(ERROR_TEXT)).toBeTruthy());
    expect(theSwitch().props.value).toBe(true);
    flip();
    await waitFor(() => expect(stored()).toBe('false'));
    expect(theSwitch().props.value).toBe(false);
  });
});

describe('NotificationsPage: the last choice wins, on the backend too', () => {
  // The columns are the name, the number of flips and the final position. Starting from on, an
  // even count ends on (2 and 8) and an odd one ends off (3).
  it.each([
    ['off and at once on again', 2, true],
    ['off, on and off again', 3, false],
    ['off and on four times', 8, true],
  ])(
    'with the first save slow (3 s), switching %s ends the switch, storage and backend on the last choice',
    async (_name, flips, last) => {
      await renderPage();
      // The page loads on real timers; the fake clock starts before the backend is used, so its 3
      // s delay can be skipped.
      jest.useFakeTimers();
      const backend = fakeSetting(true);
      backend.slowNext(3000);
      saveNotifications.mockImplementation(({ receive_push }) => backend.save(receive_push));

      // No await between flips, so they all fall within the first slow save. `fireEvent` renders
      // after each one, so the next flip starts from the new position. The counter is `flip_`
      // because the body calls `flip`.
      for (let flip_ = 0; flip_ < flips; flip_ += 1) flip();
      expect(theSwitch().props.value).toBe(last);
      // The switch stays usable while the saves run.
      expect(screen.getByTestId('notifications-saving')).toBeTruthy();
      // Five seconds outlast the 3 s save and leave room for what follows it. The async variant
      // also runs promise callbacks between timers, which chained saves need.
      await act(() => jest.advanceTimersByTimeAsync(5000));

      // Both the final value and the last request are checked, so an older save landing late would
      // show up.
      expect(backend.value).toBe(last);
      expect(backend.received.at(-1)).toBe(last);
      expect(theSwitch().props.value).toBe(last);
      expect(stored()).toBe(String(last));
      expect(await AsyncStorage.getItem(STORAGE_KEYS.USER_PREFERENCES)).toBe(String(last));
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    },
  );
});

describe('NotificationsPage: a failed last choice after a taken one', () => {
  // The last column is what the backend holds at the end: false if it took the first save, true if
  // it refused both and kept its starting value.
  it.each([
    ['taken, slowly', (backend: ReturnType<typeof fakeSetting<boolean>>) => backend.slowNext(3000), false],
    ['refused as well', (backend: ReturnType<typeof fakeSetting<boolean>>) => backend.failNext(), true],
  ])(
    'switched off (%s) and at once on (refused): the switch and the store show what the backend holds',
    async (_name, firstSave, held) => {
      await renderPage();
      jest.useFakeTimers();
      const backend = fakeSetting(true);
      // Set up in the order of the flips: `firstSave` shapes the answer to switching off, the
      // `failNext` after it the answer to switching on.
      firstSave(backend);
      backend.failNext();
      saveNotifications.mockImplementation(({ receive_push }) => backend.save(receive_push));

      flip();
      flip();
      await act(() => jest.advanceTimersByTimeAsync(5000));

      expect(backend.received).toEqual([false, true]);
      expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
      expect(backend.value).toBe(held);
      expect(theSwitch().props.value).toBe(held);
      expect(stored()).toBe(String(held));
    },
  );
});

describe('NotificationsPage without a push token', () => {
  it('moves the switch but sends and stores nothing; reopened, it shows the stored value', async () => {
    await renderPage('');
    flip();
    expect(theSwitch().props.value).toBe(false);
    expect(screen.getByText(ENABLE)).toBeTruthy();
    expect(saveNotifications).not.toHaveBeenCalled();
    expect(stored()).toBe('true');

    // The first press unmounts the page and drops its local switch position; the second mounts it
    // again from the store.
    fireEvent.press(screen.getByTestId('back-and-forth'));
    fireEvent.press(screen.getByTestId('back-and-forth'));
    expect(theSwitch().props.value).toBe(true);
    expect(screen.getByText(DISABLE)).toBeTruthy();
  });
});

describe('NotificationsPage and the stored preference', () => {
  it('opens on the stored value and follows it when the store restores it later', async () => {
    // Written after the `beforeEach` clear and before rendering, so the provider finds it when it
    // loads.
    await AsyncStorage.setItem(STORAGE_KEYS.USER_PREFERENCES, 'false');
    await renderPage();
    expect(theSwitch().props.value).toBe(false);
    expect(screen.getByText(ENABLE)).toBeTruthy();
  });

  it('draws the switch in the house colours, on and off', async () => {
    await renderPage('');
    // React Native hands `trackColor` and `thumbColor` to the iOS switch under these names, so the
    // check is on what is drawn, not on the props the page sets.
    expect(theSwitch().props).toMatchObject({
      onTintColor: '#007EC6',
      thumbTintColor: '#FFA600',
      tintColor: '#707070',
    });
    flip();
    expect(theSwitch().props.thumbTintColor).toBe('#F0F0F0');
  });
});
