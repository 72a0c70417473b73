/*
 * Reads forecasts from the backend: today's and the week's for one location, the map's and the
 * update stamps without any parameter. The methods hold no state; each pairs a GET path with the
 * schema of its reply, and the promised type is derived from that same schema, so these have to
 * change together.
 */
import { apiRequest } from './api-client';
import type {
  ForecastUpdates,
  LocationId,
  MapForecast,
  TodayWeatherForecast,
  WeeklyWeatherForecast,
} from './wire-records';
import {
  forecastUpdatesSchema,
  mapForecastSchema,
  todayWeatherForecastSchema,
  weeklyWeatherForecastSchema,
} from './wire-schemas';

export class WeatherService {
  static getTodayWeatherForecast(locationId: LocationId): Promise<TodayWeatherForecast> {
    return apiRequest({ url: `/forecast/today/${locationId}`, method: 'GET' }, todayWeatherForecastSchema);
  }

  static getWeeklyWeatherForecast(locationId: LocationId): Promise<WeeklyWeatherForecast> {
    return apiRequest({ url: `/forecast/weekly/${locationId}`, method: 'GET' }, weeklyWeatherForecastSchema);
  }

  static getWeatherForecastMap(): Promise<MapForecast> {
    return apiRequest({ url: '/forecast/map', method: 'GET' }, mapForecastSchema);
  }

  static getForecastUpdates(): Promise<ForecastUpdates> {
    return apiRequest({ url: '/forecast/updates', method: 'GET' }, forecastUpdatesSchema);
  }
}
