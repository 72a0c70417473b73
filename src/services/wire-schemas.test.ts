/*
 * Feeds wrong, partial and empty answers to the wire schemas and pins down how far each fault
 * spreads. A bad optional value counts as absent, a bad element drops out of its list, and a list
 * with nothing readable left fails instead of passing as empty; in the alerts records one
 * unreadable warning is enough to fail the answer. The small builders below make valid records,
 * and most tests spoil a part of one before parsing it. No parsed result is carried from one test
 * to another.
 */
import { parse, safeParse } from 'valibot';

import {
  alertAreaListSchema,
  alertsAllSchema,
  alertsByAreaSchema,
  favoritesSchema,
  locationListSchema,
  mapForecastSchema,
  shortTermAlertSchema,
  todayWeatherForecastSchema,
  weeklyWeatherForecastSchema,
} from './wire-schemas';

const today = {
  location_name: 'Córdoba',
  location_province: 'Córdoba',
  weather_icon_id: 3,
  weather_description: 'Despejado',
  temperature: 21.4,
  feels_like: 20,
  updated_date: '2026-03-05 10:00:00',
  updated_date_string: 'Jueves 5',
  station_name: 'Córdoba Aero',
  station_distance: 9,
  humidity: 60,
  pressure: 1012.3,
  wind_speed: 14,
  wind_deg: 90,
  visibility: 10,
};

const city = (id: number) => ({
  location_name: `Ciudad ${id}`,
  location_province: 'Provincia',
  location_nivalo_api_id: id,
  area_nivalo_api_id: id * 10,
});

const square = [
  [-60, -30],
  [-59, -30],
  [-59, -31],
  [-60, -30],
];
/**
 * Coordinates nest as polygons, rings, positions, hence the two lists around square. The parameter
 * is unknown so broken shapes compile; passing null really sends null, because a default applies
 * only to undefined.
 */
const area = (id: number, coordinates: unknown = [[square]]) => ({
  id,
  name: `Área ${id}`,
  geometry: { coordinates },
});

const day = (date: string) => ({
  forecast_date: date,
  forecast_date_string: 'Jueves 5',
  temp_max: 25,
  temp_min: 12,
  morning: { temperature: 18, weather_icon_id: 3, weather_description: 'Despejado' },
});

const point = (coordinates: unknown, properties: unknown = { temperature: 20, iconId: 3 }) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties,
});

/**
 * Areas carry id and cities location_nivalo_api_id, so one helper serves both. Order is kept,
 * which lets the tests check it too.
 */
const ids = (list: { id?: number; location_nivalo_api_id?: number }[]) =>
  list.map((item) => item.id ?? item.location_nivalo_api_id);

describe("today's conditions", () => {
  it.each([
    ['temperature missing', { temperature: undefined }],
    ['temperature sent as text', { temperature: '21.4' }],
    ['a station distance of null', { station_distance: null }],
    ['a city name that is no text', { location_name: { text: 'Córdoba' } }],
    ['a stamp that reads as no date', { updated_date: 'ayer' }],
  ])('fails the record for %s', (_, change) => {
    expect(safeParse(todayWeatherForecastSchema, { ...today, ...change }).success).toBe(false);
  });

  it('counts unreadable optional values as absent, and a bad feels-like as null', () => {
    // Six optional fields are spoiled at once and parse must not throw. Five become undefined;
    // feels_like alone becomes null, the value that stands for no feels-like line.
    const parsed = parse(todayWeatherForecastSchema, {
      ...today,
      humidity: '60',
      pressure: null,
      wind_speed: Number.NaN,
      wind_deg: 'NE',
      visibility: [10],
      feels_like: 'calor',
    });
    expect(parsed).toEqual(
      expect.objectContaining({ humidity: undefined, pressure: undefined, wind_speed: undefined }),
    );
    expect(parsed.wind_deg).toBeUndefined();
    expect(parsed.visibility).toBeUndefined();
    expect(parsed.feels_like).toBeNull();
  });

  it.each([
    ['a bare date', '2026-03-05'],
    ['a time without seconds', '2026-03-05 10:00'],
  ])('reads %s as a stamp', (_, stamp) => {
    // Compared with the text itself: the schema checks the stamp but hands it on unchanged,
    // neither completed with a time nor turned into a Date.
    expect(parse(todayWeatherForecastSchema, { ...today, updated_date: stamp }).updated_date).toBe(stamp);
  });
});

describe('lists drop the elements that fail and keep the rest', () => {
  it('search results and favourites', () => {
    const answer = [city(1), null, { ...city(2), location_nivalo_api_id: '2' }, city(3), 'x'];
    expect(ids(parse(locationListSchema, answer))).toEqual([1, 3]);
    expect(ids(parse(favoritesSchema, answer))).toEqual([1, 3]);
  });

  it('favourites: a bad pin flag counts as not pinned, and an empty or null answer is no favourites', () => {
    expect(parse(favoritesSchema, [{ ...city(1), has_pin: 'true' }])[0].has_pin).toBeUndefined();
    expect(parse(favoritesSchema, '')).toEqual([]);
    expect(parse(favoritesSchema, null)).toEqual([]);
    // Unlike the empty text and null above, a list wrapped in an object must fail, or stored
    // favourites would look like none.
    expect(safeParse(favoritesSchema, { favorites: [city(1)] }).success).toBe(false);
  });

  // Each bad area sits between two good ones, which have to survive on both sides. The text and
  // null positions are set before a full valid ring, so a single bad position is enough to lose
  // the area.
  it.each([
    ['without geometry', { id: 2, name: 'Área 2' }],
    ['with null coordinates', area(2, null)],
    ['with a ring one level too shallow', area(2, [square])],
    ['with a position of texts', area(2, [[[['a', 'b'], ...square]]])],
    ['with a position holding null', area(2, [[[[-58, null], ...square]]])],
    ['with an id sent as text', { ...area(2), id: '2' }],
  ])('areas: one %s is dropped', (_, bad) => {
    expect(ids(parse(alertAreaListSchema, [area(1), bad, area(3)]))).toEqual([1, 3]);
  });

  it('areas: an altitude is dropped from a position and bad optional fields count as absent', () => {
    const [parsed] = parse(alertAreaListSchema, [
      { ...area(1, [[[[-60, -30, 100], ...square.slice(1)]]]), provinces: 'Córdoba', level_alert: 3 },
    ]);
    expect(parsed.geometry.coordinates[0][0][0]).toEqual([-60, -30]);
    expect(parsed.provinces).toBeUndefined();
    expect(parsed.level_alert).toBeUndefined();
  });

  it('weekly days: a null day or one without its date is dropped; no list at all is no days', () => {
    const parsed = parse(weeklyWeatherForecastSchema, {
      updated_date: '2026-03-05 10:00:00',
      forecasts: [day('2026-03-05'), null, { ...day('2026-03-06'), forecast_date: 6 }, day('2026-03-07')],
    });
    expect(parsed.forecasts?.map((d) => d.forecast_date)).toEqual(['2026-03-05', '2026-03-07']);
    expect(
      parse(weeklyWeatherForecastSchema, { updated_date: '2026-03-05 10:00:00', forecasts: null }).forecasts,
    ).toBeUndefined();
  });

  it('weekly days: a temperature of the wrong type is no temperature, a bad range no range', () => {
    const [parsed] =
      parse(weeklyWeatherForecastSchema, {
        updated_date: '2026-03-05 10:00:00',
        forecasts: [
          {
            ...day('2026-03-05'),
            temp_max: 'alta',
            morning: { temperature: 'x', weather_icon_id: 3, wind_speed_range: [5, 'x'] },
          },
        ],
      }).forecasts ?? [];
    // Null here but undefined for the period's temperature below: the day's max and min have null
    // as their empty value, while the period's fields are simply absent.
    expect(parsed.temp_max).toBeNull();
    expect(parsed.morning?.temperature).toBeUndefined();
    expect(parsed.morning?.wind_speed_range).toBeUndefined();
  });

  it('a list where a record belongs is no record, even when every field of the record is optional', () => {
    const [parsed] =
      parse(weeklyWeatherForecastSchema, {
        updated_date: '2026-03-05 10:00:00',
        forecasts: [{ ...day('2026-03-05'), afternoon: [{ temperature: 20 }] }],
      }).forecasts ?? [];
    // An array is an object in JavaScript, so where every field is optional it could pass as an
    // empty record and give an afternoon with nothing in it. The morning must be untouched.
    expect(parsed.afternoon).toBeUndefined();
    expect(parsed.morning?.temperature).toBe(18);
  });

  // Null ends are dropped and the rest is closed up: [null, 30] becomes [30], so a single value no
  // longer tells whether it was the lower or the upper end.
  it.each([
    [[5], [5]],
    [[5, null], [5]],
    [[null, 30], [30]],
    [
      [10, 20],
      [10, 20],
    ],
  ])('weekly days: the range %j is kept as %j', (sent, kept) => {
    const [parsed] =
      parse(weeklyWeatherForecastSchema, {
        updated_date: '2026-03-05 10:00:00',
        forecasts: [{ ...day('2026-03-05'), morning: { wind_gust_range: sent } }],
      }).forecasts ?? [];
    expect(parsed.morning?.wind_gust_range).toEqual(kept);
  });

  it('map points: one without geometry or with a bad position is dropped', () => {
    // Of the five points, the second has no geometry, the third a null in its position and the
    // fourth texts for numbers. short_term_alerts is not sent at all, and that alone does not fail
    // the map.
    const parsed = parse(mapForecastSchema, {
      geojson: {
        type: 'FeatureCollection',
        features: [
          point([-64, -31]),
          { type: 'Feature', properties: { temperature: 1, iconId: 3 } },
          point([-64, null]),
          point(['-64', '-31']),
          point([-65, -32]),
        ],
      },
    });
    expect(parsed.geojson?.features?.map((f) => f.geometry.coordinates)).toEqual([
      [-64, -31],
      [-65, -32],
    ]);
  });

  it('warnings: an event without a descriptor, or with an unreadable level, keeps its row', () => {
    const parsed = parse(alertsByAreaSchema, {
      updated_date: '2026-03-05 10:00:00',
      warnings: [
        {
          alert_date: '2026-03-06',
          alert_date_string: 'Viernes 6',
          events: [{ event: null, level_morning: { enum: 'ALERTA_PELIGROSO' }, level_night: 'rojo' }],
        },
      ],
    });
    // The null event and the text level come back as undefined, and toEqual skips undefined keys,
    // so neither appears here. The row stays because its morning level can still be read.
    expect(parsed.warnings).toEqual([
      {
        alert_date: '2026-03-06',
        alert_date_string: 'Viernes 6',
        events: [{ level_morning: { enum: 'ALERTA_PELIGROSO' } }],
      },
    ]);
  });
});

describe('a list none of whose elements could be read fails; an empty one is empty', () => {
  // These put the elements where each answer holds its list; asSent is for answers that are the
  // list itself. That way one pair of tests serves all schemas in the table.
  const weekly = (forecasts: unknown) => ({ updated_date: '2026-03-05 10:00:00', forecasts });
  const mapOf = (features: unknown) => ({ geojson: { type: 'FeatureCollection', features } });
  const asSent = (items: unknown[]) => items;
  const cases = [
    [
      'search results',
      'ids as text',
      locationListSchema,
      asSent,
      { ...city(1), location_nivalo_api_id: '1' },
    ],
    ['favourites', 'no names', favoritesSchema, asSent, { ...city(1), location_name: null }],
    ['areas', 'ids as text', alertAreaListSchema, asSent, { ...area(1), id: '1' }],
    ['areas', 'nested in lists', alertAreaListSchema, asSent, [area(1)]],
    [
      'weekly days',
      'dates as numbers',
      weeklyWeatherForecastSchema,
      weekly,
      { ...day('2026-03-05'), forecast_date: 5 },
    ],
    ['map points', 'positions as text', mapForecastSchema, mapOf, point(['-64', '-31'])],
  ] as const;

  it.each(cases)(
    '%s: elements with %s, all refused, fail the answer',
    (_, _kind, schema, answerOf, refused) => {
      // Were the result an empty list instead, a change of format on the backend would look like
      // no results. In the tests above one readable element was enough to pass.
      expect(safeParse(schema, answerOf([refused, refused])).success).toBe(false);
    },
  );

  it.each(cases)('%s: an empty list is an empty answer (%s)', (_, _kind, schema, answerOf) => {
    expect(safeParse(schema, answerOf([])).success).toBe(true);
  });

  it('an area whose departments could none be read stays on the map without them', () => {
    // The first province has a department whose name is a number, the second a text in place of
    // its list. Both are lost and the area's provinces with them, but the failure stops there.
    const [parsed] = parse(alertAreaListSchema, [
      { ...area(1), provinces: [{ departments: [{ name: 3 }] }, { departments: 'Capital' }] },
    ]);
    expect(parsed.id).toBe(1);
    expect(parsed.provinces).toBeUndefined();
  });
});

describe('a list shows each id once, the first of them', () => {
  it('search results and favourites', () => {
    // The repeat of city 1 bears another name, so the last check shows that the first copy won and
    // not merely that one copy was left.
    const answer = [city(1), city(2), { ...city(1), location_name: 'Otra' }, city(2)];
    for (const schema of [locationListSchema, favoritesSchema]) {
      const parsed = parse(schema, answer);
      expect(ids(parsed)).toEqual([1, 2]);
      expect(parsed[0].location_name).toBe('Ciudad 1');
    }
  });

  it('areas', () => {
    expect(ids(parse(alertAreaListSchema, [area(5), area(6), { ...area(5), name: 'Otra' }]))).toEqual([5, 6]);
  });
});

describe('a warning that cannot be read fails the answer; one that is missing is missing', () => {
  const alerts = (fields: object) => ({ updated_date: '2026-03-05 10:00:00', ...fields });
  const level = {
    level: { enum: 'ALERTA_PELIGROSO' },
    description: 'Lluvias intensas',
    instruction: 'Evite salir',
  };
  const report = { event_type: { type: 'LLUVIAS', name: 'Lluvias' }, levels: [level] };
  const warnedDay = { alert_date: '2026-03-06', alert_date_string: 'Viernes 6', events: [{ event: null }] };
  const acp = {
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates: [square] },
    properties: { title: 'Tormentas', duration: '2 h', zones: 'Centro' },
  };

  // Unlike the lists above, a good element beside a bad one does not save the answer: the first
  // row holds a complete report and must still fail. Dropping the bad one would hide a warning
  // without a trace.
  it.each([
    ['a report without its event', alerts({ reports: [report, { levels: [level] }] })],
    [
      'a report level without its description',
      alerts({ reports: [{ ...report, levels: [{ level: level.level }] }] }),
    ],
    ['reports that are no list', alerts({ reports: { 0: report } })],
    ['levels that are no list', alerts({ reports: [{ ...report, levels: 'ALERTA_PELIGROSO' }] })],
    ['a warned day without its date', alerts({ warnings: [warnedDay, { ...warnedDay, alert_date: 'hoy' }] })],
    ['a warned event that is a text', alerts({ warnings: [{ ...warnedDay, events: ['Tormentas'] }] })],
  ])('alerts: %s', (_, answer) => {
    expect(safeParse(alertsByAreaSchema, answer).success).toBe(false);
    // The same answer nested under alerts must fail as well; alerts may be missing, and an
    // unreadable one must not be taken for that.
    expect(safeParse(alertsAllSchema, { alerts: answer }).success).toBe(false);
  });

  it('very-short-term warning areas on the map: one that cannot be read is left out, the points stay', () => {
    const answer = (features: unknown) => ({
      geojson: { type: 'FeatureCollection', features: [point([-64, -31])] },
      short_term_alerts: { type: 'FeatureCollection', features },
    });
    const parsed = parse(mapForecastSchema, answer([acp, { ...acp, properties: {} }]));
    expect(parsed.short_term_alerts?.features).toEqual([acp]);
    expect(parsed.geojson?.features).toHaveLength(1);
    // With the bad area alone, no element is readable and the whole map answer fails, points
    // included; null on the next line counts as not sent and passes.
    expect(safeParse(mapForecastSchema, answer([{ ...acp, properties: {} }])).success).toBe(false);
    expect(parse(mapForecastSchema, answer(null)).short_term_alerts?.features).toBeUndefined();
  });

  it('missing or null parts stay missing', () => {
    const parsed = parse(
      alertsByAreaSchema,
      alerts({ reports: [{ ...report, levels: null }], warnings: [{ ...warnedDay, events: undefined }] }),
    );
    expect(parsed.reports?.[0].levels).toBeUndefined();
    expect(parsed.warnings?.[0].events).toBeUndefined();
    expect(parse(alertsByAreaSchema, alerts({ reports: null, warnings: null }))).toEqual(
      alerts({ reports: undefined, warnings: undefined }),
    );
  });
});

describe('records the Parts give meanings for when parts are missing', () => {
  it('alerts: missing reports stay missing (not "no reports"); an empty list stays empty', () => {
    // Undefined and [] must stay distinct, since only the second says that there are no reports.
    expect(parse(alertsByAreaSchema, { updated_date: '2026-03-05 10:00:00' }).reports).toBeUndefined();
    expect(parse(alertsByAreaSchema, { updated_date: '2026-03-05 10:00:00', reports: [] }).reports).toEqual(
      [],
    );
  });

  it('all alerts: a missing alerts member is missing; the rest of the answer is kept', () => {
    expect(parse(alertsAllSchema, { extreme_temp_heat: { enum: 'LEVE_MODERADO' } })).toEqual({
      alerts: undefined,
      extreme_temp_cold: undefined,
      extreme_temp_heat: { enum: 'LEVE_MODERADO' },
    });
    expect(safeParse(alertsAllSchema, { alerts: { reports: [] } }).success).toBe(false);
  });

  it.each([[''], [null], [false], [0]])('very-short-term warning: %p is the empty answer', (body) => {
    // The value comes back as it was sent and is not turned into null, so callers have to test for
    // any false value.
    expect(parse(shortTermAlertSchema, body)).toBe(body);
  });

  // The list holds a complete warning and the text is not empty, yet neither is the record asked
  // for, nor one of the false values that count as an empty answer.
  it.each([
    ['an object without its title', { date: '2026-03-05 10:00:00', end_date: '2026-03-05 12:00:00' }],
    ['a list', [{ title: 'Tormentas', date: '2026-03-05 10:00:00', end_date: '2026-03-05 12:00:00' }]],
    ['a text', 'Tormentas'],
  ])('very-short-term warning: %s fails', (_, body) => {
    expect(safeParse(shortTermAlertSchema, body).success).toBe(false);
  });
});
