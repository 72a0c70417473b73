/*
 * Tests one favourite row as the user meets it: the weather it shows in each state of its query,
 * and what its buttons and name hand to the callbacks. The weather service is mocked, so each test
 * decides whether the forecast arrives, fails or stays pending. Rows are drawn through renderItem,
 * which returns the mock callbacks for the assertions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { WeatherService } from '@/services/weather.service';
import { unanswered } from '@/test-utils/deferred';
import { todayRecord, without } from '@/test-utils/fixtures';
import { renderReady } from '@/test-utils/render';
import { LocationItem, type LocationItemProps } from './location-item.component';

// Jest's Babel transform lifts this call above the imports, so the row's own query gets the mocked
// service too.
jest.mock('@/services/weather.service');
const weather = jest.mocked(WeatherService);

// A reset drops the answer set by the previous test as well as its recorded calls.
beforeEach(() => weather.getTodayWeatherForecast.mockReset());

/**
 * Made anew for each row, so call counts start at zero in every test.
 */
const handlers = () => ({
  predeterminedLocationSelected: jest.fn(),
  predeterminedLocationRemoved: jest.fn(),
  onLocationItemPress: jest.fn(),
  onDeleteItem: jest.fn(),
  addPinToLocation: jest.fn(),
  removePinToLocation: jest.fn(),
});

/**
 * The given props are spread last and override the defaults; a callback passed that way would
 * replace the returned mock, which would then record nothing.
 */
const renderItem = async (props: Partial<LocationItemProps> = {}) => {
  const calls = handlers();
  await renderReady(
    <LocationItem
      location_name="Rosario"
      location_province="Santa Fe"
      location_nivalo_api_id={4071}
      area_nivalo_api_id={71}
      has_pin={false}
      selected={false}
      isPredeterminedLocation={false}
      {...calls}
      {...props}
    />,
  );
  return calls;
};

describe('LocationItem weather', () => {
  // Zero is a case of its own because a plain truthiness check would hide it; 18.46 and -2.46 show
  // the rounding to one decimal.
  it.each([
    [7, '7.0°C'],
    [18.46, '18.5°C'],
    [-2.46, '-2.5°C'],
    [0, '0.0°C'],
  ])('shows a temperature of %p as %s with the picture of its code', async (temperature, text) => {
    weather.getTodayWeatherForecast.mockResolvedValue(todayRecord({ temperature }));
    await renderItem();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('location-item-weather-icon')).toBeTruthy();
    // The forecast is asked for by the location's id, 4071, not by the area's id, 71.
    expect(weather.getTodayWeatherForecast).toHaveBeenCalledWith(4071);
  });

  it('shows a loader while the weather loads', async () => {
    weather.getTodayWeatherForecast.mockReturnValue(unanswered());
    await renderItem();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText(/°C/)).toBeNull();
  });

  it('shows the error view when the weather fails, and the city still acts', async () => {
    weather.getTodayWeatherForecast.mockRejectedValue({ error: 'boom' });
    const calls = await renderItem();
    expect(await screen.findByText('Clima no disponible.')).toBeTruthy();
    fireEvent.press(screen.getByText('Rosario'));
    fireEvent.press(screen.getByTestId('location-item-delete'));
    // Still one call after the delete press as well: the delete button lies outside the part that
    // reacts to a press on the city.
    expect(calls.onLocationItemPress).toHaveBeenCalledTimes(1);
    expect(calls.onDeleteItem).toHaveBeenCalledWith(4071);
  });

  // Both records fail the row's number check: the missing field is undefined, and null has the
  // type "object".
  it.each([
    ['without a temperature', without(todayRecord(), 'temperature')],
    ['with a temperature that is not a number', todayRecord({ temperature: null as unknown as number })],
  ])('still draws a record %s: its picture, no temperature', async (_name, record) => {
    weather.getTodayWeatherForecast.mockResolvedValue(record);
    await renderItem();
    // Waiting for the picture comes first: while the loader is up there is no temperature either,
    // and the next check would pass without proving anything.
    expect(await screen.findByTestId('location-item-weather-icon')).toBeTruthy();
    expect(screen.queryByText(/°C/)).toBeNull();
  });
});

describe('LocationItem buttons', () => {
  // Runs after the outer reset, which would otherwise wipe it. The weather stays pending
  // throughout, so the buttons are shown to work without it.
  beforeEach(() => weather.getTodayWeatherForecast.mockReturnValue(unanswered()));

  it.each([
    [false, 'favorite-off', 'predeterminedLocationSelected'],
    [true, 'favorite-on', 'predeterminedLocationRemoved'],
  ] as const)(
    'the star of a row that is the default city: %s shows %s and calls %s',
    async (isDefault, icon, handler) => {
      const calls = await renderItem({ isPredeterminedLocation: isDefault });
      expect(screen.getByTestId(icon)).toBeTruthy();
      fireEvent.press(screen.getByTestId('location-item-favorite'));
      // Exactly the six fields of the location: the default-city flag and the callbacks must not
      // leak into the record.
      expect(calls[handler]).toHaveBeenCalledWith({
        location_name: 'Rosario',
        location_province: 'Santa Fe',
        location_nivalo_api_id: 4071,
        area_nivalo_api_id: 71,
        has_pin: false,
        selected: false,
      });
      const other =
        handler === 'predeterminedLocationSelected'
          ? 'predeterminedLocationRemoved'
          : 'predeterminedLocationSelected';
      expect(calls[other]).not.toHaveBeenCalled();
    },
  );

  // The last two columns swap with the pinned state, so each case also proves that the opposite
  // callback stays silent.
  it.each([
    [false, 'thumbtack-off', 'addPinToLocation', 'removePinToLocation'],
    [true, 'thumbtack-on', 'removePinToLocation', 'addPinToLocation'],
  ] as const)(
    'the thumbtack of a row pinned %s shows %s and calls %s with its id',
    async (pinned, icon, called, notCalled) => {
      const calls = await renderItem({ has_pin: pinned });
      expect(screen.getByTestId(icon)).toBeTruthy();
      fireEvent.press(screen.getByTestId('location-item-pin'));
      expect(calls[called]).toHaveBeenCalledWith(4071);
      expect(calls[notCalled]).not.toHaveBeenCalled();
    },
  );

  it('hands a new record at every press on the city', async () => {
    const calls = await renderItem();
    fireEvent.press(screen.getByText('Santa Fe'));
    fireEvent.press(screen.getByText('Rosario'));
    // Takes the first argument of each of the two calls; the presses on province and name both
    // reach the same callback.
    const [[first], [second]] = calls.onLocationItemPress.mock.calls;
    expect(second).toEqual(first);
    // Equal content is not enough: a reused object would not count as a change for a receiver that
    // compares by identity.
    expect(second).not.toBe(first);
  });
});
