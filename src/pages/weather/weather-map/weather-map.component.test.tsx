/*
 * Drives the weather map with its map view, queries and position hook replaced by doubles. Tests
 * change the doubles' data, render, and then read the props the map view was last given; messages
 * from the map go in through the real dispatcher. The overlays appear after a MAP_READY message,
 * so tests that look for the button, the date or the warning details send it first. A probe drawn
 * beside the map shows the scroll flag that a drag changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { constants } from '@/constants/constants';
import { isInsideArgentina } from '@/geometry/is-inside-argentina';
import { dispatchMapMessage } from '@/platform/map-view/map-view.bridge';
import type { MapMessage } from '@/platform/map-view/map-view.types';
import { useWeatherHomeScrollViewContext } from '@/contexts/weather-home-scroll-view.context';
import type { MapForecast, ShortTermAlertArea } from '@/services/wire-records';
import { forecastPoint, mapForecastRecord, shortTermArea, square } from '@/test-utils/fixtures';
import { renderReady } from '@/test-utils/render';
import {
  forecastUpdatesDouble as mockForecastUpdates,
  mapViewDouble as mockMap,
  positionDouble as mockPosition,
} from '@/test-utils/map-doubles';
import { WeatherMap } from './weather-map.component';

// Jest hoists these mock calls above the imports and lets their factories refer to outer names
// that start with "mock", which is why the doubles are imported under such aliases.
jest.mock('@/platform/map-view/map-view.component', () => ({ MapView: mockMap.MapView }));

/**
 * The mocked hook hands out this same object on each render, so assigning a new record and
 * rerendering plays a new answer. The refetch function keeps its identity, so it does not set off
 * the refresh effect again.
 */
const mockMapQuery = { mapForecast: undefined as MapForecast | undefined, refetchMapForecast: jest.fn() };
jest.mock('@/queries/use-map-forecast', () => ({ useMapForecast: () => mockMapQuery }));
jest.mock('@/queries/use-forecast-updates', () => ({ useForecastUpdates: () => mockForecastUpdates() }));

jest.mock('@/hooks/use-current-user-location', () => ({ useCurrentUserLocation: () => mockPosition }));

/** The weather map's record with one temperature point and these warning areas. */
const forecast = (areas?: ShortTermAlertArea[]): MapForecast =>
  mapForecastRecord(areas, [forecastPoint(-58.4, -34.6, 21.5, 3)]);
/** The backend may leave a warning's ring open; the map closes it. */
const openSquare = (west: number, south: number, size: number) => square(west, south, size, false);

const ScrollProbe = () => (
  <Text testID="scroll-enabled">{String(useWeatherHomeScrollViewContext()[0].scrollEnabled)}</Text>
);
const scrollEnabled = () => screen.getByTestId('scroll-enabled').props.children;

const renderMap = (refreshData = false) =>
  renderReady(<WeatherMap refreshData={refreshData} />, { beside: <ScrollProbe /> });

// Through the map view's own dispatch, as the page's messages reach the map.
const fromMap = (message: MapMessage) => act(() => dispatchMapMessage(message, mockMap.props));
const touch = (lat: number, lng: number) =>
  fromMap({ event: 'ON_MAP_TOUCHED', payload: { touchLatLng: { lat, lng } } });

// Clearing mocks resets their recorded calls but not plain fields, so the record and the position
// are put back by hand. Córdoba spans longitude -65 to -63 and latitude -32 to -30, Rosario -64 to
// -61 and -31 to -28; they overlap in a one-degree square.
beforeEach(() => {
  jest.clearAllMocks();
  mockMapQuery.mapForecast = forecast([
    shortTermArea('Córdoba', openSquare(-65, -32, 2)),
    shortTermArea('Rosario', openSquare(-64, -31, 3)),
  ]);
  mockPosition.userGeolocation = undefined;
});

describe('WeatherMap', () => {
  it('asks once for the position and shows overlays only once the map is ready', async () => {
    await renderMap();
    expect(mockPosition.getCurrentUserGeolocation).toHaveBeenCalledTimes(1);
    expect(mockMapQuery.refetchMapForecast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('weather-map-mode-button')).toBeNull();
    // The map view's code arrives on its own, after the section is drawn.
    await waitFor(() => expect(mockMap.props).toBeDefined());
    fromMap({ msg: 'MAP_READY' });
    expect(screen.getByText('Datos del 07/03/2026 a las 09:05h')).toBeTruthy();
    expect(screen.getByTestId('weather-map-mode-weather')).toBeTruthy();
  });

  it('refetches the map forecast when built during a pull', async () => {
    await renderMap(true);
    expect(mockMapQuery.refetchMapForecast).toHaveBeenCalledTimes(1);
  });

  it('draws the closed warning areas in red and the temperatures, switching to pictures on a press', async () => {
    await renderMap();
    fromMap({ msg: 'MAP_READY' });
    // Each area is sent with four corners and drawn with five points, the first repeated at the
    // end.
    expect(mockMap.props.mapShapes?.map((shape) => shape.positions[0].length)).toEqual([5, 5]);
    expect(mockMap.props.mapMarkers?.[0].icon).toContain('21.5°');
    // The pictures a press will show are handed to the map ahead, and the temperatures after it.
    const pictures = mockMap.props.preparedIcons;
    expect(pictures?.some((icon) => icon.includes('21.5°'))).toBe(false);
    fireEvent.press(screen.getByTestId('weather-map-mode-button'));
    expect(mockMap.props.mapMarkers?.[0].icon).not.toContain('21.5°');
    // The list was taken before the press and the marker after it. The strings must match exactly,
    // or the picture prepared ahead would not be the one the marker asks for.
    expect(pictures).toContain(mockMap.props.mapMarkers?.[0].icon);
    expect(mockMap.props.preparedIcons?.some((icon) => icon.includes('21.5°'))).toBe(true);
    expect(screen.getByTestId('weather-map-mode-temperature')).toBeTruthy();
  });

  it('opens the details of the earliest touched area, keeps them on a miss and replaces them on another hit', async () => {
    await renderMap();
    fromMap({ msg: 'MAP_READY' });
    // This point lies in the overlap of both areas, so list order decides and Córdoba opens.
    touch(-30.5, -63.5);
    expect(screen.getByText('Córdoba')).toBeTruthy();
    expect(screen.getByText('Córdoba: zonas')).toBeTruthy();
    // One touch outside both areas and one message without coordinates: neither may close or
    // change the open details.
    touch(-10, -10);
    fromMap({ event: 'ON_MAP_TOUCHED', payload: {} });
    expect(screen.getByText('Córdoba: 2 horas')).toBeTruthy();
    // Latitude -28.5 is north of Córdoba's edge at -30, so only Rosario is hit.
    touch(-28.5, -61.5);
    expect(screen.getByText('Rosario')).toBeTruthy();
    expect(screen.queryByText('Córdoba')).toBeNull();
    fireEvent.press(screen.getByTestId('weather-map-info-close'));
    expect(screen.queryByTestId('weather-map-info')).toBeNull();
  });

  it('keeps the areas of an earlier record when a later one comes without them, and clears them on an empty list', async () => {
    const view = await renderMap();
    // A new record object without warning areas. The component compares records by identity, so
    // this counts as a new answer, and the missing list must leave the two shapes in place.
    mockMapQuery.mapForecast = forecast();
    view.rerender(<WeatherMap refreshData={false} />);
    expect(mockMap.props.mapShapes).toHaveLength(2);
    mockMapQuery.mapForecast = forecast([]);
    view.rerender(<WeatherMap refreshData={false} />);
    expect(mockMap.props.mapShapes).toEqual([]);
    fromMap({ msg: 'MAP_READY' });
    touch(-30.5, -63.5);
    expect(screen.queryByTestId('weather-map-info')).toBeNull();
  });

  it('draws the warning areas of a record without forecast points, and keeps the points it had', async () => {
    const view = await renderMap();
    await waitFor(() => expect(mockMap.props?.mapMarkers).toHaveLength(1));
    // The point list is absent here, not empty, so the marker from the first record has to survive
    // while the areas are replaced.
    mockMapQuery.mapForecast = {
      short_term_alerts: {
        type: 'FeatureCollection',
        features: [shortTermArea('Salta', openSquare(-66, -25, 2))],
      },
    };
    view.rerender(<WeatherMap refreshData={false} />);
    expect(mockMap.props.mapShapes).toHaveLength(1);
    expect(mockMap.props.mapMarkers?.[0].icon).toContain('21.5°');
    fromMap({ msg: 'MAP_READY' });
    touch(-24, -65);
    expect(screen.getByText('Salta')).toBeTruthy();
  });

  it.each([
    ['inside the country', { latitude: -34.6, longitude: -58.4 }, { lat: -34.6, lng: -58.4 }, 10, true],
    [
      'outside the country',
      { latitude: 40.4, longitude: -3.7 },
      { lat: -38.4192641, lng: -63.5989206 },
      4,
      false,
    ],
  ])('a position %s sets centre, zoom and own marker', async (_name, fix, center, zoom, hasMarker) => {
    // Set before the render because the doubled hook returns this object as it stands and does not
    // trigger a render when it changes.
    mockPosition.userGeolocation = fix;
    await renderMap();
    // The map asked first, so its answer is in once this one is.
    await act(() => isInsideArgentina(fix));
    expect(mockMap.props.mapCenterPosition).toEqual(center);
    expect(mockMap.props.zoom).toBe(zoom);
    expect(mockMap.props.ownPositionMarker ? mockMap.props.ownPositionMarker.id : null).toBe(
      hasMarker ? 'me' : null,
    );
  });

  it('starts at the country view without a position', async () => {
    await renderMap();
    expect(mockMap.props).toMatchObject({
      mapCenterPosition: { lat: -38.4192641, lng: -63.5989206 },
      zoom: 4,
      ownPositionMarker: undefined,
      backgroundColor: '#E3E3E3',
      doDebug: false,
      androidHardwareAccelerationDisabled: false,
    });
    expect(mockMap.props.mapLayers.map((layer) => layer.baseLayerName)).toEqual(['Argenmap gris']);
  });

  it.each([
    ['Android', true, [false, true]],
    ['iOS', false, [true, true]],
  ])('on %s a drag of the map locks the page as it should', async (_name, isAndroid, seen) => {
    // The component reads this flag inside its callback and not when its module loads, so a value
    // replaced here still takes effect.
    jest.replaceProperty(constants, 'IS_ANDROID', isAndroid);
    await renderMap();
    fromMap({ event: 'ON_MOVE_START' });
    // Read before the move ends, since the end of the drag sets the flag back to true. The
    // expected pair is the flag during the drag and after it.
    const during = scrollEnabled();
    fromMap({ event: 'ON_MAP_MARKER_CLICKED', payload: { markerId: '0' } });
    fromMap({ event: 'ON_MOVE_END' });
    expect([during, scrollEnabled()]).toEqual(seen.map(String));
  });
});
