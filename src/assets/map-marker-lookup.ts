import { getMapMarkerName, type WeatherCode } from './icon-lookups';
import { mapWeatherIcons } from './map-weather-icons';

/** The marker markup of a weather state, or null when the state has no marker picture. */
export const getMapWeatherIcon = (code: WeatherCode | null | undefined): string | null => {
  const name = getMapMarkerName(code);
  return name ? mapWeatherIcons[name]() : null;
};
