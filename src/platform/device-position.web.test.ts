/*
 * Checks the browser's position request with a fake geolocation object that answers through the
 * success or failure callback it is given. One mock serves the whole suite and is reset before
 * each test, so each sets its own answer.
 */
import { devicePosition as browserPosition } from './device-position.web';

const config = { enableHighAccuracy: false, timeout: 30000, maximumAge: 10000 };

describe('device position in the browser', () => {
  const getCurrentPosition = jest.fn();
  const held = Object.getOwnPropertyDescriptor(global, 'navigator');
  beforeAll(() => {
    // Being configurable lets afterAll define the property again from the saved descriptor.
    Object.defineProperty(global, 'navigator', {
      configurable: true,
      value: { ...global.navigator, geolocation: { getCurrentPosition } },
    });
  });
  afterAll(() => {
    if (held) Object.defineProperty(global, 'navigator', held);
  });
  beforeEach(() => getCurrentPosition.mockReset());

  it('hands the options to the browser as they are and gives the coordinates', async () => {
    getCurrentPosition.mockImplementation((ok) => ok({ coords: { latitude: -38, longitude: -57.5 } }));
    await expect(browserPosition.getCurrentPosition(config)).resolves.toEqual({
      latitude: -38,
      longitude: -57.5,
    });
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), config);
  });

  it('fails with the text of the browser refusal', async () => {
    // The refusal is a plain object, as the browser's is no Error, so toThrow passes only because
    // its message is wrapped in one.
    getCurrentPosition.mockImplementation((_ok, fail) =>
      fail({ code: 1, message: 'User denied Geolocation' }),
    );
    await expect(browserPosition.getCurrentPosition(config)).rejects.toThrow('User denied Geolocation');
  });
});
