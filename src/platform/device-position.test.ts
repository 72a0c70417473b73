/*
 * Runs the phone's position request against a mocked expo-location, so no device or real
 * permission is involved. Each test changes one answer on the path from permission to held
 * position to fresh fix, then checks the result and which later calls were made. The defaults
 * grant the permission and hold no position, so a test that sets neither reaches the fresh
 * request.
 */
import * as Location from 'expo-location';

import { unanswered } from '@/test-utils/deferred';
import { devicePosition } from './device-position';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const config = { enableHighAccuracy: false, timeout: 30000, maximumAge: 10000 };
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as never;

describe('device position on the phone', () => {
  beforeEach(() => {
    // The reset also drops implementations, so the default answers must be set after it.
    jest.resetAllMocks();
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
  });
  afterEach(() => jest.useRealTimers());

  it('fails without asking for a fix when the permission is refused', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(devicePosition.getCurrentPosition(config)).rejects.toThrow('permission');
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('takes a recent enough position the device holds instead of a new fix', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(-31.4, -64.2));
    await expect(devicePosition.getCurrentPosition(config)).resolves.toEqual({
      latitude: -31.4,
      longitude: -64.2,
    });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a coarse fix when the held position cannot be read', async () => {
    // The rejection is caught and counts as no held position, so the fresh request follows.
    mocked.getLastKnownPositionAsync.mockRejectedValue(new Error('no cache'));
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(-24.8, -65.4));
    await expect(devicePosition.getCurrentPosition(config)).resolves.toEqual({
      latitude: -24.8,
      longitude: -65.4,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  it('fails when no fix comes within the time limit', async () => {
    jest.useFakeTimers();
    mocked.getCurrentPositionAsync.mockReturnValue(unanswered());
    const request = devicePosition.getCurrentPosition(config);
    // The expectation is attached before time moves, so the rejection already has a handler when
    // the timer fires.
    const outcome = expect(request).rejects.toThrow('timed out');
    // The async advance lets the awaited permission and held position settle first; only then is
    // the 30000 ms timer set.
    await jest.advanceTimersByTimeAsync(30000);
    await outcome;
  });
});
