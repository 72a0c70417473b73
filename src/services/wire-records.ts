import type { InferOutput } from 'valibot';

import type {
  alertAreaDepartmentSchema,
  alertAreaProvinceSchema,
  alertAreaSchema,
  alertReportLevelSchema,
  alertReportSchema,
  alertsAllSchema,
  alertsByAreaSchema,
  authenticateResponseSchema,
  createUserResponseSchema,
  dailyForecastSchema,
  dayPeriodForecastSchema,
  forecastUpdatesSchema,
  levelValueSchema,
  locationByCoordinatesSchema,
  locationSchema,
  mapForecastPointSchema,
  mapForecastSchema,
  rangeSchema,
  shortTermAlertAreaSchema,
  shortTermAlertRecordSchema,
  shortTermAlertSchema,
  todayWeatherForecastSchema,
  warningDayEventSchema,
  warningDaySchema,
  weatherEventSchema,
  weeklyWeatherForecastSchema,
} from './wire-schemas';
import type { LocationId } from './wire-values';

/*
 * The records the backend sends are declared once, as their schemas in wire-schemas.ts; the types
 * here are what those schemas let through, so a field the check does not know cannot be typed either.
 */

export type {
  LocationId,
  AreaId,
  WeatherCode,
  DateTimeText,
  DateText,
  LngLat,
  Ring,
  AlertLevelCode,
  WarningLevelCode,
  ExtremeTemperatureLevelCode,
} from './wire-values';

// ---- sent by the app -------------------------------------------------------------------------

export interface AuthenticateRequest {
  password: string;
  username: string;
}

export interface CreateUserRequest {
  device_type: string;
  password: string;
  push_token: string;
  receive_push: boolean;
}

export interface SaveNotificationsRequest {
  push_token: string;
  receive_push: boolean;
}

export interface SaveFavoriteLocationRequest {
  nivalo_api_id: LocationId | null;
}

export interface SaveLastLocationRequest {
  lat: number;
  lon: number;
}

/** The favourites operations send this array itself as the body. */
export type FavoriteLocationIds = LocationId[];

// ---- received ----------------------------------------------------------------------------------

/** A level code wrapped the way the alert records carry it. */
export type LevelValue<Code extends string = string> = InferOutput<ReturnType<typeof levelValueSchema<Code>>>;

export type AuthenticateResponse = InferOutput<typeof authenticateResponseSchema>;
export type CreateUserResponse = InferOutput<typeof createUserResponseSchema>;

export type Location = InferOutput<typeof locationSchema> & {
  /** Added by the app for the edit mode of the cities tab. */
  selected?: boolean;
};
export type LocationByCoordinates = InferOutput<typeof locationByCoordinatesSchema>;

export type AlertAreaDepartment = InferOutput<typeof alertAreaDepartmentSchema>;
export type AlertAreaProvince = InferOutput<typeof alertAreaProvinceSchema>;
export type AlertArea = InferOutput<typeof alertAreaSchema>;

export type TodayWeatherForecast = InferOutput<typeof todayWeatherForecastSchema>;

/** [min, max]; one number is shown when both are equal, or when the range carries one value only. */
export type Range = InferOutput<typeof rangeSchema>;
export type DayPeriodForecast = InferOutput<typeof dayPeriodForecastSchema>;
export type DailyForecast = InferOutput<typeof dailyForecastSchema>;
export type WeeklyWeatherForecast = InferOutput<typeof weeklyWeatherForecastSchema>;

export type MapForecastPoint = InferOutput<typeof mapForecastPointSchema>;
export type ShortTermAlertArea = InferOutput<typeof shortTermAlertAreaSchema>;
export type MapForecast = InferOutput<typeof mapForecastSchema>;
export type ForecastUpdates = InferOutput<typeof forecastUpdatesSchema>;

export type WeatherEvent = InferOutput<typeof weatherEventSchema>;
export type AlertReportLevel = InferOutput<typeof alertReportLevelSchema>;
export type AlertReport = InferOutput<typeof alertReportSchema>;
export type WarningDayEvent = InferOutput<typeof warningDayEventSchema>;
export type WarningDay = InferOutput<typeof warningDaySchema>;
export type AlertsByArea = InferOutput<typeof alertsByAreaSchema>;
export type AlertsAll = InferOutput<typeof alertsAllSchema>;

export type ShortTermAlertRecord = InferOutput<typeof shortTermAlertRecordSchema>;
/** The city has no very-short-term warning when the body is empty (empty text, null, another false value). */
export type ShortTermAlert = InferOutput<typeof shortTermAlertSchema>;
