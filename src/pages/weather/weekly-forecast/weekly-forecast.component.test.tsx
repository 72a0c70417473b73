/*
 * Renders the weekly forecast with a mocked weather service and a city store, and checks what
 * appears on screen and which requests go out. Most tests follow one path: queue an answer on
 * getWeekly, render, wait for the box or the extended days, then look inside them. Tests that
 * depend on how days are shared between the two panels set a fake clock first, since the split
 * changes at 18:00. The mock and the timers are shared state and are reset around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { parse } from 'valibot';

import { WeatherService } from '@/services/weather.service';
import type { DailyForecast, WeeklyWeatherForecast } from '@/services/wire-records';
import { weeklyWeatherForecastSchema } from '@/services/wire-schemas';
import { LazyWeeklyForecast } from './lazy-weekly-forecast.component';
import { WeeklyForecast } from './weekly-forecast.component';
import { deferred } from '@/test-utils/deferred';
import { dayRecord, periodRecord, weeklyRecord } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('@/services/weather.service');
const getWeekly = jest.mocked(WeatherService.getWeeklyWeatherForecast);

// Resetting drops queued answers as well as recorded calls, so neither the call counts nor a
// leftover one-time answer reach the next test.
beforeEach(() => jest.resetAllMocks());
// Some tests install a fake clock; without this it would stay in force for the tests after them.
afterEach(() => jest.useRealTimers());

/** The city store holding `locationId` as the default city, or no city at all. */
const cityStore = (locationId: number | null) => ({
  geoRefPosition: locationId === null ? null : { locationId, areaId: 1, selectedByUser: true },
});

/**
 * Passing null as the location gives a store without a city; leaving it out gives city 7, the id
 * the fallback test expects.
 */
const renderWeekly = (
  props: { refreshData?: boolean; previewLocationId?: number } = {},
  locationId: number | null = 7,
) =>
  renderWithProviders(
    <WeeklyForecast refreshData={props.refreshData ?? false} previewLocationId={props.previewLocationId} />,
    { userLocation: cityStore(locationId) },
  );

/**
 * Labels that are not rendered drop out of the list, but a rendered label with empty text stays as
 * ''. This is how the table below tells a missing third label from a blank second one.
 */
const nextDayLabels = () =>
  ['next-days-first-label', 'next-days-second-label', 'next-days-third-label']
    .map((id) => screen.queryByTestId(id))
    .filter((label) => label !== null)
    .map((label) => label.props.children as string);

describe('sharing the days out by the device clock', () => {
  // Before 18:00 the box takes two days and from 18:00 three, and the rest go to the extended
  // list: five days split 2 + 3 or 3 + 2. With two days at 18:00 nothing is left over, and a
  // single day still renders the second label, empty.
  it.each([
    ['17:59', 5, ['Hoy', 'Día\n2'], 3],
    ['18:00', 5, ['Hoy', 'Día\n2', 'Día\n3'], 2],
    ['18:00', 2, ['Hoy', 'Día\n2'], 0],
    ['09:00', 1, ['Hoy', ''], 0],
  ])('a record of %s with %i days', async (time, count, labels, extendedCount) => {
    // Without a zone suffix the string is read as local time, so the hour matches the device clock
    // in whatever zone the tests run.
    const now = new Date(`2026-03-05T${time}:00`);
    // advanceTimers lets the fake clock run along with real time; with a frozen clock, timers that
    // the render or the waiting relies on would not fire by themselves.
    jest.useFakeTimers({ now, advanceTimers: true });
    getWeekly.mockResolvedValue(weeklyRecord(count, now));
    renderWeekly();

    await waitFor(() => expect(screen.getByTestId('next-days-box')).toBeOnTheScreen());
    expect(nextDayLabels()).toEqual(labels);
    expect(screen.queryAllByTestId('extended-day')).toHaveLength(extendedCount);
    // With no days left over the whole panel must be absent, which a count of 0 items alone would
    // not show.
    if (extendedCount === 0) expect(screen.queryByTestId('extended-forecast')).toBeNull();
  });
});

describe('which city and when it is fetched', () => {
  it('without a location id sends nothing, also not on a pull, and says there is no information', async () => {
    // The flag goes on, off and on again, so both a mount with the flag set and a later pull are
    // tried without a city.
    const view = renderWeekly({ refreshData: true }, null);
    view.rerender(<WeeklyForecast refreshData={false} />);
    view.rerender(<WeeklyForecast refreshData />);
    // Lets pending effects and promises finish first; otherwise the check for no calls could pass
    // before a late request went out.
    await act(async () => undefined);

    expect(getWeekly).not.toHaveBeenCalled();
    expect(screen.getByText('No hay información disponible.')).toBeOnTheScreen();
    expect(screen.queryByTestId('extended-forecast')).toBeNull();
  });

  it('prefers the previewed city, and a preview id of 0 falls back on the default city', async () => {
    getWeekly.mockResolvedValue(weeklyRecord(4));
    const view = renderWeekly({ previewLocationId: 42 });
    await waitFor(() => expect(getWeekly).toHaveBeenLastCalledWith(42));
    // The store still holds city 7, so a preview id of 0 must be treated as no preview and not be
    // sent as an id.
    view.rerender(<WeeklyForecast refreshData={false} previewLocationId={0} />);
    await waitFor(() => expect(getWeekly).toHaveBeenLastCalledWith(7));
  });

  it('refetches each time the pull flag turns on, and once when mounted with it on', async () => {
    getWeekly.mockResolvedValue(weeklyRecord(4));
    const view = renderWeekly({ refreshData: true });
    await waitFor(() => expect(screen.getByTestId('next-days-box')).toBeOnTheScreen());
    // The first load and the pull at mount join into one request.
    expect(getWeekly).toHaveBeenCalledTimes(1);

    // Turning the flag off must not fetch. It is also needed before the next pull, because a
    // request follows the change from off to on, not the value itself.
    view.rerender(<WeeklyForecast refreshData={false} />);
    await act(async () => undefined);
    expect(getWeekly).toHaveBeenCalledTimes(1);
    view.rerender(<WeeklyForecast refreshData />);
    await waitFor(() => expect(getWeekly).toHaveBeenCalledTimes(2));
  });
});

describe('loading and failures', () => {
  it('a failure without data shows the error message and no extended panel', async () => {
    // The rejection is a plain object, not an Error, so the message on screen cannot depend on an
    // Error instance.
    getWeekly.mockRejectedValue({ error: 'boom' });
    renderWeekly();
    expect(
      await screen.findByText('Ocurrió un error al obtener el pronóstico del tiempo.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('extended-forecast')).toBeNull();
  });

  it('a record without a forecasts list counts as no days', async () => {
    // The cast gets a record without its list past the type checker. The update time must still be
    // shown, so the missing list may not discard the rest of the record.
    getWeekly.mockResolvedValue({ updated_date: '2026-03-05 14:00:00' } as WeeklyWeatherForecast);
    renderWeekly();
    expect(await screen.findByText('No hay información disponible.')).toBeOnTheScreen();
    expect(screen.getByText('Actualizado el 5 de marzo a las 14:00h.')).toBeOnTheScreen();
  });

  it('a refetch shows both loaders, and when it fails the held days stay on show', async () => {
    // At 10:00 the four days split into two in the box and two in the extended list, the count
    // awaited below.
    jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00'), advanceTimers: true });
    getWeekly.mockResolvedValueOnce(weeklyRecord(4));
    const view = renderWeekly();
    await waitFor(() => expect(screen.queryAllByTestId('extended-day')).toHaveLength(2));

    // A promise settled by hand keeps the second request open, so the loaders can be observed
    // before the outcome. It has to be queued before the rerender that triggers the fetch.
    const pending = deferred<WeeklyWeatherForecast>();
    getWeekly.mockReturnValueOnce(pending.promise);
    view.rerender(<WeeklyForecast refreshData />);
    // One loader stands in for each panel, and the box is gone while they show.
    await waitFor(() => expect(screen.queryAllByTestId('loader')).toHaveLength(2));
    expect(screen.queryByTestId('next-days-box')).toBeNull();

    await act(async () => pending.reject({ error: 'boom' }));
    await waitFor(() => expect(screen.getByTestId('next-days-box')).toBeOnTheScreen());
    expect(screen.queryAllByTestId('extended-day')).toHaveLength(2);
    // The error text is meant for a failure with nothing to show; here the days of the first
    // answer are still held and take precedence.
    expect(screen.queryByText('Ocurrió un error al obtener el pronóstico del tiempo.')).toBeNull();
  });
});

describe('items of the extended list', () => {
  // Puts days 0 and 1 in front of the given days. At 10:00 those two fill the box, so the extended
  // list holds exactly the days passed in. Pass at least one, as getAllByTestId throws when it
  // finds none.
  const renderExtended = async (extended: DailyForecast[]) => {
    jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00'), advanceTimers: true });
    const now = new Date('2026-03-05T10:00:00');
    getWeekly.mockResolvedValue({
      updated_date: '2026-03-05 14:00:00',
      forecasts: [dayRecord(0, {}, now), dayRecord(1, {}, now), ...extended],
    });
    renderWeekly();
    await waitFor(() => expect(screen.queryAllByTestId('extended-day')).toHaveLength(extended.length));
    return screen.getAllByTestId('extended-day');
  };

  it('a press opens the three detail rows of that item only, a second press closes them', async () => {
    const items = await renderExtended([dayRecord(2), dayRecord(3)]);
    fireEvent.press(within(items[0]).getByRole('button'));
    const details = within(items[0]).getByTestId('extended-details');
    expect(within(details).getByText('Prob. lluvia')).toBeOnTheScreen();
    expect(within(details).getByText('Viento')).toBeOnTheScreen();
    expect(within(details).getByText('Ráfagas')).toBeOnTheScreen();
    expect(within(items[1]).queryByTestId('extended-details')).toBeNull();

    // Opening the second item while the first is open shows that each keeps its own state: the
    // first stays open, and closing it leaves the second alone.
    fireEvent.press(within(items[1]).getByRole('button'));
    expect(within(items[0]).getByTestId('extended-details')).toBeOnTheScreen();
    fireEvent.press(within(items[0]).getByRole('button'));
    expect(within(items[0]).queryByTestId('extended-details')).toBeNull();
    expect(within(items[1]).getByTestId('extended-details')).toBeOnTheScreen();
  });

  it('an absent afternoon shows its label and the empty mark, no unit, and "-" for each of its details', async () => {
    const [item] = await renderExtended([
      dayRecord(2, {
        afternoon: undefined,
        morning: periodRecord({
          temperature: 21.5,
          rain_probability_range: [20, 20],
          wind_speed_range: [15, 15],
          wind_gust_range: [30, 50],
        }),
      }),
    ]);
    // Relies on the morning being rendered before the afternoon within an item.
    const [morning, afternoon] = within(item).getAllByTestId('extended-period');
    expect(within(morning).getByText('21.5')).toBeOnTheScreen();
    expect(within(morning).getByTestId('extended-icon')).toBeOnTheScreen();
    expect(within(afternoon).getByText('T - N')).toBeOnTheScreen();
    expect(within(afternoon).queryByTestId('extended-icon')).toBeNull();
    expect(within(afternoon).queryByText(/°C/)).toBeNull();
    // getByText fails on more than one match, so this also proves that the closed item shows a
    // single dash for the afternoon.
    expect(within(afternoon).getByText('-')).toBeOnTheScreen();

    fireEvent.press(within(item).getByRole('button'));
    const details = within(item).getByTestId('extended-details');
    // Equal bounds are merged for rain, [20, 20] giving "20 %", but not for wind, where [15, 15]
    // stays "15 - 15 km/h".
    expect(within(details).getByText('20 %')).toBeOnTheScreen();
    expect(within(details).getByText('15 - 15 km/h')).toBeOnTheScreen();
    expect(within(details).getByText('30 - 50 km/h')).toBeOnTheScreen();
    // Three dashes for the absent afternoon: rain, wind and gusts. The morning has values for all
    // three and adds none.
    expect(within(details).getAllByText('-')).toHaveLength(3);
  });

  // A wind_deg of 0 is handled like a missing one, not as a bearing of its own. The afternoon's
  // 100 degrees is the control: exactly one direction in the item means that the morning gave
  // none.
  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('wind from %s degrees shows no direction; 100 degrees shows E', async (_, degrees) => {
    const [item] = await renderExtended([
      dayRecord(2, {
        morning: periodRecord({ wind_deg: degrees }),
        afternoon: periodRecord({ wind_deg: 100 }),
      }),
    ]);
    fireEvent.press(within(item).getByRole('button'));
    const directions = within(item).getAllByTestId('extended-direction');
    expect(directions).toHaveLength(1);
    expect(within(directions[0]).getByText('E')).toBeOnTheScreen();
  });

  // One missing bound is enough to drop the line, since it names both values. The second item
  // keeps its line, so the gap in one day does not affect its neighbour.
  it.each([
    ['temp_max', { temp_max: null }],
    ['temp_min', { temp_min: null }],
  ])('%s null leaves out the max/min line of that item only', async (_, missing) => {
    const items = await renderExtended([dayRecord(2, missing), dayRecord(3)]);
    expect(within(items[0]).queryByText(/Temp\. Máx\./)).toBeNull();
    expect(within(items[1]).getByText('Temp. Máx. 28 °C - Mín. 14 °C')).toBeOnTheScreen();
  });
});

describe('numbers that came as text', () => {
  /** A unit with no number just before it: what a value that could not be read leaves behind. */
  const BARE_UNIT = /(?<!\d ?)(°C|%|km\/h)/;
  // Joins the strings of nested text nodes, because a value and its unit can sit in different
  // nodes. A failure then lists the readable texts that hold a bare unit.
  const textOf = (node: ReactTestInstance): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

  it('leave no unit without its value, in either panel, closed or open', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00'), advanceTimers: true });
    // Walks the record and turns numbers into strings at any depth: 28 becomes '28' and [30, 50]
    // becomes ['30', '50']. Null and other values pass through unchanged.
    const asText = (value: unknown): unknown =>
      typeof value === 'number'
        ? String(value)
        : Array.isArray(value)
          ? value.map(asText)
          : value && typeof value === 'object'
            ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asText(item)]))
            : value;
    const sent = asText(weeklyRecord(4, new Date('2026-03-05T10:00:00')));
    // The mock stands in for the whole service, so the schema is applied here by hand; the
    // component then gets what the schema makes of the text values.
    getWeekly.mockResolvedValue(parse(weeklyWeatherForecastSchema, sent));
    renderWeekly();
    await waitFor(() => expect(screen.queryAllByTestId('extended-day')).toHaveLength(2));
    // The details exist in the tree only while an item is open, so every item is opened to bring
    // its rain and wind units under the check.
    for (const item of screen.getAllByTestId('extended-day'))
      fireEvent.press(within(item).getByRole('button'));
    await waitFor(() => expect(screen.getAllByTestId('extended-details')).toHaveLength(2));

    expect(screen.queryAllByText(BARE_UNIT).map(textOf)).toEqual([]);
    // Guards against an empty pass: with no periods rendered, the search for bare units in the box
    // would find nothing either.
    expect(screen.getAllByTestId('next-days-period').length).toBeGreaterThan(0);
  });
});

describe('LazyWeeklyForecast', () => {
  it('outside a scrolled page counts as in view and fetches the city', async () => {
    getWeekly.mockResolvedValue(weeklyRecord(3));
    // No scrolling parent is rendered around it, so nothing could report the component as coming
    // into view; the request must go out without such a signal. City 9 differs from the usual 7,
    // so the id can only come from this store.
    renderWithProviders(<LazyWeeklyForecast refreshData={false} />, { userLocation: cityStore(9) });
    await waitFor(() => expect(screen.getByTestId('next-days-box')).toBeOnTheScreen());
    expect(getWeekly).toHaveBeenCalledWith(9);
  });
});
