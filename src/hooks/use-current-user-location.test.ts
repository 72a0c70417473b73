/*
 * Drives the location hook against a mocked device module whose answers the tests give by hand.
 * Each request the hook makes adds one deferred promise to a list, in call order, so a test can
 * settle them in whatever order it needs. Requests made by hand start inside a plain act, and
 * answers are given inside an awaited one, so the promise callbacks and their state updates are
 * finished before the checks.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LatLngPosition } from '@/contexts/user-location.context';
import { devicePosition } from '@/platform/device-position';
import { deferred, type Deferred } from '@/test-utils/deferred';
import { geolocationConfig, useCurrentUserLocation } from './use-current-user-location';

jest.mock('@/platform/device-position', () => ({ devicePosition: { getCurrentPosition: jest.fn() } }));

const getCurrentPosition = devicePosition.getCurrentPosition as jest.Mock;

/** Requests the test answers by hand, in any order. */
const pendingRequests = () => {
  // Empty when it is returned and filled later by the mock, so answers[1] exists only after the
  // second request. The mock has to be set up before the hook asks for a position.
  const answers: Deferred<LatLngPosition | null>[] = [];
  getCurrentPosition.mockImplementation(() => {
    const answer = deferred<LatLngPosition | null>();
    answers.push(answer);
    return answer.promise;
  });
  return answers;
};

const BUENOS_AIRES = { latitude: -34.6037, longitude: -58.3816 };

// Drops the implementation along with the recorded calls. A request made without pendingRequests
// would then get undefined, and the hook's then on it would throw.
beforeEach(() => getCurrentPosition.mockReset());

describe('useCurrentUserLocation', () => {
  // Undefined takes the parameter's default of false, so both rows follow the same path.
  it.each([[false], [undefined]])('asks nothing by itself when given %s', (askNow) => {
    const { result } = renderHook(() => useCurrentUserLocation(askNow));
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({
      gettingUserGeolocation: false,
      geolocationIsActive: true,
      userGeolocation: undefined,
      geolocationError: undefined,
    });
  });

  it('asks at once when given true, and again when the flag turns true later', async () => {
    const answers = pendingRequests();
    const { result, rerender } = renderHook(({ ask }: { ask: boolean }) => useCurrentUserLocation(ask), {
      initialProps: { ask: true },
    });
    expect(getCurrentPosition).toHaveBeenCalledWith(geolocationConfig);
    expect(result.current.gettingUserGeolocation).toBe(true);
    await act(async () => answers[0].resolve(BUENOS_AIRES));
    expect(result.current).toMatchObject({
      gettingUserGeolocation: false,
      geolocationIsActive: true,
      geolocationError: '',
      userGeolocation: BUENOS_AIRES,
    });

    // The effect depends on the flag: the turn to false runs it without a request, and the turn
    // back to true makes the second one.
    rerender({ ask: false });
    rerender({ ask: true });
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('makes a new record for every fix, even an equal one', async () => {
    const answers = pendingRequests();
    const { result } = renderHook(() => useCurrentUserLocation());
    act(() => result.current.getCurrentUserGeolocation());
    await act(async () => answers[0].resolve({ ...BUENOS_AIRES }));
    const first = result.current.userGeolocation;
    act(() => result.current.getCurrentUserGeolocation());
    await act(async () => answers[1].resolve({ ...BUENOS_AIRES }));
    expect(result.current.userGeolocation).toEqual(first);
    expect(result.current.userGeolocation).not.toBe(first);
  });

  // The text comes from a string message, whether or not the failure is an Error. Null is a
  // resolved answer, so it takes the fixed text instead.
  it.each([
    ['a refused permission', new Error('Location permission not granted'), 'Location permission not granted'],
    ['a failure that is not an Error', { code: 3, message: 'Timeout expired' }, 'Timeout expired'],
    ['an answer without a position', null, 'position error'],
  ])('keeps the last position after %s and marks the service inactive', async (_case, failure, text) => {
    const answers = pendingRequests();
    const { result } = renderHook(() => useCurrentUserLocation());
    act(() => result.current.getCurrentUserGeolocation());
    await act(async () => answers[0].resolve(BUENOS_AIRES));
    const held = result.current.userGeolocation;

    act(() => result.current.getCurrentUserGeolocation());
    await act(async () => (failure === null ? answers[1].resolve(null) : answers[1].reject(failure)));
    expect(result.current).toMatchObject({
      gettingUserGeolocation: false,
      geolocationIsActive: false,
      geolocationError: text,
    });
    // Identity matters here: a failure spreads the held state, so effects that watch the position
    // don't run again.
    expect(result.current.userGeolocation).toBe(held);

    // A new request makes the service count as active again while it runs.
    act(() => result.current.getCurrentUserGeolocation());
    expect(result.current).toMatchObject({ gettingUserGeolocation: true, geolocationIsActive: true });
    // Starting a request leaves the old text in place; the next position replaces it with an empty
    // string.
    expect(result.current.geolocationError).toBe(text);
  });

  it('lets each of two overlapping requests end through its own answer', async () => {
    const answers = pendingRequests();
    const { result } = renderHook(() => useCurrentUserLocation());
    act(() => {
      result.current.getCurrentUserGeolocation();
      result.current.getCurrentUserGeolocation();
    });
    // The running flag is one boolean, not a count, so the first answer to arrive turns it off
    // while the other request is still open.
    await act(async () => answers[1].resolve(BUENOS_AIRES));
    expect(result.current.gettingUserGeolocation).toBe(false);
    await act(async () => answers[0].reject(new Error('Location request timed out')));
    expect(result.current).toMatchObject({
      geolocationIsActive: false,
      geolocationError: 'Location request timed out',
      userGeolocation: BUENOS_AIRES,
    });
  });
});
