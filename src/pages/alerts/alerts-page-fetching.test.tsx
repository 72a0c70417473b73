/*
 * Runs the alerts page with its real query hooks over mocked services, to see what retries and
 * late answers do to the toast, the shapes and the date stamp. Fake timers stand in for the long
 * waits, so time passes only through the advance helper. The map view is replaced by a function
 * that draws nothing and keeps its latest props, through which a case reports the map ready and
 * reads the shapes.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { MapViewProps } from '@/platform/map-view/map-view.types';
import { LocationsService } from '@/services/locations.service';
import { WeatherService } from '@/services/weather.service';
import type { AlertArea, ForecastUpdates } from '@/services/wire-records';
import { alertArea, mapForecastRecord, square } from '@/test-utils/fixtures';
import { renderReady } from '@/test-utils/render';
import { AlertsPage } from './alerts.page';

// The page with its real queries over services that fail as a backend under faults does.

let mockMapProps: MapViewProps;
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names begin with mock.
jest.mock('@/platform/map-view/map-view.component', () => ({
  MapView: (props: MapViewProps) => {
    mockMapProps = props;
    return null;
  },
}));
jest.mock('@/services/locations.service');
jest.mock('@/services/weather.service');
jest.mock('@/pages/references/references.component', () => ({ References: () => null }));
jest.mock('@/hooks/use-current-user-location', () => ({
  useCurrentUserLocation: () => ({ userGeolocation: undefined, getCurrentUserGeolocation: jest.fn() }),
}));

const TIME_OUT = 40_000;
const AREAS: AlertArea[] = [alertArea(7, [[square(-65, -32, 2)]])];
/**
 * The two times differ on purpose: the expected stamp carries 08:35, from last_alerts_update, and
 * not 09:05.
 */
const UPDATES: ForecastUpdates = {
  last_current_forecast_update: '2026-03-07 09:05',
  last_alerts_update: '2026-03-07 08:35',
};
const STAMP = 'SAT actualizado el 07/03/2026 a las 08:35h';
const LOADING = 'Obteniendo areas de alertas ...';

const getAllAreas = jest.mocked(LocationsService.getAllAreas);
const getForecastUpdates = jest.mocked(WeatherService.getForecastUpdates);

/** A request the backend holds until the client gives it up. */
const stalled = () => new Promise<never>((_, reject) => setTimeout(() => reject(undefined), TIME_OUT));

/**
 * Joins the text pieces of the toast into one string, or gives null when no toast is on screen.
 */
const toastText = () => {
  const shown = screen.queryByTestId('toast');
  return shown
    ? within(shown)
        .getAllByText(/.+/)
        .map((text) => text.props.children)
        .join('')
    : null;
};

/**
 * The async form lets promise callbacks run between timers, which a chain of failed request, wait
 * and new request needs; act applies the resulting state updates.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

// Clearing forgets the recorded calls but keeps implementations, so the answers are set anew here
// and each case sets its own for the areas.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.mocked(WeatherService.getWeatherForecastMap).mockResolvedValue(mapForecastRecord());
  getForecastUpdates.mockResolvedValue(UPDATES);
});
afterEach(() => jest.useRealTimers());

describe('the alerts page against a failing backend', () => {
  it('ends the loading toast with the first failed try of the areas, and retries quietly', async () => {
    getAllAreas.mockImplementation(stalled);
    await renderReady(<AlertsPage />);
    expect(toastText()).toBe(LOADING);

    // Exactly the length of one held request, so the first try has just failed and no later one
    // has had time to.
    await advance(TIME_OUT);
    expect(toastText()).toBeNull();
    // The retries go on, out of sight, until the last one fails.
    await advance(TIME_OUT + 30_000);
    expect(getAllAreas.mock.calls.length).toBeGreaterThan(1);
    expect(toastText()).toBeNull();
    // Adds 280 seconds, room for the remaining held requests and the pauses between them.
    await advance(4 * (TIME_OUT + 30_000));
    // One first try and three retries; the error toast waits for the last of them.
    expect(getAllAreas).toHaveBeenCalledTimes(4);
    expect(toastText()).toBe('Hubo un error al obtener las áreas de alertas.');
  });

  it('asks for the date stamp again when the areas come back after it failed', async () => {
    // The first try fails and the following ones succeed, so the areas arrive by an ordinary
    // retry.
    getAllAreas.mockRejectedValueOnce(undefined).mockResolvedValue(AREAS);
    getForecastUpdates.mockRejectedValueOnce(undefined);
    await renderReady(<AlertsPage />);
    // The stamp is shown only on a ready map, so without this call its absence below would prove
    // nothing about the failed request.
    act(() => mockMapProps.onReady?.());
    expect(screen.queryByText(STAMP)).toBeNull();

    await advance(5000);
    expect(mockMapProps.mapShapes).toHaveLength(1);
    expect(screen.getByText(STAMP)).toBeOnTheScreen();
    // The failed request and a single new one, so the return of the areas does not set off
    // repeated requests.
    expect(getForecastUpdates).toHaveBeenCalledTimes(2);
  });
});
