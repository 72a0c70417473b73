/*
 * Checks, field by field, what each wire schema does when a backend record lacks a part. A single
 * table, RECORDS, gives every record whole along with its required and optional paths; the case
 * lists are flattened from it while the module loads, since the test tables need their rows when
 * tests are declared. Each of those cases cuts one path out of a fresh copy, parses it, and
 * expects either a failure or a given reading of the result. The table is shared and no case
 * changes it, so the cases can run in any order.
 */
import { safeParse, type GenericSchema } from 'valibot';

import { locationRecord, periodRecord, todayRecord } from '@/test-utils/fixtures';

import {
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
  locationByCoordinatesSchema,
  locationSchema,
  mapForecastPointSchema,
  mapForecastSchema,
  shortTermAlertAreaSchema,
  shortTermAlertSchema,
  todayWeatherForecastSchema,
  warningDayEventSchema,
  warningDaySchema,
  weeklyWeatherForecastSchema,
} from './wire-schemas';

/*
 * Which fields each backend record must carry. A field is required where a screen reads it and its
 * absence means nothing; any other field may be missing, and then reads as the screen expects it.
 * Each record is given whole; every case takes one field out of it (a path of keys and list places).
 */

type Path = string;

/** What the record reads as once the field is gone: `at` (the field itself unless told) holds `reads`. */
interface Absent {
  /**
   * Must exist in the whole record: cutting out a path that is not there would change nothing, and
   * the case would prove nothing.
   */
  field: Path;
  /**
   * Set where the loss shows somewhere other than the field itself. Removing
   * provinces.0.departments.0.name leaves the area without provinces, so that case looks at
   * provinces.
   */
  at?: Path;
  /**
   * Left out, it means undefined. Null has to be written out, because the comparison tells a null
   * result from an undefined one.
   */
  reads?: unknown;
}

/**
 * The schema is typed as GenericSchema so that rows for different records fit in one array; in
 * return, the compiler does not check the paths against the schema.
 */
interface RecordFields {
  record: string;
  schema: GenericSchema;
  whole: Record<string, unknown>;
  required: Path[];
  /**
   * A plain path is short for the common case, where the field itself reads as undefined
   * afterwards.
   */
  optional: (Path | Absent)[];
}

/**
 * Closed: the last position repeats the first. Areas nest it twice, as polygons holding rings; a
 * short-term area nests it once, as a single polygon.
 */
const ring = [
  [-60, -30],
  [-59, -30],
  [-59, -31],
  [-60, -30],
];
/**
 * Builds the wrapped form, so level('NO_AVISO') gives an object whose enum is NO_AVISO. Cases that
 * cut out the enum leave an empty object behind, and that is to read as no level.
 */
const level = (code: string) => ({ enum: code });

/**
 * Every test below takes its cases from these rows, so a new record or field needs only an entry
 * here. The values are shared by all of them and must be plain data, since structuredClone throws
 * on functions.
 */
const RECORDS: RecordFields[] = [
  {
    record: 'AuthenticateResponse',
    schema: authenticateResponseSchema,
    whole: { token: 't0k3n' },
    required: [],
    optional: ['token'],
  },
  {
    record: 'CreateUserResponse',
    schema: createUserResponseSchema,
    whole: { username: 'u-1', role: 'ROLE_APP_USER', token: 't0k3n' },
    required: ['username', 'token'],
    optional: ['role'],
  },
  {
    record: 'Location',
    schema: locationSchema,
    whole: locationRecord(4099, { has_pin: true }),
    required: ['location_name', 'location_province', 'location_nivalo_api_id', 'area_nivalo_api_id'],
    optional: ['has_pin'],
  },
  {
    record: 'LocationByCoordinates',
    schema: locationByCoordinatesSchema,
    whole: { id: 4099, ref: { area_id: 154 } },
    required: ['id'],
    // The reply is used only with its area: a reference without one is no reference.
    optional: ['ref', { field: 'ref.area_id', at: 'ref', reads: undefined }],
  },
  {
    record: 'AlertArea',
    schema: alertAreaSchema,
    whole: {
      id: 154,
      name: 'Capital',
      provinces: [{ departments: [{ name: 'Capital' }] }],
      geometry: { coordinates: [[ring]] },
      level_alert: 'ALERTA_PELIGROSO',
      level_warning: 'NO_AVISO',
      level_heat: 'SIN_EFECTO',
      level_cold: 'NO_APLICA',
    },
    required: ['id', 'name', 'geometry', 'geometry.coordinates'],
    optional: [
      'provinces',
      // Departments the panel cannot read leave the area without them.
      { field: 'provinces.0.departments', at: 'provinces', reads: undefined },
      { field: 'provinces.0.departments.0.name', at: 'provinces', reads: undefined },
      'level_alert',
      'level_warning',
      'level_heat',
      'level_cold',
    ],
  },
  {
    record: 'TodayWeatherForecast',
    schema: todayWeatherForecastSchema,
    whole: todayRecord(),
    required: [
      'location_name',
      'location_province',
      'weather_icon_id',
      'weather_description',
      'temperature',
      'updated_date',
      'updated_date_string',
      'station_name',
      'station_distance',
    ],
    // A missing feels-like temperature hides its line, as null does.
    optional: [
      { field: 'feels_like', reads: null },
      'humidity',
      'pressure',
      'wind_speed',
      'wind_deg',
      'visibility',
    ],
  },
  {
    record: 'DayPeriodForecast',
    schema: dayPeriodForecastSchema,
    whole: periodRecord(),
    required: [],
    optional: [
      'temperature',
      'weather_icon_id',
      'weather_description',
      'rain_probability_range',
      'wind_speed_range',
      'wind_gust_range',
      'wind_deg',
    ],
  },
  {
    record: 'DailyForecast',
    schema: dailyForecastSchema,
    whole: {
      forecast_date: '2026-03-05',
      forecast_date_string: 'Jueves 5',
      temp_max: 25,
      temp_min: 12,
      early_morning: { temperature: 13 },
      morning: { temperature: 18 },
      afternoon: { temperature: 25 },
      night: { temperature: 16 },
    },
    required: ['forecast_date'],
    // Without one of its temperatures the day has no max/min line, as with null.
    optional: [
      'forecast_date_string',
      { field: 'temp_max', reads: null },
      { field: 'temp_min', reads: null },
      'early_morning',
      'morning',
      'afternoon',
      'night',
    ],
  },
  {
    record: 'WeeklyWeatherForecast',
    schema: weeklyWeatherForecastSchema,
    whole: { updated_date: '2026-03-05 10:00:00', forecasts: [{ forecast_date: '2026-03-05' }] },
    required: ['updated_date'],
    optional: ['forecasts'],
  },
  {
    record: 'MapForecastPoint',
    schema: mapForecastPointSchema,
    whole: {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [-64, -31] },
      properties: { temperature: 20, iconId: 3 },
    },
    required: ['geometry', 'geometry.coordinates'],
    // A point without a temperature still has its picture, and one without a picture its temperature.
    optional: [
      { field: 'type', reads: 'Feature' },
      { field: 'geometry.type', reads: 'Point' },
      'properties',
      { field: 'properties.temperature', at: 'properties', reads: { iconId: 3 } },
      { field: 'properties.iconId', at: 'properties', reads: { temperature: 20 } },
    ],
  },
  {
    record: 'ShortTermAlertArea',
    schema: shortTermAlertAreaSchema,
    whole: {
      type: 'Feature',
      geometry: { type: 'Polygon', coordinates: [ring] },
      properties: { title: 'Tormentas', duration: '2 horas', zones: 'Capital' },
    },
    required: [
      'geometry',
      'geometry.coordinates',
      'properties',
      'properties.title',
      'properties.duration',
      'properties.zones',
    ],
    optional: [
      { field: 'type', reads: 'Feature' },
      { field: 'geometry.type', reads: 'Polygon' },
    ],
  },
  {
    record: 'MapForecast',
    schema: mapForecastSchema,
    whole: {
      geojson: { type: 'FeatureCollection', features: [] },
      short_term_alerts: { type: 'FeatureCollection', features: [] },
    },
    required: [],
    // The warning areas are read without the forecast points, and the points without the areas.
    optional: [
      { field: 'geojson', at: 'short_term_alerts.features', reads: [] },
      { field: 'geojson.features', at: 'geojson', reads: { type: 'FeatureCollection' } },
      { field: 'geojson.type', at: 'geojson.features', reads: [] },
      { field: 'short_term_alerts', at: 'geojson.features', reads: [] },
      { field: 'short_term_alerts.features', at: 'geojson.features', reads: [] },
      { field: 'short_term_alerts.type', at: 'short_term_alerts.features', reads: [] },
    ],
  },
  {
    record: 'ForecastUpdates',
    schema: forecastUpdatesSchema,
    whole: { last_current_forecast_update: '2026-03-05 10:00', last_alerts_update: '2026-03-05 09:00' },
    required: ['last_current_forecast_update', 'last_alerts_update'],
    optional: [],
  },
  {
    record: 'AlertReportLevel',
    schema: alertReportLevelSchema,
    whole: { level: level('ALERTA_PELIGROSO'), description: 'Lluvias fuertes', instruction: 'Evite salir' },
    required: ['description', 'instruction'],
    optional: ['level', { field: 'level.enum', at: 'level', reads: undefined }],
  },
  {
    record: 'AlertReport',
    schema: alertReportSchema,
    whole: {
      event_type: { type: 'LLUVIAS', name: 'Lluvias' },
      levels: [
        { level: level('ALERTA_PELIGROSO'), description: 'Lluvias fuertes', instruction: 'Evite salir' },
      ],
    },
    required: ['event_type', 'event_type.type', 'event_type.name'],
    optional: ['levels'],
  },
  {
    record: 'WarningDayEvent',
    schema: warningDayEventSchema,
    whole: {
      event: { type: 'VIENTO', name: 'Viento' },
      level_early_morning: level('NO_AVISO'),
      level_morning: level('ALERTA_RIESGO_POTENCIAL'),
      level_afternoon: level('ALERTA_PELIGROSO'),
      level_night: level('ALERTA_MUY_PELIGROSO'),
      max_level: level('ALERTA_MUY_PELIGROSO'),
    },
    required: [],
    // Of the descriptor only the name is read: it labels the event's row.
    optional: [
      'event',
      { field: 'event.type', at: 'event.name', reads: 'Viento' },
      { field: 'event.name', at: 'event.name', reads: undefined },
      'level_early_morning',
      { field: 'level_morning.enum', at: 'level_morning', reads: undefined },
      'level_afternoon',
      'level_night',
      'max_level',
    ],
  },
  {
    record: 'WarningDay',
    schema: warningDaySchema,
    whole: { alert_date: '2026-03-05', alert_date_string: 'Jueves 5', events: [{}] },
    required: ['alert_date', 'alert_date_string'],
    optional: ['events'],
  },
  {
    record: 'AlertsByArea',
    schema: alertsByAreaSchema,
    whole: { updated_date: '2026-03-05 10:00:00', reports: [], warnings: [] },
    required: ['updated_date'],
    optional: ['reports', 'warnings'],
  },
  {
    record: 'AlertsAll',
    schema: alertsAllSchema,
    whole: {
      alerts: { updated_date: '2026-03-05 10:00:00' },
      extreme_temp_cold: level('NO_APLICA'),
      extreme_temp_heat: level('LEVE_MODERADO'),
    },
    // Alerts that are sent must be readable: they are never taken for no alerts.
    required: ['alerts.updated_date'],
    optional: [
      'alerts',
      'extreme_temp_cold',
      'extreme_temp_heat',
      { field: 'extreme_temp_heat.enum', at: 'extreme_temp_heat', reads: undefined },
    ],
  },
  {
    record: 'ShortTermAlert',
    schema: shortTermAlertSchema,
    whole: { title: 'Tormentas', date: '2026-03-05 10:00:00', end_date: '2026-03-05 12:00:00' },
    required: ['title', 'date', 'end_date'],
    optional: [],
  },
];

/**
 * List places come out as text: provinces.0.departments becomes provinces, 0, departments. Text
 * works as an array index, so lists need no case of their own. A key that itself holds a dot
 * cannot be addressed.
 */
const keysOf = (path: Path) => path.split('.');

/**
 * Walks one key at a time and turns to undefined at the first node that is null or no object, so a
 * path through a dropped part gives undefined instead of throwing.
 */
const read = (value: unknown, path: Path): unknown =>
  keysOf(path).reduce<unknown>(
    (node, key) =>
      node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined,
    value,
  );

/** A deep copy of `record` without the field at `path`. */
const without = (record: object, path: Path): unknown => {
  // The clone has to be deep: a nested delete on a shallow copy would reach into the shared table
  // and spoil the later cases.
  const copy = structuredClone(record) as Record<string, unknown>;
  const keys = keysOf(path);
  // For ref.area_id this is the ref object inside the copy. The parent must exist in the record;
  // if it did not, the fallback would make the delete act on the top level.
  const parent = read(copy, keys.slice(0, -1).join('.')) ?? copy;
  // A one-key path has no parent, so its key is deleted from the copy itself. Paths must end in a
  // key and not a list place, as deleting an array element leaves a hole and keeps the length.
  delete (keys.length === 1 ? copy : (parent as Record<string, unknown>))[keys[keys.length - 1]];
  return copy;
};

/** The record with every optional field taken out: a field inside an optional part goes with it. */
const smallest = ({ whole, optional }: RecordFields) =>
  optional
    .map((entry) => (typeof entry === 'string' ? entry : entry.field))
    .filter((field) => !field.includes('.'))
    .reduce<unknown>((record, field) => without(record as object, field), whole);

/**
 * One row per optional field over all records; a record without any, such as ForecastUpdates, adds
 * none. The first two entries fill the placeholders in the test title, the last two are what the
 * test works with.
 */
const absentCases = RECORDS.flatMap((fields) =>
  fields.optional.map((entry) => {
    const absent = typeof entry === 'string' ? { field: entry } : entry;
    return [fields.record, absent.field, fields, absent] as const;
  }),
);

describe.each(RECORDS)('$record', (fields) => {
  it('passes in its smallest form, without any optional field', () => {
    // All top-level optional fields go at once, which the one-field cases cannot show. For
    // AlertsAll nothing is left but an empty object, its required path having gone with alerts.
    expect(safeParse(fields.schema, smallest(fields)).success).toBe(true);
  });

  it('passes whole, with a field it does not know left out of what it reads', () => {
    const checked = safeParse(fields.schema, { ...fields.whole, sent_by_a_newer_backend: { x: 1 } });
    expect(checked.success).toBe(true);
    // Only the top level is looked at; unknown keys in nested parts are not covered.
    expect(checked.output).not.toHaveProperty('sent_by_a_newer_backend');
  });
});

const requiredCases = RECORDS.flatMap((fields) =>
  fields.required.map((field) => [fields.record, field, fields] as const),
);

it.each(requiredCases)('%s fails without %s', (_, field, fields) => {
  // AlertsAll shows the difference between missing and broken: without alerts it passes, but with
  // alerts present and their updated_date cut out it fails.
  expect(safeParse(fields.schema, without(fields.whole, field)).success).toBe(false);
});

it.each(absentCases)('%s passes without %s, which reads as the screens expect', (_, __, fields, absent) => {
  const checked = safeParse(fields.schema, without(fields.whole, absent.field));
  expect(checked.success).toBe(true);
  // The path read is the one in at when given, otherwise the field. With properties.iconId removed
  // it reads properties and expects { temperature: 20 }. toEqual ignores keys that hold undefined,
  // so a part may keep the key or lose it.
  expect(read(checked.output, absent.at ?? absent.field)).toEqual(absent.reads);
});
