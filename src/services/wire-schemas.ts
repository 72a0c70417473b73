import * as v from 'valibot';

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

/** A schema whose checked value is a `Record`. */
type Checks<Record> = v.GenericSchema<unknown, Record>;

/** A JSON object with these fields; a list is none, though JavaScript counts it as an object. */
const record = <Entries extends v.ObjectEntries>(entries: Entries) =>
  v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value)),
    v.object(entries),
  );

/** A field that may be missing or null: null, or a value that fails its check, counts as missing. */
const optional = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

/** A field sent as a value or null: a value that fails its check, or none at all, counts as null. */
const orNull = <S extends v.GenericSchema>(schema: S) => v.fallback(v.nullable(schema), null);

/** A list whose elements are checked one by one: an element that fails is dropped, the rest kept. */
const listOf = <S extends v.GenericSchema>(element: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((item): v.InferOutput<S>[] => {
        const checked = v.safeParse(element, item);
        return checked.success ? [checked.output] : [];
      }),
    ),
  );

/** A list that may be missing or null; one that is not a list at all counts as missing. */
const optionalListOf = <S extends v.GenericSchema>(element: S) => optional(listOf(element));

const text = v.string();
/** JSON numbers only: a number sent as text, NaN or an infinity is no number. */
const number = v.pipe(v.number(), v.finite());
/** Location and area ids are whole numbers on every endpoint; the app compares them by value. */
const id = v.pipe(v.number(), v.integer());

// A calendar date, perhaps a time with or without seconds: the readings the screens accept.
const DATE_TIME_PATTERN = /^\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?$/;

/** A backend date or date-time text; a text that reads as no date fails. */
const dateTimeText = v.pipe(
  v.string(),
  v.check((value) => DATE_TIME_PATTERN.test(value) && parseDateTime(value) !== null),
);

const isPosition = (value: unknown): value is number[] =>
  Array.isArray(value) &&
  value.length >= 2 &&
  typeof value[0] === 'number' &&
  Number.isFinite(value[0]) &&
  typeof value[1] === 'number' &&
  Number.isFinite(value[1]);

const lngLat = (point: number[]) => (point.length === 2 ? point : point.slice(0, 2)) as [number, number];

/** [longitude, latitude], perhaps with an altitude that the maps ignore; both finite numbers. */
const position = v.pipe(v.custom<number[]>(isPosition), v.transform(lngLat));

/**
 * Positions as `position` checks them, all of a ring in one loop: the areas answer holds tens of
 * thousands, and a schema run for each took longer on a phone than drawing them.
 */
const ring = v.pipe(
  v.custom<number[][]>((value) => Array.isArray(value) && value.every(isPosition)),
  v.transform((positions) => positions.map(lngLat)),
);

const levelValue = <Code extends string>() => record({ enum: v.string() as unknown as Checks<Code> });

// ---- users and locations ---------------------------------------------------------------------

export const authenticateResponseSchema = record({
  token: optional(text),
}) satisfies Checks<AuthenticateResponse>;

export const createUserResponseSchema = record({
  username: text,
  role: v.unknown() as Checks<CreateUserResponse['role']>,
  token: text,
}) satisfies Checks<CreateUserResponse>;

export const locationSchema = record({
  location_name: text,
  location_province: text,
  location_nivalo_api_id: id,
  area_nivalo_api_id: id,
  has_pin: optional(v.boolean()),
}) satisfies Checks<Location>;

export const locationListSchema = listOf(locationSchema);

/** The favourites: an empty or null answer is a list without favourites. */
export const favoritesSchema = v.union([
  v.pipe(
    v.union([v.literal(''), v.null()]),
    v.transform((): v.InferOutput<typeof locationListSchema> => []),
  ),
  locationListSchema,
]);

export const locationByCoordinatesSchema = record({
  id,
  ref: optional(record({ area_id: id })),
}) satisfies Checks<LocationByCoordinates>;

export const alertAreaSchema = record({
  id,
  name: text,
  provinces: optionalListOf(record({ departments: listOf(record({ name: text })) })),
  geometry: record({ coordinates: v.array(v.array(ring)) }),
  level_alert: optional(v.string()) as Checks<AlertArea['level_alert']>,
  level_warning: optional(v.string()) as Checks<AlertArea['level_warning']>,
  level_heat: optional(v.string()) as Checks<AlertArea['level_heat']>,
  level_cold: optional(v.string()) as Checks<AlertArea['level_cold']>,
}) satisfies Checks<AlertArea>;

export const alertAreaListSchema = listOf(alertAreaSchema);

// ---- forecasts ---------------------------------------------------------------------------------

export const todayWeatherForecastSchema = record({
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
  wind_deg: optional(number) as Checks<number>,
  visibility: optional(number),
}) satisfies Checks<TodayWeatherForecast>;

// A range may come with one value, alone or beside an empty end: it is kept as that value.
const range = v.union([
  v.strictTuple([number, number]),
  v.strictTuple([number]),
  v.pipe(
    v.strictTuple([number, v.null()]),
    v.transform(([value]): [number] => [value]),
  ),
  v.pipe(
    v.strictTuple([v.null(), number]),
    v.transform(([, value]): [number] => [value]),
  ),
]);

const dayPeriodSchema = record({
  temperature: optional(number),
  weather_icon_id: optional(number),
  weather_description: optional(text),
  rain_probability_range: optional(range),
  wind_speed_range: optional(range),
  wind_gust_range: optional(range),
  wind_deg: optional(number),
});

export const dailyForecastSchema = record({
  forecast_date: dateTimeText,
  forecast_date_string: optional(text),
  temp_max: orNull(number),
  temp_min: orNull(number),
  early_morning: optional(dayPeriodSchema),
  morning: optional(dayPeriodSchema),
  afternoon: optional(dayPeriodSchema),
  night: optional(dayPeriodSchema),
}) satisfies Checks<DailyForecast>;

export const weeklyWeatherForecastSchema = record({
  updated_date: dateTimeText,
  forecasts: optionalListOf(dailyForecastSchema),
}) satisfies Checks<WeeklyWeatherForecast>;

const feature = 'Feature' as const;

export const mapForecastPointSchema = record({
  type: v.fallback(v.literal(feature), feature),
  geometry: record({ type: v.fallback(v.literal('Point'), 'Point'), coordinates: position }),
  properties: record({ temperature: number, iconId: number }),
}) satisfies Checks<MapForecastPoint>;

export const shortTermAlertAreaSchema = record({
  type: v.fallback(v.literal(feature), feature),
  geometry: record({
    type: v.fallback(v.literal('Polygon'), 'Polygon'),
    coordinates: v.pipe(v.array(ring), v.minLength(1)),
  }),
  properties: record({ title: text, duration: text, zones: text }),
}) satisfies Checks<ShortTermAlertArea>;

const featureCollection = v.fallback(v.literal('FeatureCollection'), 'FeatureCollection');

export const mapForecastSchema = record({
  geojson: record({ type: featureCollection, features: listOf(mapForecastPointSchema) }),
  short_term_alerts: optional(
    record({ type: featureCollection, features: optionalListOf(shortTermAlertAreaSchema) }),
  ),
}) satisfies Checks<MapForecast>;

export const forecastUpdatesSchema = record({
  last_current_forecast_update: dateTimeText,
  last_alerts_update: dateTimeText,
}) satisfies Checks<ForecastUpdates>;

// ---- alerts ------------------------------------------------------------------------------------

const weatherEventSchema = record({ type: text, name: text });

const alertReportSchema = record({
  event_type: weatherEventSchema,
  levels: optionalListOf(
    record({ level: optional(levelValue<AlertsLevelCode>()), description: text, instruction: text }),
  ),
});

type AlertsLevelCode = NonNullable<AlertArea['level_alert']>;

const warningDaySchema = record({
  alert_date: dateTimeText,
  alert_date_string: text,
  events: optionalListOf(
    record({
      event: optional(weatherEventSchema),
      level_early_morning: optional(levelValue<AlertsLevelCode>()),
      level_morning: optional(levelValue<AlertsLevelCode>()),
      level_afternoon: optional(levelValue<AlertsLevelCode>()),
      level_night: optional(levelValue<AlertsLevelCode>()),
    }),
  ),
});

export const alertsByAreaSchema = record({
  updated_date: dateTimeText,
  reports: optionalListOf(alertReportSchema),
  warnings: optionalListOf(warningDaySchema),
}) satisfies Checks<AlertsByArea>;

type TemperatureLevelCode = NonNullable<AlertArea['level_heat']>;

export const alertsAllSchema = record({
  alerts: optional(alertsByAreaSchema),
  extreme_temp_cold: optional(levelValue<TemperatureLevelCode>()),
  extreme_temp_heat: optional(levelValue<TemperatureLevelCode>()),
}) satisfies Checks<AlertsAll>;

/** A warning, or one of the empty bodies that say the city has none. */
export const shortTermAlertSchema = v.union([
  record({ title: text, date: dateTimeText, end_date: dateTimeText }),
  v.literal(''),
  v.literal(false),
  v.literal(0),
  v.null(),
]) satisfies Checks<ShortTermAlert>;

/** Answers whose body the app never reads. */
export const ignoredReplySchema = v.unknown();
