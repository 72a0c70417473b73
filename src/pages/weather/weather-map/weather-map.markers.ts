import { getMapWeatherIcon } from '@/assets/map-marker-lookup';
import type { MapMarker } from '@/platform/map-view/map-view.types';
import { convertCoordinatesArrayToLatLngArray } from '@/geometry/map-geometry';
import type { MapForecastPoint } from '@/services/wire-records';

// Only the weather map draws these, so its chunk alone carries the weather pictures' markup.

const temperatureText = (temperature: unknown) =>
  typeof temperature === 'number' && Number.isFinite(temperature) ? `${String(temperature)}°` : '-';

const temperatureMarkup = (temperature: unknown) =>
  '<h5 style="text-align: center; font-family: Arial, sans-serif; font-size: 18px; color: #000; ' +
  'background-color: powderblue; padding: 5px; border-radius: 10px; margin: 0;">' +
  `${temperatureText(temperature)}</h5>`;

const pictureMarkup = (iconId: number | undefined) =>
  '<div style="-webkit-filter: drop-shadow(2px 2px 8px rgba(0, 0, 0, 0.8)); ' +
  `filter: drop-shadow(2px 2px 8px rgba(0, 0, 0, 0.8));">${getMapWeatherIcon(iconId) ?? ''}</div>`;

/** The distinct markup the points show in one mode, for the map to have it ready before a toggle. */
export const getMapMarkerIcons = (points: MapForecastPoint[], temperatureMode: boolean): string[] => [
  ...new Set(getMapMarkers(points, temperatureMode).map((marker) => marker.icon)),
];

/**
 * One marker per forecast point, in list order, named by its place in the list: the temperature, or the
 * weather picture. A point without a position of two finite numbers gets no marker.
 */
export const getMapMarkers = (points: MapForecastPoint[], temperatureMode: boolean): MapMarker[] =>
  points.flatMap((forecastPoint, index) => {
    const [point] = convertCoordinatesArrayToLatLngArray([forecastPoint?.geometry?.coordinates]);
    if (!point) return [];
    const properties = forecastPoint.properties ?? {};
    return [
      {
        id: String(index),
        position: point,
        icon: temperatureMode ? temperatureMarkup(properties.temperature) : pictureMarkup(properties.iconId),
      },
    ];
  });
