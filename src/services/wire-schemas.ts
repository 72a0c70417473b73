import * as v from 'valibot';

import { parseDateTime } from '@/dates/dates';

import type { AlertLevelCode, ExtremeTemperatureLevelCode, LngLat, WarningLevelCode } from './wire-values';

// Each backend record is declared here once, as the schema that checks it; its TypeScript type is
// derived from the schema in wire-records.ts. Objects drop the fields they do not declare.

/** A check whose value the app reads as `Value`: for level codes, kept as sent whatever they hold. */
type Reads<Value> = v.GenericSchema<unknown, Value>;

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

/** What a list none of whose elements could be read reports: the one check message that is shown. */
export const EVERY_ELEMENT_REFUSED = 'every element was refused';

/**
 * A list whose elements are checked one by one: an element that fails is dropped, the rest kept. A list
 * that held elements and kept none fails: nothing in it could be read, which is not an empty answer.
 */
const listOf = <S extends v.GenericSchema>(element: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const kept: v.InferOutput<S>[] = [];
      for (const item of dataset.value) {
        const checked = v.safeParse(element, item);
        if (checked.success) kept.push(checked.output);
      }
      if (dataset.value.length > 0 && kept.length === 0) {
        addIssue({ message: EVERY_ELEMENT_REFUSED });
        return NEVER;
      }
      return kept;
    }),
  );

/**
 * A list that may be missing or null; one that is not a list at all counts as missing, but a list none
 * of whose elements could be read fails the record around it.
 */
const optionalListOf = <S extends v.GenericSchema>(element: S) =>
  // Optional on the outside too: an object takes a missing key only for an optional entry.
  v.optional(
    v.union([
      listOf(element),
      v.pipe(
        v.unknown(),
        v.check((value) => !Array.isArray(value)),
        v.transform(() => undefined),
      ),
    ]),
  );

/**
 * A list of warnings, or of the parts of one: missing or null counts as missing, anything else must be a
 * list whose every element passes. A warning that cannot be read is not dropped: it fails the answer,
 * so the screen shows its error instead of an all-clear.
 */
const warningListOf = <S extends v.GenericSchema>(element: S) =>
  v.pipe(
    v.nullish(v.array(element)),
    v.transform((list) => list ?? undefined),
  );

/** A record that may be missing or null; one that is there must pass, it does not count as missing. */
const absentOr = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );

/** Keeps the first element of each key: a list shows each thing once. */
const firstOfEach =
  <T>(keyOf: (item: T) => unknown) =>
  (items: T[]) => {
    const seen = new Set<unknown>();
    return items.filter((item) => {
      const key = keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  };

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

const lngLat = (point: number[]) => (point.length === 2 ? point : point.slice(0, 2)) as LngLat;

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

/** A level code: any text, kept as sent; the colour functions give a code they do not know its colour. */
const code = <Code extends string>() => v.string() as unknown as Reads<Code>;

export const levelValueSchema = <Code extends string>() => record({ enum: code<Code>() });

// ---- users and locations ---------------------------------------------------------------------

export const authenticateResponseSchema = record({
  token: optional(text),
});

export const createUserResponseSchema = record({
  username: text,
  // Stored with the user and never read.
  role: v.optional(v.unknown()),
  token: text,
});

export const locationSchema = record({
  location_name: text,
  location_province: text,
  location_nivalo_api_id: id,
  area_nivalo_api_id: id,
  has_pin: optional(v.boolean()),
});

export const locationListSchema = v.pipe(
  listOf(locationSchema),
  v.transform(firstOfEach((location) => location.location_nivalo_api_id)),
);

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
});

export const alertAreaDepartmentSchema = record({ name: text });

export const alertAreaProvinceSchema = record({ departments: listOf(alertAreaDepartmentSchema) });

export const alertAreaSchema = record({
  id,
  name: text,
  // Departments the panel cannot read leave the area on the map, without them.
  provinces: optional(listOf(alertAreaProvinceSchema)),
  geometry: record({ coordinates: v.array(v.array(ring)) }),
  level_alert: optional(code<AlertLevelCode>()),
  level_warning: optional(code<WarningLevelCode>()),
  level_heat: optional(code<ExtremeTemperatureLevelCode>()),
  level_cold: optional(code<ExtremeTemperatureLevelCode>()),
});

// The map keys each area's shape by its id.
export const alertAreaListSchema = v.pipe(
  listOf(alertAreaSchema),
  v.transform(firstOfEach((area) => area.id)),
);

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
  wind_deg: optional(number),
  visibility: optional(number),
});

// A range may come with one value, alone or beside an empty end: it is kept as that value.
export const rangeSchema = v.union([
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

export const dayPeriodForecastSchema = record({
  temperature: optional(number),
  weather_icon_id: optional(number),
  weather_description: optional(text),
  rain_probability_range: optional(rangeSchema),
  wind_speed_range: optional(rangeSchema),
  wind_gust_range: optional(rangeSchema),
  wind_deg: optional(number),
});

export const dailyForecastSchema = record({
  forecast_date: dateTimeText,
  forecast_date_string: optional(text),
  temp_max: orNull(number),
  temp_min: orNull(number),
  early_morning: optional(dayPeriodForecastSchema),
  morning: optional(dayPeriodForecastSchema),
  afternoon: optional(dayPeriodForecastSchema),
  night: optional(dayPeriodForecastSchema),
});

export const weeklyWeatherForecastSchema = record({
  updated_date: dateTimeText,
  forecasts: optionalListOf(dailyForecastSchema),
});

const feature = 'Feature' as const;

export const mapForecastPointSchema = record({
  type: v.fallback(v.literal(feature), feature),
  geometry: record({ type: v.fallback(v.literal('Point'), 'Point'), coordinates: position }),
  // Without a temperature the point still has its picture, and without a picture its temperature.
  properties: optional(record({ temperature: optional(number), iconId: optional(number) })),
});

export const shortTermAlertAreaSchema = record({
  type: v.fallback(v.literal(feature), feature),
  geometry: record({
    type: v.fallback(v.literal('Polygon'), 'Polygon'),
    coordinates: v.pipe(v.array(ring), v.minLength(1)),
  }),
  properties: record({ title: text, duration: text, zones: text }),
});

const featureCollection = v.fallback(v.literal('FeatureCollection'), 'FeatureCollection');

export const mapForecastSchema = record({
  // The alerts tab reads the warning areas alone; without points the weather map keeps those it has.
  geojson: absentOr(record({ type: featureCollection, features: optionalListOf(mapForecastPointSchema) })),
  // An area the map cannot draw is left out and the rest drawn: the weather map shows no error of its
  // own, so failing the answer would take every forecast point off the map with it.
  short_term_alerts: absentOr(
    record({ type: featureCollection, features: optionalListOf(shortTermAlertAreaSchema) }),
  ),
});

export const forecastUpdatesSchema = record({
  last_current_forecast_update: dateTimeText,
  last_alerts_update: dateTimeText,
});

// ---- alerts ------------------------------------------------------------------------------------

export const weatherEventSchema = record({ type: text, name: text });

export const alertReportLevelSchema = record({
  level: optional(levelValueSchema<AlertLevelCode>()),
  description: text,
  instruction: text,
});

export const alertReportSchema = record({
  event_type: weatherEventSchema,
  levels: warningListOf(alertReportLevelSchema),
});

export const warningDayEventSchema = record({
  // Of its descriptor the table reads the name alone, and writes none without it.
  event: optional(record({ type: optional(text), name: optional(text) })),
  level_early_morning: optional(levelValueSchema<AlertLevelCode>()),
  level_morning: optional(levelValueSchema<AlertLevelCode>()),
  level_afternoon: optional(levelValueSchema<AlertLevelCode>()),
  level_night: optional(levelValueSchema<AlertLevelCode>()),
});

export const warningDaySchema = record({
  alert_date: dateTimeText,
  alert_date_string: text,
  events: warningListOf(warningDayEventSchema),
});

export const alertsByAreaSchema = record({
  updated_date: dateTimeText,
  reports: warningListOf(alertReportSchema),
  warnings: warningListOf(warningDaySchema),
});

export const alertsAllSchema = record({
  alerts: absentOr(alertsByAreaSchema),
  extreme_temp_cold: optional(levelValueSchema<ExtremeTemperatureLevelCode>()),
  extreme_temp_heat: optional(levelValueSchema<ExtremeTemperatureLevelCode>()),
});

export const shortTermAlertRecordSchema = record({ title: text, date: dateTimeText, end_date: dateTimeText });

/** A warning, or one of the empty bodies that say the city has none. */
export const shortTermAlertSchema = v.union([
  shortTermAlertRecordSchema,
  v.literal(''),
  v.literal(false),
  v.literal(0),
  v.null(),
]);
