/*
 * Makes the sample weather: a city's current conditions, its seven-day forecast, the country map
 * and the update times. Numbers come from seeded generators and dates from the clock, so repeated
 * requests agree while the stamps move on. Each value is the next draw of its generator, which
 * means that adding, removing or reordering a draw changes the values after it. The map's points
 * are worked out once, when the module loads.
 */
import type {
  DayPeriodForecast,
  ForecastUpdates,
  MapForecast,
  TodayWeatherForecast,
  WeeklyWeatherForecast,
} from '../../src/services/wire-records';
import { AREAS } from './areas';
import { CITIES, type City } from './cities';
import { addDays, dateText, dateTimeText, dayLabel, minuteText, startOfHour, stampLabel } from './dates';
import { countryRings, ringContains, type Point } from './geometry';
import { seeded } from './random';
import { DAY_CODES, NIGHT_CODES, SOUTH_CODES, WEATHER_DESCRIPTIONS } from './weather-codes';
import { SHORT_TERM_AREAS } from './short-term';

const STATION_SUFFIXES = ['Aero', 'Observatorio', 'Aeroparque', 'Centro'];
const PATAGONIA_LAT = -42;

/** Warmer to the north, as in the real country. */
const baseTemperature = (city: City) => 30 + (city.lat + 22) * 0.55;

/**
 * Takes two draws south of PATAGONIA_LAT and one elsewhere, by day and by night alike, so
 * nightfall changes the icon without shifting the values drawn later.
 */
const codeFor = (city: City, rng: ReturnType<typeof seeded>, night: boolean) =>
  city.lat < PATAGONIA_LAT && rng.next() < 0.5
    ? rng.one(SOUTH_CODES)
    : rng.one(night ? NIGHT_CODES : DAY_CODES);

export const todayForecast = (city: City, now: Date) => {
  // The seed holds no date, so a city shows the same temperature and wind each day.
  const rng = seeded(city.id);
  const observed = startOfHour(now);
  const night = now.getHours() < 7 || now.getHours() >= 20;
  const code = codeFor(city, rng, night);
  // Buenos Aires, at latitude -34.6, has a base of about 23.1 and so lands between 19.1 and 27.1.
  const temperature = rng.oneDecimal(baseTemperature(city) - 4, baseTemperature(city) + 4);
  return {
    location_name: city.name,
    location_province: city.province,
    weather_icon_id: code,
    weather_description: WEATHER_DESCRIPTIONS[code],
    temperature,
    // Some stations do not report an apparent temperature; the app hides the line then.
    feels_like: city.id % 5 === 0 ? null : Math.round((temperature + rng.oneDecimal(-3, 2)) * 10) / 10,
    updated_date: dateTimeText(observed),
    updated_date_string: stampLabel(observed),
    station_name: `${city.name} ${rng.one(STATION_SUFFIXES)}`,
    station_distance: rng.int(1, 35),
    humidity: rng.int(20, 98),
    pressure: rng.oneDecimal(995, 1025),
    wind_speed: rng.int(0, 60),
    wind_deg: rng.int(0, 359),
    visibility: rng.int(1, 20),
  } satisfies TodayWeatherForecast;
};

const range = (rng: ReturnType<typeof seeded>, min: number, max: number): [number, number] => {
  // The high end is at least 5 above the low one and stops at max + 10. For 0 to 70, a low of 65
  // plus 20 is cut to 80, which keeps rain below 100 percent.
  const low = rng.int(min, max);
  // Now and then both ends agree and the app shows one number.
  return rng.next() < 0.25 ? [low, low] : [low, Math.min(max + 10, low + rng.int(5, 20))];
};

const period = (city: City, rng: ReturnType<typeof seeded>, temperature: number, night: boolean) => {
  const code = codeFor(city, rng, night);
  return {
    temperature: Math.round(temperature),
    weather_icon_id: code,
    weather_description: WEATHER_DESCRIPTIONS[code],
    rain_probability_range: range(rng, 0, 70),
    wind_speed_range: range(rng, 0, 40),
    wind_gust_range: range(rng, 20, 70),
    wind_deg: rng.int(0, 359),
  } satisfies DayPeriodForecast;
};

/** Days with four six-hour periods come first; the extended days carry a morning and an afternoon. */
export const FOUR_PERIOD_DAYS = 4;
export const EXTENDED_DAYS = 3;

export const weeklyForecast = (city: City, now: Date) => {
  // A different seed from todayForecast, so the week does not replay the same draws.
  const rng = seeded(city.id * 31);
  const forecasts = Array.from({ length: FOUR_PERIOD_DAYS + EXTENDED_DAYS }, (_, index) => {
    const day = addDays(now, index);
    const max = Math.round(baseTemperature(city) + rng.int(-3, 5));
    // The gap of at least 6 keeps each period's temperature within the day's range. With max 25
    // and min 15, the four periods are 16, 20, 25 and 18; an extended day has 18 and 23.
    const min = max - rng.int(6, 14);
    const common = {
      forecast_date: dateText(day),
      forecast_date_string: dayLabel(day),
      temp_max: max,
      temp_min: min,
    };
    if (index < FOUR_PERIOD_DAYS) {
      return {
        ...common,
        early_morning: period(city, rng, min + 1, true),
        morning: period(city, rng, (min + max) / 2, false),
        afternoon: period(city, rng, max, false),
        night: period(city, rng, (min + max) / 2 - 2, true),
      };
    }
    return {
      ...common,
      morning: period(city, rng, min + 3, false),
      afternoon: period(city, rng, max - 2, false),
    };
  });
  return { updated_date: dateTimeText(startOfHour(now)), forecasts } satisfies WeeklyWeatherForecast;
};

const GRID_STEP = 2.5;

/** Forecast points: every city, plus a coarse grid over the rest of the country. */
const mapPoints = (): Point[] => {
  const rings = countryRings();
  const grid: Point[] = [];
  // Tries 13 latitudes by 8 longitudes and keeps the points that fall inside a country ring. The
  // step of 2.5 is exact in binary, so the sums do not drift.
  for (let lat = -54; lat <= -22; lat += GRID_STEP) {
    for (let lon = -73; lon <= -54; lon += GRID_STEP) {
      if (rings.some((ring) => ringContains(ring, [lon, lat]))) grid.push([lon, lat]);
    }
  }
  return [...CITIES.map((city): Point => [city.lon, city.lat]), ...grid];
};

const MAP_POINTS = mapPoints();

export const mapForecast = (now: Date) => {
  // Seeded by the hour: requests within one hour agree, and the same hour tomorrow repeats the
  // numbers.
  const rng = seeded(now.getHours() + 7);
  const night = now.getHours() < 7 || now.getHours() >= 20;
  return {
    geojson: {
      type: 'FeatureCollection',
      features: MAP_POINTS.map(([lon, lat]) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [lon, lat] },
        properties: {
          temperature: Math.round(30 + (lat + 22) * 0.55 + rng.int(-4, 4)),
          iconId:
            lat < PATAGONIA_LAT && rng.next() < 0.5
              ? rng.one(SOUTH_CODES)
              : rng.one(night ? NIGHT_CODES : DAY_CODES),
        },
      })),
    },
    short_term_alerts: {
      type: 'FeatureCollection',
      features: SHORT_TERM_AREAS.map((area) => ({
        type: 'Feature',
        geometry: { type: 'Polygon', coordinates: area.rings },
        properties: { title: area.title, duration: area.duration, zones: area.zones },
      })),
    },
  } satisfies MapForecast;
};

/**
 * At 14:25 these read 14:00 and 13:30. Just after midnight the alerts time falls on the previous
 * day.
 */
export const forecastUpdates = (now: Date) =>
  ({
    last_current_forecast_update: minuteText(startOfHour(now)),
    last_alerts_update: minuteText(new Date(startOfHour(now).getTime() - 30 * 60000)),
  }) satisfies ForecastUpdates;

/**
 * Includes the maritime areas: 55 cities and 3 of those make 58.
 */
export const AREA_COUNT = AREAS.length;
