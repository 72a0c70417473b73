import type { BackendUser } from '@/contexts/security.context';

/** Names one city: favourites, search results, forecasts and the very-short-term warning. */
export type LocationId = number;
/** Names one forecast area of the early-warning system. */
export type AreaId = number;
/** A `WeatherCode` as the backend sends it; the icon lookups decide what it draws. */
export type WeatherCode = number;
/** "YYYY-MM-DD HH:mm:SS" (or shorter) in the device's local time. */
export type DateTimeText = string;
/** "YYYY-MM-DD". */
export type DateText = string;
/** [longitude, latitude] in degrees. */
export type LngLat = [number, number];
export type Ring = LngLat[];

export type AlertLevelCode =
  'NO_AVISO' | 'ALERTA_RIESGO_POTENCIAL' | 'ALERTA_PELIGROSO' | 'ALERTA_MUY_PELIGROSO';
export type WarningLevelCode = 'NO_AVISO' | 'ADVERTENCIA';
export type ExtremeTemperatureLevelCode =
  'NO_APLICA' | 'SIN_EFECTO' | 'LEVE_MODERADO' | 'MODERADO_ALTO' | 'ALTO_EXTREMO';

/** A level code wrapped the way the alert records carry it. */
export interface LevelValue<Code extends string = string> {
  enum: Code;
}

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

export interface AuthenticateResponse {
  token?: string;
}

export interface CreateUserResponse {
  username: string;
  role: BackendUser['role'];
  token: string;
}

export interface Location {
  location_name: string;
  location_province: string;
  location_nivalo_api_id: LocationId;
  area_nivalo_api_id: AreaId;
  /** Favourites only; only true counts as pinned. */
  has_pin?: boolean;
  /** Added by the app for the edit mode of the cities tab. */
  selected?: boolean;
}

export interface LocationByCoordinates {
  id: LocationId;
  /** The reply is used only when this is present. */
  ref?: { area_id: AreaId } | null;
}

export interface AlertAreaDepartment {
  name: string;
}

export interface AlertAreaProvince {
  departments: AlertAreaDepartment[];
}

export interface AlertArea {
  id: AreaId;
  name: string;
  provinces?: AlertAreaProvince[] | null;
  geometry: { coordinates: Ring[][] };
  level_alert?: AlertLevelCode | null;
  level_warning?: WarningLevelCode | null;
  level_heat?: ExtremeTemperatureLevelCode | null;
  level_cold?: ExtremeTemperatureLevelCode | null;
}

export interface TodayWeatherForecast {
  location_name: string;
  location_province: string;
  weather_icon_id: WeatherCode;
  weather_description: string;
  temperature: number;
  feels_like: number | null;
  updated_date: DateTimeText;
  updated_date_string: string;
  station_name: string;
  station_distance: number;
  humidity?: number | null;
  pressure?: number | null;
  wind_speed?: number | null;
  wind_deg: number;
  visibility?: number | null;
}

/** [min, max]; one number is shown when both are equal, or when the range carries one value only. */
export type Range = [number, number] | [number];

/** A missing value of a period prints as nothing or as the empty mark. */
export interface DayPeriodForecast {
  temperature?: number | null;
  weather_icon_id?: WeatherCode | null;
  weather_description?: string | null;
  rain_probability_range?: Range | null;
  wind_speed_range?: Range | null;
  wind_gust_range?: Range | null;
  wind_deg?: number | null;
}

export interface DailyForecast {
  forecast_date: DateText;
  /** Missing: the day has no label (unless it is today). */
  forecast_date_string?: string | null;
  temp_max: number | null;
  temp_min: number | null;
  early_morning?: DayPeriodForecast | null;
  morning?: DayPeriodForecast | null;
  afternoon?: DayPeriodForecast | null;
  night?: DayPeriodForecast | null;
}

export interface WeeklyWeatherForecast {
  updated_date: DateTimeText;
  /** Today first; missing counts as no days. */
  forecasts?: DailyForecast[] | null;
}

export interface MapForecastPoint {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: LngLat };
  properties: { temperature: number; iconId: WeatherCode };
}

export interface ShortTermAlertArea {
  type: 'Feature';
  /** The first ring may come open: its last point need not repeat its first. */
  geometry: { type: 'Polygon'; coordinates: Ring[] };
  properties: { title: string; duration: string; zones: string };
}

export interface FeatureCollection<F> {
  type: 'FeatureCollection';
  features: F[];
}

export interface MapForecast {
  geojson: FeatureCollection<MapForecastPoint>;
  short_term_alerts?: { type: 'FeatureCollection'; features?: ShortTermAlertArea[] | null } | null;
}

export interface ForecastUpdates {
  /** "YYYY-MM-DD HH:mm" */
  last_current_forecast_update: string;
  /** "YYYY-MM-DD HH:mm" */
  last_alerts_update: string;
}

export interface WeatherEvent {
  /** A `WeatherEventTypeEnum` code; it selects the event's icon. */
  type: string;
  name: string;
}

export interface AlertReportLevel {
  /** Missing: a grey badge. */
  level?: LevelValue<AlertLevelCode> | null;
  description: string;
  instruction: string;
}

export interface AlertReport {
  event_type: WeatherEvent;
  /** Missing: no badge. */
  levels?: AlertReportLevel[] | null;
}

export interface WarningDayEvent {
  /** Missing, or without a name: the row writes no name. */
  event?: WeatherEvent | null;
  level_early_morning?: LevelValue<AlertLevelCode> | null;
  level_morning?: LevelValue<AlertLevelCode> | null;
  level_afternoon?: LevelValue<AlertLevelCode> | null;
  level_night?: LevelValue<AlertLevelCode> | null;
  /** Sent by the backend, never read by the app. */
  max_level?: unknown;
}

export interface WarningDay {
  alert_date: DateText;
  alert_date_string: string;
  /** Missing: like a day without events, not drawn. */
  events?: WarningDayEvent[] | null;
}

export interface AlertsByArea {
  updated_date: DateTimeText;
  reports?: AlertReport[] | null;
  warnings?: WarningDay[] | null;
}

export interface AlertsAll {
  alerts?: AlertsByArea | null;
  extreme_temp_cold?: LevelValue<ExtremeTemperatureLevelCode> | null;
  extreme_temp_heat?: LevelValue<ExtremeTemperatureLevelCode> | null;
}

export interface ShortTermAlertRecord {
  title: string;
  date: DateTimeText;
  end_date: DateTimeText;
}

/** The city has no very-short-term warning when the body is empty (empty text, null, another false value). */
export type ShortTermAlert = ShortTermAlertRecord | '' | null | false | 0 | undefined;
