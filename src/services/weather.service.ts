import { apiRequest } from './api-client';
import type {
  ForecastUpdates,
  LocationId,
  MapForecast,
  TodayWeatherForecast,
  WeeklyWeatherForecast,
} from './wire-records';

export class WeatherService {
  static getTodayWeatherForecast(locationId: LocationId) {
    return apiRequest<TodayWeatherForecast>({ url: `/forecast/today/${locationId}`, method: 'GET' });
  }

  static getWeeklyWeatherForecast(locationId: LocationId) {
    return apiRequest<WeeklyWeatherForecast>({ url: `/forecast/weekly/${locationId}`, method: 'GET' });
  }

  static getWeatherForecastMap() {
    return apiRequest<MapForecast>({ url: '/forecast/map', method: 'GET' });
  }

  static getForecastUpdates() {
    return apiRequest<ForecastUpdates>({ url: '/forecast/updates', method: 'GET' });
  }
}
