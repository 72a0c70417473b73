/*
 * Renders TodayForecast inside the alerts harness with both weather services mocked, and checks
 * what it prints, when it asks for data and how it reacts to presses. The city comes from the
 * store, or from the preview props when they are set, and its id goes to the weather service while
 * its area id goes to the alerts service. Before each test the mocks are reset and a default city
 * is stored, so a test has to choose its weather answer before it renders or refetches. The later
 * groups hold requests open with deferred promises to look at the panel between question and
 * answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { FadeInUp, FadeOutUp } from '@/platform/animation';

import {
  USER_LOCATION_ACTIONS,
  useUserLocationContext,
  type UserLocationAction,
} from '@/contexts/user-location.context';
import { WeatherAlertsService } from '@/services/weather-alerts.service';
import { WeatherService } from '@/services/weather.service';
import type { TodayWeatherForecast } from '@/services/wire-records';
import { deferred } from '@/test-utils/deferred';

import { createAlertsHarness } from '@/pages/weather/alert-badges/alerts-test-harness';
import { alertsRecord, todayRecord } from '@/test-utils/fixtures';
import { fetchTodayForecastAhead } from '@/queries/use-today-forecast';
import { startLaunchAhead } from '@/startup/launch-ahead';
import { TodayForecast, type TodayForecastProps } from './today-forecast.component';

jest.mock('@/services/weather.service');
jest.mock('@/services/weather-alerts.service');
const weather = jest.mocked(WeatherService);
const alertsService = jest.mocked(WeatherAlertsService);
const harness = createAlertsHarness();

/**
 * Location and area ids differ on purpose in the checks: 1 is expected at the weather service and
 * 101 at the alerts service.
 */
const DEFAULT_CITY = { locationId: 1, areaId: 101, selectedByUser: true };

/** The store's dispatch, for the test to act as the favourites tab or the start-up flow. */
const store: { dispatch?: (action: UserLocationAction) => void } = {};
/**
 * Draws nothing and is rendered beside the panel, so that what a test dispatches reaches the store
 * the panel reads.
 */
const StoreHandle = () => {
  const dispatch = useUserLocationContext()[1];
  // The handle is filled by an effect, so it is usable only after a render. The object outlives
  // the test, and each new mount overwrites the dispatch kept from the one before.
  useEffect(() => {
    store.dispatch = dispatch;
  }, [dispatch]);
  return null;
};

/**
 * A rerender spreads its props over the initial ones, not over those of an earlier rerender, so a
 * prop changed once falls back unless it is passed again. The returned scroll mock is the one in
 * use only if the caller passes no scrollToAlertsSection.
 */
const renderPanel = (props: Partial<TodayForecastProps> = {}) => {
  const scroll = jest.fn();
  const all: TodayForecastProps = { refreshData: false, scrollToAlertsSection: scroll, ...props };
  const view = harness.render(<TodayForecast {...all} />, { beside: <StoreHandle />, insets: { top: 0 } });
  const rerender = (next: Partial<TodayForecastProps>) => view.rerender(<TodayForecast {...all} {...next} />);
  return { scroll, rerender };
};

type Rendered = ReturnType<typeof screen.toJSON>;
/** Every text the panel prints, joined. */
const textsOf = (node: Rendered): string => {
  if (node === null) return '';
  if (Array.isArray(node)) return node.map(textsOf).join(' ');
  return (node.children ?? []).map((child) => (typeof child === 'string' ? child : textsOf(child))).join(' ');
};
const shownText = () => textsOf(screen.toJSON());

/**
 * Reads the raw children of the value text, so spaces count: the wind speed is expected with its
 * trailing one.
 */
const boxValue = (box: string) => screen.getByTestId(`today-${box}-value`).props.children;
/**
 * The fixed order of the boxes is the order of the values in the expected arrays.
 */
const gridValues = () => ['humidity', 'pressure', 'wind', 'visibility'].map(boxValue);
const EMPTY_GRID = ['-', '-', '-', '-'];

beforeEach(async () => {
  // The reset leaves this mock without an answer, unlike the two alert mocks, which get a default
  // one below.
  weather.getTodayWeatherForecast.mockReset();
  alertsService.getAlertsByArea.mockReset().mockResolvedValue(alertsRecord());
  alertsService.getShortTermAlert.mockReset().mockResolvedValue('' as never);
  // Awaited so that the city is stored before a test renders the panel or starts a launch.
  await harness.storeDefaultCity(DEFAULT_CITY);
});
afterEach(() => harness.reset());

describe('TodayForecast with a record', () => {
  it('shows the city, the weather, the stamp and the grid with their number formats', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
    renderPanel();

    expect(await screen.findByText('Córdoba')).toBeOnTheScreen();
    expect(screen.getByText('Provincia de Córdoba')).toBeOnTheScreen();
    expect(weather.getTodayWeatherForecast).toHaveBeenCalledWith(1);
    expect(screen.getByText('Parcialmente nublado')).toBeOnTheScreen();
    expect(screen.getByText('21.0', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText(' °C')).toBeOnTheScreen();
    expect(screen.getByText('ST 20.3°C')).toBeOnTheScreen();
    expect(screen.getByText('Sábado 5 de diciembre')).toBeOnTheScreen();
    expect(screen.getByTestId('today-last-update')).toHaveTextContent(
      'Datos actualizados el 5 de diciembre a las 09:07h tomados de Est. Met. Córdoba Aero, a 12.3 km de distancia.',
    );
    // The formats differ from box to box: the pressure keeps a decimal, and the wind value ends in
    // a space because the direction is drawn beside it.
    expect(gridValues()).toEqual(['55 %', '995.3 hPa', '13 km/h ', '10 km']);
    // Searched within the direction element, so the letters cannot be matched from anywhere else
    // on the panel.
    expect(within(screen.getByTestId('today-wind-direction')).getByText('NE')).toBeOnTheScreen();
  });

  it.each([
    ['humidity', { humidity: 0 }],
    ['pressure', { pressure: 0 }],
    ['wind', { wind_speed: 0 }],
    ['visibility', { visibility: 0 }],
    ['humidity', { humidity: undefined }],
    ['visibility', { visibility: undefined }],
  ])('the %s box shows "-" alone for %o', async (box, fields) => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord(fields));
    renderPanel();
    // The grid also shows "-" before the record arrives, so without this wait the check below
    // could pass too early.
    await screen.findByText('Parcialmente nublado');
    // An exact match, so a unit left behind the mark, as in "- %", would fail.
    expect(boxValue(box)).toBe('-');
  });

  // The bounds are those of getCardinalDirection, except that 0 gives no direction here, although
  // that function answers N for it. 360 still counts as north, since 360 / 45 is 8 and 8 % 8 is 0.
  it.each([
    [0, null],
    [-10, null],
    [Number.NaN, null],
    [44, 'N'],
    [45, 'NE'],
    [359, 'NO'],
    [360, 'N'],
  ])('wind_deg %p shows direction %p beside the speed', async (wind_deg, letters) => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord({ wind_deg }));
    renderPanel();
    await screen.findByText('Parcialmente nublado');
    // An unusable direction takes away only the arrow and letters; the speed stays.
    expect(boxValue('wind')).toBe('13 km/h ');
    if (letters === null) expect(screen.queryByTestId('today-wind-direction')).toBeNull();
    else expect(screen.getByTestId('today-wind-direction')).toHaveTextContent(letters);
  });

  // Ties go away from zero: -3.25 scales to 32.5 without its sign, rounds to 33 and comes back as
  // -3.3, where Math.round on -32.5 would give -32. 21.04 scales to 210.4, rounds to 210 and keeps
  // its digit as 21.0.
  it.each([
    [21.04, '21.0'],
    [-3.25, '-3.3'],
    [1.05, '1.1'],
  ])('temperature %p shows as %s', async (temperature, text) => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord({ temperature }));
    renderPanel();
    expect(await screen.findByText(text, { exact: false })).toBeOnTheScreen();
  });

  it('leaves out the feels-like line when it is null, and shows 0.0 for 0', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord({ feels_like: null }));
    const { rerender } = renderPanel();
    await screen.findByText('Parcialmente nublado');
    expect(screen.queryByText(/^ST /)).toBeNull();

    // The new answer has to be in place before the refresh asks for it. A 0 is a real temperature
    // here, unlike in the grid, where it counts as no reading.
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord({ feels_like: 0 }));
    rerender({ refreshData: true });
    expect(await screen.findByText('ST 0.0°C')).toBeOnTheScreen();
  });

  it.each([
    ['a missing temperature and distance', { temperature: undefined, station_distance: undefined }],
    ['a null distance and a NaN temperature', { temperature: Number.NaN, station_distance: null }],
    ['a stamp without seconds', { updated_date: '2026-12-05 09:07' }],
  ])('prints no raw value for %s', async (_, fields) => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord(fields as Partial<TodayWeatherForecast>));
    renderPanel();
    await screen.findByText('Parcialmente nublado');
    // Tested against all the printed text, so a raw value is found wherever it slips in, not just
    // in the field that the row changes.
    expect(shownText()).not.toMatch(/NaN|undefined|null|Invalid Date|\[object Object\]/);
    // Only the start is matched, because the station distance that follows is absent in some of
    // the rows.
    expect(screen.getByTestId('today-last-update')).toHaveTextContent(
      /^Datos actualizados el 5 de diciembre a las 09:07h/,
    );
  });

  it('holds a very long city name to two lines', async () => {
    // Eight characters repeated 8000 times make a name of 64,000 characters.
    weather.getTodayWeatherForecast.mockResolvedValue(
      todayRecord({ location_name: 'Córdoba '.repeat(8000) }),
    );
    renderPanel();
    // The test renderer does not lay text out, so the line limit is checked as a prop.
    expect((await screen.findByTestId('today-city')).props.numberOfLines).toBe(2);
  });

  it('opens the help bubble from the stamp title', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
    renderPanel();
    fireEvent.press(await screen.findByText('Sábado 5 de diciembre'));
    // The pattern ends in a space after the full stop, so the bubble has to go on beyond this
    // first sentence.
    expect(
      screen.getByText(
        /^Los datos corresponden a los registros de la red nacional de estaciones de observación meteorológica\. /,
      ),
    ).toBeOnTheScreen();
  });
});

describe('TodayForecast without a record', () => {
  it('with no location id shows only the grid, all "-", and asks nothing', async () => {
    await harness.storeDefaultCity(null);
    renderPanel();
    // Flushes effects and promises already queued, so the absence checks below also cover a
    // request or loader that would appear just after the first render.
    await act(async () => {});
    expect(screen.queryByTestId('today-main-info')).toBeNull();
    expect(screen.queryByTestId('today-loader')).toBeNull();
    expect(screen.queryByTestId('today-stamp')).toBeNull();
    expect(screen.queryByTestId('today-error')).toBeNull();
    expect(gridValues()).toEqual(EMPTY_GRID);
    expect(weather.getTodayWeatherForecast).not.toHaveBeenCalled();
  });

  it('after a failed first fetch shows the error and an empty grid', async () => {
    // Set for every call rather than once, so a repeated request would fail as well.
    weather.getTodayWeatherForecast.mockRejectedValue(new Error('500'));
    renderPanel();
    expect(await screen.findByText('Ocurrió un error al obtener el tiempo actual.')).toBeOnTheScreen();
    expect(screen.queryByTestId('today-stamp')).toBeNull();
    expect(gridValues()).toEqual(EMPTY_GRID);
  });
});

describe('TodayForecast main block transitions', () => {
  // The composite Animated.View holds the layout animations; the host view below it does not.
  const animated = (testID: string) =>
    screen.UNSAFE_root.find((node) => node.props.testID === testID && node.props.entering !== undefined)
      .props;

  // The answers are functions because the table is built before any test runs: a promise rejected
  // there would have nobody handling it.
  it.each([
    ['today-main-info', async () => todayRecord()],
    ['today-error', async () => Promise.reject(new Error('500'))],
  ])('%s fades in from above and out upward', async (testID, answer) => {
    weather.getTodayWeatherForecast.mockImplementation(answer);
    renderPanel();
    await screen.findByTestId(testID);
    // Compared by identity, so the panel must pass on the very animation exported by the platform
    // module.
    expect(animated(testID).entering).toBe(FadeInUp);
    expect(animated(testID).exiting).toBe(FadeOutUp);
  });
});

describe('TodayForecast refetches', () => {
  it('on a pull shows the loader in place of the main block while the stamp and grid keep the old values', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
    const { rerender } = renderPanel();
    await screen.findByText('Parcialmente nublado');

    // An open promise freezes the refetch, so the state between the two records can be inspected.
    const pending = deferred<TodayWeatherForecast>();
    weather.getTodayWeatherForecast.mockReturnValue(pending.promise);
    rerender({ refreshData: true });

    expect(await screen.findByTestId('today-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('today-main-info')).toBeNull();
    expect(screen.getByText('Sábado 5 de diciembre')).toBeOnTheScreen();
    // These are still the values of the first record, since the refetch has not answered.
    expect(gridValues()).toEqual(['55 %', '995.3 hPa', '13 km/h ', '10 km']);

    // The humidity differs from the first record's 55, which proves that the new record is drawn
    // and not the old one brought back.
    await act(async () => pending.resolve(todayRecord({ humidity: 80 })));
    expect(await screen.findByTestId('today-main-info')).toBeOnTheScreen();
    expect(boxValue('humidity')).toBe('80 %');
  });

  it('keeps the held record without an error when a refetch fails', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
    const { rerender } = renderPanel();
    await screen.findByText('Parcialmente nublado');

    weather.getTodayWeatherForecast.mockRejectedValue(new Error('500'));
    rerender({ refreshData: true });
    // The first record already shows the main block, so the test must see the second request
    // before it looks for the block again.
    await waitFor(() => expect(weather.getTodayWeatherForecast).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('today-main-info')).toBeOnTheScreen();
    expect(screen.queryByTestId('today-error')).toBeNull();
  });

  it('for a newly previewed city shows the loader and an empty grid, not the previous city', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
    const { rerender } = renderPanel();
    await screen.findByText('Parcialmente nublado');

    const pending = deferred<TodayWeatherForecast>();
    weather.getTodayWeatherForecast.mockReturnValue(pending.promise);
    rerender({ previewLocationId: 7, previewLocationAreaId: 707 });

    expect(await screen.findByTestId('today-loader')).toBeOnTheScreen();
    expect(weather.getTodayWeatherForecast).toHaveBeenLastCalledWith(7);
    // A pull keeps the old values, but here they would belong to another city, so the grid is
    // emptied until the new record arrives.
    expect(gridValues()).toEqual(EMPTY_GRID);
    expect(screen.queryByTestId('today-stamp')).toBeNull();

    await act(async () => pending.resolve(todayRecord({ location_name: 'Salta', humidity: 30 })));
    expect(await screen.findByText('Salta')).toBeOnTheScreen();
    // The area follows the preview as well, so the alerts are those of the previewed city and not
    // of stored area 101.
    expect(alertsService.getAlertsByArea).toHaveBeenLastCalledWith(707);
  });

  it('refetches the city it shows, the previewed one too, when the default city is replaced', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
    renderPanel({ previewLocationId: 7, previewLocationAreaId: 707 });
    await screen.findByText('Parcialmente nublado');
    // Taken before the dispatch, so that exactly one further request can be required whatever the
    // first render needed.
    const calls = weather.getTodayWeatherForecast.mock.calls.length;

    act(() =>
      store.dispatch?.({
        type: USER_LOCATION_ACTIONS.SET_GEOREF_LOCATION,
        payload: { geoRefPosition: { locationId: 2, areaId: 102, selectedByUser: true } },
      }),
    );
    await waitFor(() => expect(weather.getTodayWeatherForecast).toHaveBeenCalledTimes(calls + 1));
    // The store now holds city 2, yet the request is for 7, because the preview decides which city
    // is shown.
    expect(weather.getTodayWeatherForecast).toHaveBeenLastCalledWith(7);
    expect(await screen.findByTestId('today-main-info')).toBeOnTheScreen();
  });

  // The start-up flow asks for a derived city's conditions as it decides on it, before the store holds
  // the city; the panel must take that fetch as its own, however it ends and whenever it lands.
  it.each([
    ['answered before the panel draws the city', 'early', 'today-main-info'],
    ['answered after the panel drew the city', 'late', 'today-main-info'],
    ['failing after the panel drew the city', 'fails', 'today-error'],
  ] as const)(
    'a new default city fetched ahead, %s, draws its outcome after one request',
    async (_label, answer, shown) => {
      // Takes back the city stored before each test, so the panel starts with nothing to ask for.
      await harness.storeDefaultCity(null);
      renderPanel();
      await act(async () => undefined);
      const pending = deferred<TodayWeatherForecast>();
      weather.getTodayWeatherForecast.mockReturnValue(pending.promise);
      const city = { locationId: 2, areaId: 102, selectedByUser: false };

      // Goes through the harness's own query client, the one place where the panel can find a
      // request it did not start.
      fetchTodayForecastAhead(harness.client(), city);
      // In the early case the answer arrives before the dispatch below, so the store learns of the
      // city when its record is already there.
      if (answer === 'early') await act(async () => pending.resolve(todayRecord({ location_name: 'Salta' })));
      act(() =>
        store.dispatch?.({
          type: USER_LOCATION_ACTIONS.SET_INITIAL_GEOREF_LOCATION,
          payload: { geoRefPosition: city },
        }),
      );
      if (answer === 'late') await act(async () => pending.resolve(todayRecord({ location_name: 'Salta' })));
      if (answer === 'fails') await act(async () => pending.reject(new Error('500')));

      expect(await screen.findByTestId(shown)).toBeOnTheScreen();
      // Compares the whole call list, so both a second request and a wrong id fail. The shown
      // outcome could not reveal a duplicate, as the mock hands out the same promise each time.
      expect(weather.getTodayWeatherForecast.mock.calls).toEqual([[2]]);
    },
  );

  // A launch with a stored city asks for its conditions before the stores mount; the store then holds
  // that very record, so the panel takes the request as the one it owes the city.
  it.each([
    ['answered before the panel draws', 'early', 'today-main-info'],
    ['answered after the panel drew', 'late', 'today-main-info'],
    ['failing after the panel drew', 'fails', 'today-error'],
  ] as const)(
    "the stored city's conditions asked for at launch, %s, are drawn after one request",
    async (_label, answer, shown) => {
      const pending = deferred<TodayWeatherForecast>();
      weather.getTodayWeatherForecast.mockReturnValue(pending.promise);

      startLaunchAhead(harness.client());
      // The request does not go out synchronously with the launch, so the test waits for it before
      // it answers or renders.
      await waitFor(() => expect(weather.getTodayWeatherForecast).toHaveBeenCalledWith(1));
      if (answer === 'early') await act(async () => pending.resolve(todayRecord()));
      // The panel mounts only after the launch has asked, so a request of its own would show up as
      // a second call.
      renderPanel();
      await act(async () => undefined);
      if (answer === 'late') await act(async () => pending.resolve(todayRecord()));
      if (answer === 'fails') await act(async () => pending.reject(new Error('500')));

      expect(await screen.findByTestId(shown)).toBeOnTheScreen();
      expect(weather.getTodayWeatherForecast.mock.calls).toEqual([[1]]);
    },
  );

  // An id of 0 means no preview, so both ids fall back to the stored city: 1 for the weather and
  // 101 for the alerts.
  it('takes the stored city for a preview id of 0', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
    renderPanel({ previewLocationId: 0, previewLocationAreaId: 0 });
    await screen.findByText('Parcialmente nublado');
    expect(weather.getTodayWeatherForecast).toHaveBeenCalledWith(1);
    expect(weather.getTodayWeatherForecast).not.toHaveBeenCalledWith(0);
    expect(alertsService.getAlertsByArea).toHaveBeenCalledWith(101);
  });
});

describe('TodayForecast scroll press', () => {
  // One report with one level yields the single badge that the tests press. It replaces the answer
  // set before each test, so it has to be called before the panel renders.
  const withAlert = () =>
    alertsService.getAlertsByArea.mockResolvedValue(
      alertsRecord({
        reports: [
          {
            event_type: { type: 'LLUVIAS', name: 'Lluvias' },
            levels: [{ level: { enum: 'ALERTA_PELIGROSO' } }],
          },
        ],
      } as never),
    );

  it('scrolls the page by the panel height once it is measured', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
    withAlert();
    const { scroll } = renderPanel();
    const badge = await screen.findByTestId('alert-report-item');

    fireEvent.press(badge);
    // No layout event has been sent yet, so there is no height to scroll by and the press has to
    // stay without effect.
    expect(scroll).not.toHaveBeenCalled();

    // The test renderer measures nothing itself, so the event is sent by hand; its height of 640
    // is what the next press must pass on.
    fireEvent(screen.getByTestId('today-forecast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } },
    });
    fireEvent.press(badge);
    expect(scroll).toHaveBeenCalledWith(640);
  });

  it('does nothing while the measured height is 0', async () => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord());
    withAlert();
    const { scroll } = renderPanel();
    const badge = await screen.findByTestId('alert-report-item');
    // A height of 0 counts like one not yet measured, so the callback is not called at all rather
    // than called with 0.
    fireEvent(screen.getByTestId('today-forecast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } },
    });
    fireEvent.press(badge);
    expect(scroll).not.toHaveBeenCalled();
  });
});
