import { z } from 'zod';

import { parseDateTime } from '@/dates/dates';

import type {
  AlertArea,
  AlertsAll,
  AlertsByArea,
  AuthenticateResponse,
  CreateUserResponse,
  DailyForecast,
  ForecastUpdates,
  Location,
  LocationByCoordinates,
  MapForecast,
  MapForecastPoint,
  ShortTermAlert,
  ShortTermAlertArea,
  TodayWeatherForecast,
  WeeklyWeatherForecast,
} from './wire-records';

// Every schema is checked against its wire record with `satisfies`, so the two cannot drift apart:
// a field the record declares with another type, or a required one the schema leaves out, fails the
// type check. Objects drop the fields the record does not declare.

/** A field that may be missing or null: null, or a value that fails its check, counts as missing. */
const optional = <S extends z.ZodType>(schema: S) => schema.optional().catch(undefined);

/** A field sent as a value or null: a value that fails its check, or none at all, counts as null. */
const orNull = <S extends z.ZodType>(schema: S) => schema.nullable().catch(null);

/** A list whose elements are checked one by one: an element that fails is dropped, the rest kept. */
const listOf = <S extends z.ZodType>(element: S) =>
  z.array(z.unknown()).transform((items) =>
    items.flatMap((item): z.output<S>[] => {
      const checked = element.safeParse(item);
      return checked.success ? [checked.data] : [];
    }),
  );

/** A list that may be missing or null; one that is not a list at all counts as missing. */
const optionalListOf = <S extends z.ZodType>(element: S) => optional(listOf(element));

const text = z.string();
/** JSON numbers only: a number sent as text, NaN or an infinity is no number. */
const number = z.number();
/** Location and area ids are whole numbers on every endpoint; the app compares them by value. */
const id = z.number().int();

// A calendar date, perhaps a time with or without seconds: the readings the screens accept.
const DATE_TIME_PATTERN = /^\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?$/;

/** A backend date or date-time text; a text that reads as no date fails. */
const dateTimeText = z
  .string()
  .refine((value) => DATE_TIME_PATTERN.test(value) && parseDateTime(value) !== null);

/** [longitude, latitude], perhaps with an altitude that the maps ignore; both finite numbers. */
const position = z
  .array(z.unknown())
  .min(2)
  .transform((value) => value.slice(0, 2))
  .pipe(z.tuple([number, number]));

const ring = z.array(position);

const levelValue = <Code extends string>() => z.object({ enum: z.string() as unknown as z.ZodType<Code> });

// ---- users and locations ---------------------------------------------------------------------

export const authenticateResponseSchema = z.object({
  token: optional(text),
}) satisfies z.ZodType<AuthenticateResponse>;

export const createUserResponseSchema = z.object({
  username: text,
  role: z.unknown() as z.ZodType<CreateUserResponse['role']>,
  token: text,
}) satisfies z.ZodType<CreateUserResponse>;

export const locationSchema = z.object({
  location_name: text,
  location_province: text,
  location_nivalo_api_id: id,
  area_nivalo_api_id: id,
  has_pin: optional(z.boolean()),
}) satisfies z.ZodType<Location>;

export const locationListSchema = listOf(locationSchema);

/** The favourites: an empty or null answer is a list without favourites. */
export const favoritesSchema = z
  .union([z.literal(''), z.null()])
  .transform(() => [])
  .or(locationListSchema);

export const locationByCoordinatesSchema = z.object({
  id,
  ref: optional(z.object({ area_id: id })),
}) satisfies z.ZodType<LocationByCoordinates>;

export const alertAreaSchema = z.object({
  id,
  name: text,
  provinces: optionalListOf(z.object({ departments: listOf(z.object({ name: text })) })),
  geometry: z.object({ coordinates: z.array(z.array(ring)) }),
  level_alert: optional(z.string()) as z.ZodType<AlertArea['level_alert']>,
  level_warning: optional(z.string()) as z.ZodType<AlertArea['level_warning']>,
  level_heat: optional(z.string()) as z.ZodType<AlertArea['level_heat']>,
  level_cold: optional(z.string()) as z.ZodType<AlertArea['level_cold']>,
}) satisfies z.ZodType<AlertArea>;

export const alertAreaListSchema = listOf(alertAreaSchema);

// ---- forecasts ---------------------------------------------------------------------------------

export const todayWeatherForecastSchema = z.object({
  location_name: text,
  location_province: text,
  weather_icon_id: number,
  weather_description: text,
  temperature: number,
  feels_like: orNull(number),
  updated_date: dateTimeText,
  updated_date_string: text,
  station_name: text,
  station_distance: number,
  humidity: optional(number),
  pressure: optional(number),
  wind_speed: optional(number),
  // The panel draws no direction without it.
  wind_deg: optional(number) as z.ZodType<number>,
  visibility: optional(number),
}) satisfies z.ZodType<TodayWeatherForecast>;

// A range may come with one value, alone or beside an empty end: it is kept as that value.
const range = z.union([
  z.tuple([number, number]),
  z.tuple([number]),
  z.tuple([number, z.null()]).transform(([value]): [number] => [value]),
  z.tuple([z.null(), number]).transform(([, value]): [number] => [value]),
]);

const dayPeriodSchema = z.object({
  temperature: optional(number),
  weather_icon_id: optional(number),
  weather_description: optional(text),
  rain_probability_range: optional(range),
  wind_speed_range: optional(range),
  wind_gust_range: optional(range),
  wind_deg: optional(number),
});

export const dailyForecastSchema = z.object({
  forecast_date: dateTimeText,
  forecast_date_string: optional(text),
  temp_max: orNull(number),
  temp_min: orNull(number),
  early_morning: optional(dayPeriodSchema),
  morning: optional(dayPeriodSchema),
  afternoon: optional(dayPeriodSchema),
  night: optional(dayPeriodSchema),
}) satisfies z.ZodType<DailyForecast>;

export const weeklyWeatherForecastSchema = z.object({
  updated_date: dateTimeText,
  forecasts: optionalListOf(dailyForecastSchema),
}) satisfies z.ZodType<WeeklyWeatherForecast>;

const feature = 'Feature' as const;

export const mapForecastPointSchema = z.object({
  type: z.literal(feature).catch(feature),
  geometry: z.object({ type: z.literal('Point').catch('Point' as const), coordinates: position }),
  properties: z.object({ temperature: number, iconId: number }),
}) satisfies z.ZodType<MapForecastPoint>;

export const shortTermAlertAreaSchema = z.object({
  type: z.literal(feature).catch(feature),
  geometry: z.object({
    type: z.literal('Polygon').catch('Polygon' as const),
    coordinates: z.array(ring).min(1),
  }),
  properties: z.object({ title: text, duration: text, zones: text }),
}) satisfies z.ZodType<ShortTermAlertArea>;

const featureCollection = z.literal('FeatureCollection').catch('FeatureCollection' as const);

export const mapForecastSchema = z.object({
  geojson: z.object({ type: featureCollection, features: listOf(mapForecastPointSchema) }),
  short_term_alerts: optional(
    z.object({ type: featureCollection, features: optionalListOf(shortTermAlertAreaSchema) }),
  ),
}) satisfies z.ZodType<MapForecast>;

export const forecastUpdatesSchema = z.object({
  last_current_forecast_update: dateTimeText,
  last_alerts_update: dateTimeText,
}) satisfies z.ZodType<ForecastUpdates>;

// ---- alerts ------------------------------------------------------------------------------------

const weatherEventSchema = z.object({ type: text, name: text });

const alertReportSchema = z.object({
  event_type: weatherEventSchema,
  levels: optionalListOf(
    z.object({ level: optional(levelValue<AlertsLevelCode>()), description: text, instruction: text }),
  ),
});

type AlertsLevelCode = NonNullable<AlertArea['level_alert']>;

const warningDaySchema = z.object({
  alert_date: dateTimeText,
  alert_date_string: text,
  events: optionalListOf(
    z.object({
      event: optional(weatherEventSchema),
      level_early_morning: optional(levelValue<AlertsLevelCode>()),
      level_morning: optional(levelValue<AlertsLevelCode>()),
      level_afternoon: optional(levelValue<AlertsLevelCode>()),
      level_night: optional(levelValue<AlertsLevelCode>()),
    }),
  ),
});

export const alertsByAreaSchema = z.object({
  updated_date: dateTimeText,
  reports: optionalListOf(alertReportSchema),
  warnings: optionalListOf(warningDaySchema),
}) satisfies z.ZodType<AlertsByArea>;

type TemperatureLevelCode = NonNullable<AlertArea['level_heat']>;

export const alertsAllSchema = z.object({
  alerts: optional(alertsByAreaSchema),
  extreme_temp_cold: optional(levelValue<TemperatureLevelCode>()),
  extreme_temp_heat: optional(levelValue<TemperatureLevelCode>()),
}) satisfies z.ZodType<AlertsAll>;

/** A warning, or one of the empty bodies that say the city has none. */
export const shortTermAlertSchema = z.union([
  z.object({ title: text, date: dateTimeText, end_date: dateTimeText }),
  z.literal(''),
  z.literal(false),
  z.literal(0),
  z.null(),
]) satisfies z.ZodType<ShortTermAlert>;

/** Answers whose body the app never reads. */
export const ignoredReplySchema = z.unknown();
