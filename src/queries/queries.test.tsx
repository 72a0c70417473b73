/*
 * Exercises the query hooks against mocked services, so what is checked is the caching, the flags
 * and the number of requests rather than any network traffic. A test queues answers on a service
 * mock, mounts a hook through a shared test client, waits for a flag or a value, then asserts on
 * the result and on the mock's call count. The client is rebuilt before each test, and hooks
 * mounted within one test see each other's cached answers. Tests of timed behaviour switch to fake
 * timers before mounting and move the clock by hand. The pure selectors are called directly,
 * without a mount.
 */
import { NavigationContext } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LocationsService } from '@/services/locations.service';
import { WeatherAlertsService } from '@/services/weather-alerts.service';
import { WeatherService } from '@/services/weather.service';
import type { AlertArea, AlertsByArea, Location, LocationByCoordinates } from '@/services/wire-records';
import { deferred } from '@/test-utils/deferred';
import { derivedDefaultCity } from '@/contexts/user-location.context';
import { locationRecord, todayRecord } from '@/test-utils/fixtures';
import { createTestQueryClient, renderHookWithProviders, type TestQueryClient } from '@/test-utils/render';
import { summarizeAlerts } from './use-area-alerts';
import { useAlerts } from './use-alerts';
import { useAlertsAll } from './use-alerts-all';
import { useAllAreas } from './use-all-areas';
import { useForecastUpdates } from './use-forecast-updates';
import { useLocationByCoordinates } from './use-location-by-coordinates';
import { selectFavorites, useLocations } from './use-locations';
import { useMapForecast } from './use-map-forecast';
import { useSearchLocations } from './use-search-locations';
import { useShortTermAlert } from './use-short-term-alert';
import { fetchTodayForecastAhead, useTodayForecast, useTodayForecastSettled } from './use-today-forecast';
import { useWeeklyForecast } from './use-weekly-forecast';

// Jest hoists these calls above the imports, so the hooks imported above receive the automatic
// mocks too. A mocked method with no answer queued returns undefined.
jest.mock('@/services/locations.service');
jest.mock('@/services/weather.service');
jest.mock('@/services/weather-alerts.service');

const locations = jest.mocked(LocationsService);
const weather = jest.mocked(WeatherService);
const alerts = jest.mocked(WeatherAlertsService);

/** The client of the running test: hooks mounted one after another share its cache, as screens do. */
let client: TestQueryClient;
/**
 * Reads the client at call time, so a test that assigns its own client before mounting gets that
 * one.
 */
const mount = <T,>(hook: () => T) => renderHookWithProviders(hook, { client });

const city = (id: number, has_pin = false): Location => locationRecord(id, { has_pin });

beforeEach(() => {
  // A reset also drops answers queued with the Once variants, which clearing the call counts alone
  // would leave for the next test to consume.
  jest.resetAllMocks();
  client = createTestQueryClient();
});
// Runs after a failed test as well, so a fake clock cannot leak into a later test whose waiting
// depends on real time.
afterEach(() => jest.useRealTimers());

describe('queries without their argument', () => {
  // Adds up the calls of all seven mocks, so a total of 0 proves that none was reached, including
  // one belonging to a different hook than the one under test.
  const serviceCalls = () =>
    [
      weather.getTodayWeatherForecast,
      weather.getWeeklyWeatherForecast,
      alerts.getAlertsByArea,
      alerts.getAlertsAllByArea,
      alerts.getShortTermAlert,
      locations.searchLocations,
      locations.getLocationByCoordinates,
    ].reduce((sum, fn) => sum + fn.mock.calls.length, 0);

  // Each row holds a label, the hook call and the name of the refetch function in that hook's
  // result. An id or latitude of 0 counts as missing, just as null and undefined do.
  it.each([
    ['today without id', () => useTodayForecast(undefined), 'todayForecastRefetch'],
    ['today with id 0', () => useTodayForecast(0), 'todayForecastRefetch'],
    ['today switched off', () => useTodayForecast(4099, true), 'todayForecastRefetch'],
    ['weekly with null', () => useWeeklyForecast(null), 'weeklyForecastRefetch'],
    ['alerts with 0', () => useAlerts(0), 'alertsRefetch'],
    ['all alerts without id', () => useAlertsAll(undefined), 'alertsRefetch'],
    ['short-term without id', () => useShortTermAlert(undefined), 'shortTermAlertRefetch'],
    ['search with the empty text', () => useSearchLocations(''), 'refetch'],
    [
      'by coordinates not enabled',
      () => useLocationByCoordinates(false, -34.6, -58.4),
      'locationByCoordinatesRefetch',
    ],
    [
      'by coordinates without latitude',
      () => useLocationByCoordinates(true, 0, -58.4),
      'locationByCoordinatesRefetch',
    ],
  ] as const)('%s sends nothing, even when refetched, and raises no flag', async (_, hook, refetchName) => {
    // The hooks return differently shaped objects; the cast lets one body look up the refetch
    // function by name.
    const { result } = mount(hook as () => Record<string, unknown>);
    // The library's own refetch runs even on a disabled query, so being disabled is not enough:
    // the function handed out has to refuse as well.
    await act(() => (result.current[refetchName] as () => Promise<void>)());
    expect(serviceCalls()).toBe(0);
    // Walks the whole result, so a flag added to a hook later is covered too. Comparing name and
    // value as a pair puts the name of the offending field in the failure message.
    for (const [name, value] of Object.entries(result.current)) {
      // `isLoading` of the search means "no result held yet", which is true here.
      if (typeof value === 'boolean' && name !== 'isLoading') expect([name, value]).toEqual([name, false]);
      // Data and error fields may be undefined or null; both are folded to null before comparing.
      if (typeof value !== 'function' && typeof value !== 'boolean')
        expect([name, value ?? null]).toEqual([name, null]);
    }
  });
});

describe('favourites', () => {
  // The flag means exactly ten pins, not ten or more: 10 pinned of 12 gives true, while 11 of 12
  // gives false.
  it.each([
    ['exactly 10 pinned', 10, 12, true],
    ['11 pinned', 11, 12, false],
    ['9 pinned', 9, 12, false],
    ['none pinned', 0, 3, false],
    ['an empty list', 0, 0, false],
  ])('%s gives maxPinCountReached %s', (_, pinned, total, expected) => {
    // Ids start at 1 and the pinned records come first: with 10 pinned of 12, ids 1 to 10 carry a
    // pin and 11 and 12 do not.
    const body = Array.from({ length: total }, (__, i) => city(i + 1, i < pinned));
    expect(selectFavorites(body).maxPinCountReached).toBe(expected);
  });

  it('marks every favourite unselected, copies the records and reads a null body as none', async () => {
    // The first record arrives already selected, so the test can tell a copy from a change in
    // place: the hook must show false while this object still says true.
    const body = [{ ...city(1, true), selected: true }, city(2)];
    locations.getLocations.mockResolvedValueOnce(body);
    const { result } = mount(useLocations);
    await waitFor(() => expect(result.current.locations).toBeDefined());
    expect(result.current.locations?.map((l) => l.selected)).toEqual([false, false]);
    expect(body[0].selected).toBe(true);
    expect(selectFavorites(null)).toEqual({ locations: [], maxPinCountReached: false });
    expect(selectFavorites('')).toEqual({ locations: [], maxPinCountReached: false });
  });

  it('hands out the server body of a failure as error', async () => {
    // The rejection is a plain object, not an Error, and has to reach the caller unwrapped.
    locations.getLocations.mockRejectedValueOnce({ error: 'boom' });
    const { result } = mount(useLocations);
    await waitFor(() => expect(result.current.isLocationsError).toBe(true));
    expect(result.current.error).toEqual({ error: 'boom' });
  });
});

describe('alerts summary', () => {
  // Only the events matter to the summary; the date fields just complete the shape of a day.
  const day = (events: unknown[]) => ({ alert_date: '2026-01-01', alert_date_string: 'Jueves 1', events });
  // Columns are the body, then the expected reportsEmpty and warningsEmpty. A missing reports
  // field gives false because only an actual empty array counts. In the last row the first day has
  // no events but the second has one, so the search over days succeeds and warningsEmpty is false.
  it.each([
    ['no reports field', {}, false, true],
    ['an empty reports array', { reports: [] }, true, true],
    ['one report', { reports: [{}] }, false, true],
    ['a day whose events are empty', { warnings: [day([])] }, false, true],
    ['an empty warnings array', { warnings: [] }, false, true],
    ['a later day with an event', { warnings: [day([]), day([{}])] }, false, false],
  ])('%s', (_, body, reportsEmpty, warningsEmpty) => {
    // The row's body is spread over a minimal record, so a field the row leaves out is truly
    // absent rather than undefined by default.
    expect(summarizeAlerts({ updated_date: '', ...body } as AlertsByArea)).toEqual({
      reportsEmpty,
      warningsEmpty,
    });
  });

  it('summarises the alerts inside the all-alerts body, and a body without them', async () => {
    // The two answers are consumed in order, the first by area 201 and the second by area 202.
    // Different areas are needed: a second mount of 201 would be served from the cache and never
    // reach the second answer.
    alerts.getAlertsAllByArea.mockResolvedValueOnce({ alerts: { updated_date: '', reports: [] } });
    alerts.getAlertsAllByArea.mockResolvedValueOnce({ extreme_temp_heat: { enum: 'LEVE_MODERADO' } });
    const first = mount(() => useAlertsAll(201));
    await waitFor(() => expect(first.result.current.isAlertsSuccess).toBe(true));
    expect(first.result.current).toMatchObject({ reportsEmpty: true, warningsEmpty: true });
    const second = mount(() => useAlertsAll(202));
    await waitFor(() => expect(second.result.current.isAlertsSuccess).toBe(true));
    // Without an alerts part there is no reports array, so reportsEmpty is false, while the absent
    // warnings count as empty.
    expect(second.result.current).toMatchObject({
      alertsAll: { extreme_temp_heat: { enum: 'LEVE_MODERADO' } },
      reportsEmpty: false,
      warningsEmpty: true,
    });
  });

  it('takes held alerts without a request when a screen comes back to them', async () => {
    alerts.getAlertsByArea.mockResolvedValue({ updated_date: 'x' });
    const first = mount(() => useAlerts(201));
    await waitFor(() => expect(first.result.current.alerts).toBeDefined());
    // Leaves the cached entry without a user, as when a screen closes, before the same key is
    // mounted again.
    first.unmount();
    const again = mount(() => useAlerts(201));
    // Checked without waiting: the held body has to be there on the very first render, not after a
    // request.
    expect(again.result.current.alerts).toEqual({ updated_date: 'x' });
    expect(again.result.current.isAlertsLoading).toBe(false);
    expect(alerts.getAlertsByArea).toHaveBeenCalledTimes(1);
  });
});

describe("today's conditions settled", () => {
  it.each([
    [
      'answered',
      (answer: ReturnType<typeof deferred<never>>) => answer.resolve({ temperature: 20 } as never),
    ],
    ['failed', (answer: ReturnType<typeof deferred<never>>) => answer.reject(new Error('503'))],
  ])('is false while the answer is on its way and true once it has %s', async (_case, settle) => {
    // A promise the test settles itself keeps the request open, so the state in between can be
    // observed for as long as needed.
    const answer = deferred<never>();
    weather.getTodayWeatherForecast.mockReturnValueOnce(answer.promise);
    // Both hooks run in one component on the same client, so the settled flag is read against the
    // very query the first hook started.
    const { result } = renderHookWithProviders(
      () => ({ query: useTodayForecast(4001), settled: useTodayForecastSettled(4001) }),
      { client },
    );
    // Waiting for the loading flag first makes the next check speak of a request under way, not of
    // one that has yet to start.
    await waitFor(() => expect(result.current.query.isTodayForecastLoading).toBe(true));
    expect(result.current.settled).toBe(false);
    act(() => settle(answer));
    await waitFor(() => expect(result.current.settled).toBe(true));
  });

  it('is false without a city, and for another city than the one answered', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue({ temperature: 20 } as never);
    const { result } = renderHookWithProviders(
      () => ({
        query: useTodayForecast(4001),
        none: useTodayForecastSettled(undefined),
        other: useTodayForecastSettled(4002),
      }),
      { client },
    );
    // City 4001 must have its answer before the other two are checked; otherwise they would be
    // false merely because nothing had arrived.
    await waitFor(() => expect(result.current.query.todayForecast).toEqual({ temperature: 20 }));
    expect(result.current.none).toBe(false);
    expect(result.current.other).toBe(false);
  });
});

describe('recovery when the screen regains focus', () => {
  /** A screen's navigation, reduced to the focus event the queries listen to. */
  const screenNavigation = () => {
    // Holds the current subscribers; the function returned by addListener removes its own, so an
    // unmounted hook is no longer called.
    const listeners = new Set<() => void>();
    const navigation = {
      addListener: (_event: 'focus', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // Calls the listeners inside act so that the state updates they cause are applied before the
    // test goes on.
    const focus = () => act(() => listeners.forEach((listener) => listener()));
    // Supplies nothing but addListener, hence the cast; a hook that used more of the navigation
    // object would fail here.
    const inScreen = ({ children }: { children: React.ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    return { focus, inScreen };
  };

  it('fetches a query in its error state again on focus, and leaves one that holds data alone', async () => {
    const { focus, inScreen } = screenNavigation();
    // The first request fails and each later one succeeds, so the data can only come from the
    // refetch that focus triggers.
    weather.getTodayWeatherForecast
      .mockRejectedValueOnce(undefined)
      .mockResolvedValue({ temperature: 20 } as never);
    const { result } = renderHookWithProviders(() => useTodayForecast(4001), { client, inner: inScreen });
    await waitFor(() => expect(result.current.isTodayForecastError).toBe(true));

    focus();
    await waitFor(() => expect(result.current.todayForecast).toEqual({ temperature: 20 }));
    expect(result.current.isTodayForecastError).toBe(false);
    // By now the query holds data. The count of 2 is the failed request plus the recovery; a
    // refetch on this second focus would make it 3.
    focus();
    expect(weather.getTodayWeatherForecast).toHaveBeenCalledTimes(2);
  });
});

describe('areas, map and position', () => {
  it('drops the areas 283, 284 and 285', async () => {
    // Ids 282 and 286 lie just outside the hidden ones, so a filter reaching one too far on either
    // side would show. The records carry only an id, which is all the filter reads.
    locations.getAllAreas.mockResolvedValueOnce([282, 283, 284, 285, 286].map((id) => ({ id }) as AlertArea));
    const { result } = mount(useAllAreas);
    await waitFor(() => expect(result.current.allAreas).toBeDefined());
    expect(result.current.allAreas?.map((a) => a.id)).toEqual([282, 286]);
  });

  it('hands out no by-coordinates data while a refetch runs', async () => {
    const first: LocationByCoordinates = { id: 4001, ref: { area_id: 201 } };
    const second = deferred<LocationByCoordinates>();
    // The first lookup is answered at once and the second is held open, which keeps the refetch
    // running while the result is inspected.
    locations.getLocationByCoordinates.mockResolvedValueOnce(first).mockReturnValueOnce(second.promise);
    const { result } = mount(() => useLocationByCoordinates(true, -34.6, -58.4));
    await waitFor(() => expect(result.current.locationByCoordinates).toEqual(first));
    expect(locations.getLocationByCoordinates).toHaveBeenCalledWith(-34.6, -58.4);

    // The promise is discarded so that act stays synchronous: it could not settle yet, since the
    // second answer is only given further down.
    act(() => void result.current.locationByCoordinatesRefetch());
    await waitFor(() => expect(result.current.locationByCoordinatesLoading).toBe(true));
    expect(result.current.locationByCoordinates).toBeUndefined();
    act(() => second.resolve({ id: 4008, ref: { area_id: 202 } }));
    await waitFor(() =>
      expect(result.current.locationByCoordinates).toEqual({ id: 4008, ref: { area_id: 202 } }),
    );
  });

  // The start-up flow stores the record a lookup answer makes and fetches its conditions ahead: the
  // lookup has already sent that request as the answer came, so the flow's must add none.
  it.each([
    ['names an area', { id: 4001, ref: { area_id: 201 } }, [[4001]]],
    ['names no area', { id: 4002 }, []],
  ] as const)(
    "a lookup answer that %s asks for its city's conditions as it arrives, once",
    async (_label, answer, todayCalls) => {
      locations.getLocationByCoordinates.mockResolvedValueOnce(answer);
      weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
      const { result } = mount(() => useLocationByCoordinates(true, -34.6, -58.4));
      await waitFor(() => expect(result.current.locationByCoordinates).toBeDefined());
      // With no call expected this passes straight away, so that row relies on the second
      // comparison at the end, after pending work has run.
      await waitFor(() => expect(weather.getTodayWeatherForecast.mock.calls).toEqual(todayCalls));

      const city = derivedDefaultCity(result.current.locationByCoordinates!);
      // Plays the part of the start-up flow on the same client, where the request already sent can
      // be found under its key.
      if (city) fetchTodayForecastAhead(client, city);
      // Lets queued promise work run, so that a surplus request would be counted before the final
      // comparison.
      await act(async () => undefined);
      expect(weather.getTodayWeatherForecast.mock.calls).toEqual(todayCalls);
    },
  );

  it('takes a later answer equal to the last as a new decision, with its conditions fetched afresh', async () => {
    const again = deferred<LocationByCoordinates>();
    locations.getLocationByCoordinates
      .mockResolvedValueOnce({ id: 4001, ref: { area_id: 201 } })
      .mockReturnValueOnce(again.promise);
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
    const { result } = mount(() => useLocationByCoordinates(true, -34.6, -58.4));
    await waitFor(() => expect(result.current.locationByCoordinates).toBeDefined());
    const first = derivedDefaultCity(result.current.locationByCoordinates!);
    await waitFor(() => expect(weather.getTodayWeatherForecast).toHaveBeenCalledTimes(1));

    act(() => void result.current.locationByCoordinatesRefetch());
    // The old answer has to be gone before the new one is given; otherwise the next wait for a
    // defined value would be met by the first answer.
    await waitFor(() => expect(result.current.locationByCoordinatesLoading).toBe(true));
    act(() => again.resolve({ id: 4001, ref: { area_id: 201 } }));
    await waitFor(() => expect(result.current.locationByCoordinates).toBeDefined());
    const second = derivedDefaultCity(result.current.locationByCoordinates!);

    // Equal content but a different object: code that compares by identity sees the second answer
    // as new, although both name city 4001 and area 201.
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    await waitFor(() => expect(weather.getTodayWeatherForecast).toHaveBeenCalledTimes(2));
  });

  it('turns the map forecast error on only after three failures in a row', async () => {
    // Set before mounting, so that the delays between tries are scheduled on the fake clock.
    jest.useFakeTimers();
    weather.getWeatherForecastMap.mockRejectedValue(undefined);
    const { result } = mount(useMapForecast);
    // The async variant also runs promise callbacks between timers, which a chain of failed tries
    // and delays needs to move forward. After 2500 ms the flag must still be off.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(result.current.isMapForecastError).toBe(false);
    // Brings the clock to 12500 ms in all. The three calls expected are the first try and two
    // repeats.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(result.current.isMapForecastError).toBe(true);
    expect(weather.getWeatherForecastMap).toHaveBeenCalledTimes(3);
  });

  it('shows no map forecast error when a failure is followed by a success', async () => {
    jest.useFakeTimers();
    // Leaves a gap of one failure before the success. Advancing the clock by 5000 ms must be
    // enough for the repeat to go out and be answered.
    weather.getWeatherForecastMap
      .mockRejectedValueOnce(undefined)
      .mockResolvedValueOnce({ geojson: { type: 'FeatureCollection', features: [] } });
    const { result } = mount(useMapForecast);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(result.current).toMatchObject({ isMapForecastError: false, mapForecast: expect.any(Object) });
  });
});

describe('interval and shared keys', () => {
  it('refetches today every 15 minutes while shown, one request for two users of a key', async () => {
    jest.useFakeTimers();
    weather.getTodayWeatherForecast.mockResolvedValue({ temperature: 20 } as never);
    // Two users of one key in a single component: the first load must be one request, not two.
    const { unmount } = mount(() => [useTodayForecast(4099), useTodayForecast(4099)]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(weather.getTodayWeatherForecast).toHaveBeenCalledTimes(1);
    // 900000 ms is 15 × 60 × 1000, one interval. It adds a single request for both users, taking
    // the count from 1 to 2.
    await act(() => jest.advanceTimersByTimeAsync(900000));
    expect(weather.getTodayWeatherForecast).toHaveBeenCalledTimes(2);
    unmount();
    // Two further intervals pass with nobody mounted; a timer that outlived its users would raise
    // the count above 2.
    await act(() => jest.advanceTimersByTimeAsync(900000 * 2));
    expect(weather.getTodayWeatherForecast).toHaveBeenCalledTimes(2);
  });

  it('keeps an empty very-short-term body as the absence of a warning', async () => {
    alerts.getShortTermAlert.mockResolvedValueOnce('');
    const { result } = mount(() => useShortTermAlert(4099));
    await waitFor(() => expect(result.current.isShortTermAlertSuccess).toBe(true));
    expect(result.current.shortTermAlert).toBe('');
  });
});

describe('one request of a key at a time', () => {
  // Each hook is reduced to its refetch function, and the last column names the service mock whose
  // calls are counted.
  it.each([
    ['today', () => useTodayForecast(4099).todayForecastRefetch, () => weather.getTodayWeatherForecast],
    ['favourites', () => useLocations().refetch, () => locations.getLocations],
    ['map', () => useMapForecast().refetchMapForecast, () => weather.getWeatherForecastMap],
    ['updates', () => useForecastUpdates().refetchForecastUpdates, () => weather.getForecastUpdates],
    ['areas', () => useAllAreas().allAreasRefetch, () => locations.getAllAreas],
    ['alerts', () => useAlerts(201).alertsRefetch, () => alerts.getAlertsByArea],
    [
      'by coordinates',
      () => useLocationByCoordinates(true, -34.6, -58.4).locationByCoordinatesRefetch,
      () => locations.getLocationByCoordinates,
    ],
  ] as const)('%s: a pull while a refetch of held data runs joins it', async (_, hook, service) => {
    const fetch = service() as jest.Mock;
    const pending = deferred<unknown>();
    // The first answer fills the cache, the second stays open, and the last serves any further
    // call, so a surplus request shows up as a wrong count rather than as an error.
    fetch.mockResolvedValueOnce([]).mockReturnValueOnce(pending.promise).mockResolvedValue([]);
    const { result } = mount(hook);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The call alone does not mean the answer has been stored; this gives it a turn to land, so
    // that the pulls act on held data.
    await act(() => Promise.resolve());
    const pull = result.current as () => Promise<void>;
    // The first pull starts the refetch and the second comes while it is still open. Together with
    // the initial load that makes 2 calls; a second pull that did not join would make 3.
    act(() => void pull());
    act(() => void pull());
    await act(async () => pending.resolve([]));
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('what the browser says of the network', () => {
  // The online state is global to the process, not part of the client, so a fresh client per test
  // would not undo it.
  afterEach(() => onlineManager.setOnline(true));

  it('fails a request made while offline instead of holding it back', async () => {
    onlineManager.setOnline(false);
    weather.getForecastUpdates.mockRejectedValue(undefined);
    const { result } = mount(useForecastUpdates);
    // A request held back until the network returned would never raise this flag, and the wait
    // would time out.
    await waitFor(() => expect(result.current.isForecastUpdatesError).toBe(true));
    expect(weather.getForecastUpdates).toHaveBeenCalledTimes(1);
  });

  it('does not refetch stale data when the browser comes back online', async () => {
    // Data is stale as soon as it arrives, which is what would let a reconnect refetch it. With a
    // longer stale time the count would stay at 1 whatever the reconnect setting.
    client = createTestQueryClient({ staleTime: 0 });
    weather.getForecastUpdates.mockResolvedValue({
      last_current_forecast_update: '2026-01-01 10:00',
      last_alerts_update: '2026-01-01 09:30',
    });
    const { result } = mount(useForecastUpdates);
    await waitFor(() => expect(result.current.forecastUpdates).toBeDefined());
    // The manager notifies its listeners only when the value changes, so it has to go offline
    // first for the next line to count as a reconnect.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await act(() => Promise.resolve());
    expect(weather.getForecastUpdates).toHaveBeenCalledTimes(1);
  });
});
