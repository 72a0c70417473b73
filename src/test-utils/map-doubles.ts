import type { MapViewProps } from '@/platform/map-view/map-view.types';

// What both maps draw through and read besides their own data, as the maps' tests stand it in.

/** What `useForecastUpdates` gives: the times both maps stamp. */
export const forecastUpdatesDouble = () => ({
  forecastUpdates: {
    last_current_forecast_update: '2026-03-07 09:05',
    last_alerts_update: '2026-03-07 08:35',
  },
});

/** The device position a map asks for: no fix until a test gives one. */
export const positionDouble = {
  userGeolocation: undefined as { latitude: number; longitude: number } | undefined,
  getCurrentUserGeolocation: jest.fn(),
};

/** The stand-in map view: it draws nothing and keeps the props it was last drawn with. */
export const mapViewDouble = {
  props: undefined as unknown as MapViewProps,
  MapView: (props: MapViewProps) => {
    mapViewDouble.props = props;
    return null;
  },
};
