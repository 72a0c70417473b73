/*
 * Mounts `FcmReceiver` with `expo-notifications` replaced by a mock and plays the platform's part
 * by firing events at the listeners it registered. Results are read in two places: the calls made
 * to the mock, such as scheduled local notifications, and the context store, whose token and
 * notification `FcmProbe` prints as text. `beforeEach` sets up a device where everything succeeds,
 * and a test that needs a failure changes the answers before it mounts, because the receiver asks
 * for them on mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';
import { AppState, Text } from 'react-native';

import { FcmContextProvider, useFcmContext } from '@/contexts/fcm.context';
import { userCreation } from '@/services/user-creation';
import { FcmReceiver } from './fcm-receiver.component';

/** A listener registry in the shape of an expo subscription function, with a way to fire it. */
function mockListeners(name: string) {
  // Made once per listener name and kept for the whole run of tests, so a subscription that is not
  // removed still counts in later tests.
  const set = new Set<(event: unknown) => void>();
  const add = jest.fn((listener: (event: unknown) => void) => {
    set.add(listener);
    // `remove` really takes the listener out, which lets the count show whether the component
    // ended its subscription.
    return { remove: jest.fn(() => set.delete(listener)) };
  });
  const emit = (event: unknown) => set.forEach((listener) => listener(event));
  // For `addPushTokenListener` this gives three members: the function itself,
  // `addPushTokenListenerEmit` to fire it and `addPushTokenListenerCount` to count its listeners.
  return { [name]: add, [`${name}Emit`]: emit, [`${name}Count`]: () => set.size };
}

// Jest lifts this call above the imports and lets the factory use outer names only if they begin
// with `mock`. The helper therefore needs that prefix, and being a function declaration it exists
// by the time the factory runs.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  ...mockListeners('addPushTokenListener'),
  ...mockListeners('addNotificationReceivedListener'),
  ...mockListeners('addNotificationResponseReceivedListener'),
}));

type Emitters = Record<string, (event?: unknown) => unknown>;
/**
 * The library's own types know nothing of the `Emit` and `Count` members, so they are added by the
 * intersection.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications> & Emitters;
// React Native's test double makes the app state a function; the app reads it as a text.
const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
const receive = (event: unknown) => mocked.addNotificationReceivedListenerEmit(event);

/** An expo notification as the platform reports a pushed message. */
const pushed = (content: { title: string | null; body: string | null; data?: Record<string, unknown> }) => ({
  request: { identifier: 'remote', content: { data: {}, ...content }, trigger: { type: 'push' } },
});

/**
 * An empty store prints `null` as text, because `JSON.stringify(null)` is the string `null`; the
 * tests below compare with that.
 */
function FcmProbe() {
  const [{ token, notification }] = useFcmContext();
  return (
    <>
      <Text testID="token">{token}</Text>
      <Text testID="notification">{JSON.stringify(notification)}</Text>
    </>
  );
}

const mount = async () => {
  const view = render(
    <FcmContextProvider>
      <FcmReceiver>
        <FcmProbe />
      </FcmReceiver>
    </FcmContextProvider>,
  );
  // Lets the permission request, token fetch and channel creation answer.
  await act(async () => undefined);
  return view;
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The listener registries go on working, and a
  // rejection set by one test would last into the next if the answers were not set again below.
  jest.clearAllMocks();
  mocked.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' } as never);
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
  mocked.setNotificationChannelAsync.mockResolvedValue(null);
  mocked.scheduleNotificationAsync.mockResolvedValue('local-1');
  // No notification was pressed to start the app.
  mocked.getLastNotificationResponseAsync.mockResolvedValue(null);
  // Also undoes the background state that a test may have left behind.
  setAppState('active');
});

describe('FcmReceiver', () => {
  it('shows a message received in front as exactly one local notification on the NIVALO channel', async () => {
    await mount();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'nivalo_fcm_channel',
      expect.objectContaining({ name: 'NIVALO' }),
    );

    // The sender's own Android settings must not pick the channel.
    await act(async () =>
      receive(
        pushed({ title: 'Alerta', body: 'Tormentas fuertes', data: { android: { channelId: 'other' } } }),
      ),
    );
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // The trigger is compared in full: it names the app's channel and nothing of the sender's
    // `other`. The content may carry further fields.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({ title: 'Alerta', body: 'Tormentas fuertes' }),
      trigger: { channelId: 'nivalo_fcm_channel' },
    });

    // The local notification comes back through the same event; it must not be shown again.
    const local = mocked.scheduleNotificationAsync.mock.calls[0][0];
    // Fed back with the very content and trigger that were scheduled, and the identifier the mock
    // answered with, as the platform would report it. The call count covers both events, so a
    // second display would make it 2.
    await act(async () =>
      receive({ request: { identifier: 'local-1', content: local.content, trigger: local.trigger } }),
    );
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);

    // The platform lets the local one through and keeps the pushed one to itself.
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;
    // If the platform showed the pushed message as well, the user would see it twice: once by
    // itself and once as the local copy.
    await expect(handleNotification(pushed({ title: 'a', body: 'b' }) as never)).resolves.toMatchObject({
      shouldShowBanner: false,
    });
    await expect(
      handleNotification({ request: { content: local.content, trigger: local.trigger } } as never),
    ).resolves.toMatchObject({ shouldShowBanner: true });
  });

  it('shows nothing of its own for a message received in the background', async () => {
    await mount();
    // Changed after mounting, so the receiver has to look at the state when the message arrives,
    // not when it starts.
    setAppState('background');
    await act(async () => receive(pushed({ title: 'Alerta', body: 'Niebla' })));
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
    // The store is left alone too, so a background message does not reach the parts of the app
    // that read it.
    expect(screen.getByTestId('notification')).toHaveTextContent('null');
  });

  // A refused permission does not stop the token: it ends up as `fcm-token-1`. When the request or
  // the fetch rejects, the store holds an empty token instead.
  it.each([
    [
      'the permission is refused',
      () => mocked.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' } as never),
      'fcm-token-1',
    ],
    [
      'the permission request fails',
      () => mocked.requestPermissionsAsync.mockRejectedValue(new Error('no service')),
      '',
    ],
    [
      'the token fetch fails',
      () => mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
      '',
    ],
  ])('puts the right token in the store when %s', async (_case, arrange, token) => {
    // The spy still calls the real method and only counts. It is restored by hand below, as
    // clearing mocks does not remove a spy.
    const ended = jest.spyOn(userCreation, 'ended');
    // Must come before `mount`, which triggers the permission request and the token fetch.
    arrange();
    await mount();
    // Exact, because an empty string is contained in any text and a partial match would accept a
    // wrong token.
    expect(screen.getByTestId('token')).toHaveTextContent(token, { exact: true });
    // Without a token no user is created, so nothing is to wait for one.
    expect(ended).toHaveBeenCalledTimes(token ? 0 : 1);
    ended.mockRestore();
    // A failed token fetch does not keep the channel and the listeners from being set up.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalled();
  });

  it('replaces the token at every refresh', async () => {
    await mount();
    // Starts from `fcm-token-1`, stored on mounting, and expects the refreshed value to take its
    // place without a new mount.
    await act(async () => mocked.addPushTokenListenerEmit({ type: 'android', data: 'fcm-token-2' }));
    expect(screen.getByTestId('token')).toHaveTextContent('fcm-token-2');
  });

  it('puts a pushed global message into the store, and no other type', async () => {
    await mount();
    // Sent while the app is in front, so it is the type alone that keeps this message out of the
    // store.
    await act(async () => receive(pushed({ title: 'Aviso', body: 'Otro', data: { type: 'promo' } })));
    expect(screen.getByTestId('notification')).toHaveTextContent('null');

    await act(async () =>
      receive(pushed({ title: 'Aviso', body: 'Ola de calor', data: { type: 'global_message' } })),
    );
    // The type travels inside `data` but is stored beside title and body. Comparing the parsed
    // text in full also shows that no other field of the message came along.
    expect(JSON.parse(String(screen.getByTestId('notification').props.children))).toEqual({
      type: 'global_message',
      title: 'Aviso',
      body: 'Ola de calor',
    });
  });

  it('ends its subscriptions when it goes away', async () => {
    const view = await mount();
    view.unmount();
    // Counts what is left in the registries, so it fails if `remove` was not called for a
    // listener.
    expect(mocked.addPushTokenListenerCount()).toBe(0);
    expect(mocked.addNotificationResponseReceivedListenerCount()).toBe(0);
    // Only the background listener, which lives as long as the app, is left.
    expect(mocked.addNotificationReceivedListenerCount()).toBe(1);
    // Passing null takes the handler away, so nothing of the unmounted component goes on deciding
    // what the platform shows.
    expect(mocked.setNotificationHandler).toHaveBeenLastCalledWith(null);
  });
});
