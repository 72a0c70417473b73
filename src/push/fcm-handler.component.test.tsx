/*
 * Runs `FcmHandler` and `useFcmNotifications` inside the real context provider and feeds them by
 * dispatching to its store from outside the tree. `Dispatcher` lends out the store's dispatch,
 * `push` uses it, and the tests then look at the toast or at the hook's result. Something must be
 * mounted before the first `push`, and fake timers stand in for the toast's closing delay.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import {
  FCM_ACTIONS,
  FcmContextProvider,
  PushNotificationTypesEnum,
  useFcmContext,
  type FcmAction,
  type PushNotification,
} from '@/contexts/fcm.context';
import { AUTO_CLOSE_DELAY } from '@/components/toast.component';
import { FcmHandler } from './fcm-handler.component';
import { useFcmNotifications } from './use-fcm-notifications';

const globalMessage = (body: string): PushNotification => ({
  type: PushNotificationTypesEnum.GlobalMessage,
  title: 'Aviso',
  body,
});

/**
 * Shared by the tests: each mounted `Dispatcher` overwrites it with the dispatch of its own
 * provider, so a push goes to the tree mounted last.
 */
const store: { dispatch?: (action: FcmAction) => void } = {};
function Dispatcher() {
  const [, dispatch] = useFcmContext();
  useEffect(() => {
    // Done in an effect, which `render` flushes before it returns, so a test can push right after
    // mounting.
    store.dispatch = dispatch;
  }, [dispatch]);
  return null;
}
/**
 * Wrapped in `act` so that the re-render caused by the action is finished before the next
 * assertion.
 */
const push = (notification: PushNotification | null) =>
  act(() => store.dispatch!({ type: FCM_ACTIONS.SET_NOTIFICATION, payload: { notification } }));

// A closed toast is hidden from assistive technology, so queries look past that.
const toast = () => screen.queryByTestId('toast', { includeHiddenElements: true });

// The toast closes on a timer; with fake ones a test can jump over the delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FcmHandler', () => {
  const mount = () =>
    render(
      <FcmContextProvider>
        <Dispatcher />
        <FcmHandler>
          <Text>pantalla</Text>
        </FcmHandler>
      </FcmContextProvider>,
    );

  it('draws no toast before a global message, and its children in any case', () => {
    mount();
    expect(toast()).toBeNull();
    expect(screen.getByText('pantalla')).toBeOnTheScreen();
  });

  it('shows each global message again, even one with the same body, and closes after 5 s', () => {
    mount();
    push(globalMessage('Alerta por tormentas'));
    expect(toast()).toBeVisible();
    expect(toast()).toHaveTextContent('Alerta por tormentas');

    act(() => jest.advanceTimersByTime(AUTO_CLOSE_DELAY));
    // Hidden, not gone: the notification is still held, so the toast stays mounted with `visible`
    // off.
    expect(toast()).not.toBeVisible();

    // Equal in content but a new object. `FcmHandler` compares by identity, which is why the same
    // text opens the toast again.
    push(globalMessage('Alerta por tormentas'));
    expect(toast()).toBeVisible();
    expect(toast()).toHaveTextContent('Alerta por tormentas');
  });

  it.each([
    ['another type', { type: 'promo', body: 'Descuentos' }],
    ['the store being cleared', null],
  ])('leaves a closed toast closed and its text unchanged on %s', (_case, notification) => {
    mount();
    push(globalMessage('Ola de calor'));
    act(() => jest.advanceTimersByTime(AUTO_CLOSE_DELAY));

    // Neither value is a global message, so the hook keeps the record it had. The handler sees no
    // change and neither reopens the toast nor empties its text.
    push(notification);
    expect(toast()).not.toBeVisible();
    expect(toast()).toHaveTextContent('Ola de calor');
  });
});

describe('useFcmNotifications', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <FcmContextProvider>
      <Dispatcher />
      {children}
    </FcmContextProvider>
  );

  it('holds the last matching notification without its type, a new record each time', () => {
    const { result } = renderHook(() => useFcmNotifications(PushNotificationTypesEnum.GlobalMessage), {
      wrapper,
    });
    expect(result.current.notification).toBeNull();

    push(globalMessage('Nevadas'));
    const first = result.current.notification;
    expect(first).toEqual({ title: 'Aviso', body: 'Nevadas' });

    push(globalMessage('Nevadas'));
    expect(result.current.notification).toEqual(first);
    // `toEqual` alone would also pass if the old record were kept, and then a repeated message
    // would not reopen the toast.
    expect(result.current.notification).not.toBe(first);

    // Two pushes that must both be ignored: one of a foreign type, one that clears the store.
    push({ type: 'promo', body: 'Otro' });
    push(null);
    expect(result.current.notification).toEqual({ title: 'Aviso', body: 'Nevadas' });
  });
});
