import type {
  AlertArea,
  AlertLevelCode,
  AlertsByArea,
  DailyForecast,
  DayPeriodForecast,
  LevelValue,
  Location,
  LocationId,
  MapForecast,
  MapForecastPoint,
  Ring,
  ShortTermAlertArea,
  TodayWeatherForecast,
  WarningDay,
  WarningDayEvent,
  WeeklyWeatherForecast,
} from '@/services/wire-records';

/*
 * Backend records as the app receives them: a whole, plausible record, plus the fields a test is about.
 * Typed with the wire records, so a field the backend renames breaks these builders, not forty tests.
 */

/** A record that lost some of its fields on the way, which the app must take like any other. */
export const without = <R extends object, K extends keyof R>(record: R, ...keys: K[]): R => {
  const copy: Partial<R> = { ...record };
  keys.forEach((key) => delete copy[key]);
  return copy as R;
};

// ---- cities ------------------------------------------------------------------------------------

/** A city as search results and favourites carry it. */
export const locationRecord = (id: LocationId, fields: Partial<Location> = {}): Location => ({
  location_name: `Ciudad ${id}`,
  location_province: 'Provincia',
  location_nivalo_api_id: id,
  area_nivalo_api_id: 200 + id,
  ...fields,
});

// ---- forecasts ---------------------------------------------------------------------------------

export const todayRecord = (fields: Partial<TodayWeatherForecast> = {}): TodayWeatherForecast => ({
  location_name: 'Córdoba',
  location_province: 'Provincia de Córdoba',
  weather_icon_id: 3,
  weather_description: 'Parcialmente nublado',
  temperature: 21,
  feels_like: 20.25,
  updated_date: '2026-12-05 09:07:00',
  updated_date_string: 'Sábado 5 de diciembre',
  station_name: 'Córdoba Aero',
  station_distance: 12.3,
  humidity: 55,
  pressure: 995.25,
  wind_speed: 12.5,
  wind_deg: 45,
  visibility: 10,
  ...fields,
});

export const periodRecord = (fields: Partial<DayPeriodForecast> = {}): DayPeriodForecast => ({
  temperature: 21,
  weather_icon_id: 3,
  weather_description: 'Despejado',
  rain_probability_range: [10, 30],
  wind_speed_range: [5, 15],
  wind_gust_range: [20, 40],
  wind_deg: 100,
  ...fields,
});

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date as the backend writes it, "YYYY-MM-DD". */
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Day `index` counted from `from`, with all four periods unless told otherwise. */
export const dayRecord = (
  index: number,
  fields: Partial<DailyForecast> = {},
  from = new Date(),
): DailyForecast => {
  const date = new Date(from);
  date.setDate(from.getDate() + index);
  return {
    forecast_date: dateText(date),
    forecast_date_string: `Día ${index + 1}`,
    temp_max: 28,
    temp_min: 14,
    early_morning: periodRecord({ temperature: 15 }),
    morning: periodRecord({ temperature: 20 }),
    afternoon: periodRecord({ temperature: 27 }),
    night: periodRecord({ temperature: 18 }),
    ...fields,
  };
};

/** `count` days from `from` on, today first. */
export const weeklyRecord = (count: number, from = new Date()): WeeklyWeatherForecast => ({
  updated_date: '2026-03-05 14:00:00',
  forecasts: Array.from({ length: count }, (_, index) => dayRecord(index, {}, from)),
});

// ---- maps --------------------------------------------------------------------------------------

/** A square ring from its south-west corner, in [longitude, latitude]; closed unless told, as the backend mostly sends them. */
export const square = (west: number, south: number, size: number, closed = true): Ring => {
  const ring: Ring = [
    [west, south],
    [west + size, south],
    [west + size, south + size],
    [west, south + size],
  ];
  return closed ? [...ring, [west, south]] : ring;
};

/** One temperature point of the weather map; an undefined temperature or code is one the backend left out. */
export const forecastPoint = (
  lng: number,
  lat: number,
  temperature: number | undefined,
  iconId: number | undefined,
): MapForecastPoint => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [lng, lat] },
  properties: { temperature, iconId },
});

/** A very-short-term warning area; its duration and zones texts name it, so a test can tell whose details show. */
export const shortTermArea = (title: string, ...rings: Ring[]): ShortTermAlertArea => ({
  type: 'Feature',
  geometry: { type: 'Polygon', coordinates: rings },
  properties: { title, duration: `${title}: 2 horas`, zones: `${title}: zonas` },
});

/** The weather map's record: these points, and these warning areas when any are given. */
export const mapForecastRecord = (
  areas?: ShortTermAlertArea[],
  points: MapForecastPoint[] = [],
): MapForecast => ({
  geojson: { type: 'FeatureCollection', features: points },
  ...(areas ? { short_term_alerts: { type: 'FeatureCollection' as const, features: areas } } : {}),
});

/** An early-warning area made of these polygons (each a list of rings). */
export const alertArea = (id: number, polygons: Ring[][], fields: Partial<AlertArea> = {}): AlertArea => ({
  id,
  name: `Área ${id}`,
  geometry: { coordinates: polygons },
  ...fields,
});

// ---- alerts ------------------------------------------------------------------------------------

// Codes outside the scale are part of what the tests send.
const level = (code: string) => ({ enum: code }) as LevelValue<AlertLevelCode>;

/** An event warned for the four periods with these codes; an absent code leaves that period out. */
export const warnedEvent = (name: string, codes: (string | undefined)[]): WarningDayEvent => {
  const [earlyMorning, morning, afternoon, night] = codes.map((code) => (code ? level(code) : undefined));
  return {
    event: { type: 'LLUVIAS', name },
    level_early_morning: earlyMorning,
    level_morning: morning,
    level_afternoon: afternoon,
    level_night: night,
  };
};

export const warningDay = (
  date: string,
  label: string,
  events: WarningDayEvent[] | undefined,
): WarningDay => ({ alert_date: date, alert_date_string: label, events: events as WarningDayEvent[] });

export const alertsRecord = (fields: Partial<AlertsByArea> = {}): AlertsByArea => ({
  updated_date: '2026-12-26 09:00:00',
  reports: [],
  warnings: [],
  ...fields,
});
