/** Every bitmap picture the app ships: its registry key, its file and the drawing it is rendered from. */
import { COMPASS_POINTS, eventGlyphs, type EventGlyph, otherGlyphs, windArrow } from './glyphs';
import { imageScenes, listOnlyScenes, markerScenes, type Scene, type SceneOptions } from './weather';

/**
 * The family decides two things in build.ts: which exported table a picture's key lands in, and
 * its margin, 0.04 for weatherPictures and 0 for the rest. The table writer keeps its own list of
 * families, so a name added only here would get its PNG files rendered but no table entry.
 */
export type Family = 'weatherPictures' | 'windDirectionIcons' | 'eventIcons' | 'otherPictures';

export interface Picture {
  /**
   * Written unquoted as a property name in the generated table, so it has to be a valid identifier
   * and unique within its family.
   */
  key: string;
  family: Family;
  /** Path below src/assets/icons, without the density suffix. */
  file: string;
  /** Size in points of the 1x file: the largest size a screen draws it at. */
  size: number;
  /**
   * A function, so loading the catalog draws nothing. buildArtwork calls it once per picture and
   * renders the one scene at all three densities.
   */
  draw: () => Scene;
}

/** Grey lines for the lists, white for the legend's blue and the map. */
export const LIST_LINES: SceneOptions = { lineColor: '#9ea0a3' };
export const WHITE_LINES: SceneOptions = { lineColor: '#fff' };

const EVENT_DARK = '#262626';

/**
 * Each variant names an entry in a different scene table, and the property name alone tells them
 * apart. The keyof types make a misspelt scene a compile error. The 46 weather pictures split into
 * 30 marker, 5 image and 11 listOnly sources.
 */
type WeatherSource =
  | { marker: keyof typeof markerScenes }
  | { image: keyof typeof imageScenes }
  | { listOnly: keyof typeof listOnlyScenes };

/**
 * What a weather picture holds, as someone looking at it would name it. Wind, mist and fog are all
 * drawn as lines; a "cloud" is any of the grey clouds, "ice" snowflakes or hailstones.
 */
export type WeatherFeature = 'sun' | 'moon' | 'cloud' | 'rain' | 'lightning' | 'ice' | 'wind' | 'mist';

/** The 46 weather codes that own a picture, with what it shows, its key and drawing; `white` adds a legend variant. */
export const WEATHER_PICTURES: {
  code: number;
  /**
   * Building the pictures does not read this, so it has to be updated by hand whenever the drawing
   * behind the source changes what it shows.
   */
  shows: WeatherFeature[];
  key: string;
  source: WeatherSource;
  /**
   * The registry key of the variant; its presence alone creates the second picture. It makes sense
   * only for sources that take line options: image scenes are built without any, so a variant of
   * one would be identical to the plain picture. The four entries that set it all use marker
   * scenes.
   */
  white?: string;
}[] = [
  { code: 3, shows: ['sun'], key: 'ClearDayWeatherIcon', source: { marker: 'clearDayWeatherIcon' } },
  { code: 5, shows: ['moon'], key: 'ClearNightWeatherIcon', source: { marker: 'clearNightWeatherIcon' } },
  {
    code: 13,
    shows: ['sun', 'cloud'],
    key: 'SlightlyCloudyDayWeatherIcon',
    source: { marker: 'slightlyCloudyDayWeatherIcon' },
  },
  {
    code: 14,
    shows: ['moon', 'cloud'],
    key: 'SlightlyCloudyNightWeatherIcon',
    source: { marker: 'slightlyCloudyNightWeatherIcon' },
  },
  {
    code: 19,
    shows: ['sun', 'cloud'],
    key: 'BitCloudyDayWeatherIcon',
    source: { marker: 'bitCloudyDayWeatherIcon' },
  },
  {
    code: 20,
    shows: ['moon', 'cloud'],
    key: 'BitCloudyNightWeatherIcon',
    source: { marker: 'bitCloudyNightWeatherIcon' },
  },
  {
    code: 25,
    shows: ['sun', 'cloud'],
    key: 'PartlyCloudyDayWeatherIcon',
    source: { marker: 'partlyCloudyDayWeatherIcon' },
  },
  {
    code: 26,
    shows: ['moon', 'cloud'],
    key: 'PartlyCloudyNightWeatherIcon',
    source: { marker: 'partlyCloudyNightWeatherIcon' },
  },
  { code: 31, shows: ['sun', 'cloud'], key: 'WeatherIcon31', source: { listOnly: 31 } },
  { code: 32, shows: ['moon', 'cloud'], key: 'WeatherIcon32', source: { listOnly: 32 } },
  {
    code: 37,
    shows: ['sun', 'cloud'],
    key: 'MostlyCloudyDayWeatherIcon',
    source: { marker: 'mostlyCloudyDayWeatherIcon' },
  },
  {
    code: 38,
    shows: ['moon', 'cloud'],
    key: 'MostlyCloudyNightWeatherIcon',
    source: { marker: 'mostlyCloudyNightWeatherIcon' },
  },
  { code: 43, shows: ['cloud'], key: 'CloudyWeatherIcon', source: { marker: 'cloudyWeatherIcon' } },
  {
    code: 45,
    shows: ['sun', 'cloud'],
    key: 'MostlyCloudyDayWeatherIcon2',
    source: { image: 'mostlyCloudyDayWeatherIcon2' },
  },
  {
    code: 46,
    shows: ['moon', 'cloud'],
    key: 'MostlyCloudyNightWeatherIcon2',
    source: { image: 'mostlyCloudyNightWeatherIcon2' },
  },
  {
    code: 47,
    shows: ['sun', 'cloud', 'rain'],
    key: 'CloudBurstDayWeatherIcon2',
    source: { image: 'cloudBurstDayWeatherIcon2' },
  },
  {
    code: 48,
    shows: ['moon', 'cloud', 'rain'],
    key: 'CloudBurstNightWeatherIcon2',
    source: { image: 'cloudBurstNightWeatherIcon2' },
  },
  { code: 49, shows: ['sun', 'cloud', 'lightning'], key: 'WeatherIcon49', source: { listOnly: 49 } },
  { code: 50, shows: ['moon', 'cloud', 'lightning'], key: 'WeatherIcon50', source: { listOnly: 50 } },
  {
    code: 51,
    shows: ['wind'],
    key: 'WindyWeatherIcon',
    source: { marker: 'windyWeatherIcon' },
    white: 'WindyWeatherIconWhite',
  },
  { code: 55, shows: ['sun', 'wind'], key: 'WeatherIcon55', source: { listOnly: 55 } },
  { code: 56, shows: ['moon', 'wind'], key: 'WeatherIcon56', source: { listOnly: 56 } },
  {
    code: 61,
    shows: ['mist'],
    key: 'MistWeatherIcon',
    source: { marker: 'mistWeatherIcon' },
    white: 'MistWeatherIconWhite',
  },
  { code: 62, shows: ['sun', 'mist'], key: 'WeatherIcon62', source: { listOnly: 62 } },
  {
    code: 67,
    shows: ['mist'],
    key: 'FogWeatherIcon',
    source: { marker: 'fogWeatherIcon' },
    white: 'FogWeatherIconWhite',
  },
  { code: 68, shows: ['cloud', 'mist'], key: 'WeatherIcon68', source: { listOnly: 68 } },
  {
    code: 69,
    shows: ['mist'],
    key: 'FreezingFogWeatherIcon',
    source: { marker: 'freezingFogWeatherIcon' },
    white: 'FreezingFogWeatherIconWhite',
  },
  { code: 71, shows: ['cloud', 'rain'], key: 'DrizzleWeatherIcon', source: { marker: 'drizzleWeatherIcon' } },
  {
    code: 72,
    shows: ['cloud', 'rain'],
    key: 'IsolatedRainWeatherIcon',
    source: { marker: 'isolatedRainWeatherIcon' },
  },
  { code: 73, shows: ['cloud', 'rain'], key: 'RainWeatherIcon', source: { marker: 'rainWeatherIcon' } },
  {
    code: 74,
    shows: ['sun', 'cloud', 'rain'],
    key: 'CloudBurstDayWeatherIcon',
    source: { marker: 'cloudBurstDayWeatherIcon' },
  },
  {
    code: 75,
    shows: ['moon', 'cloud', 'rain'],
    key: 'CloudBurstNightWeatherIcon',
    source: { marker: 'cloudBurstNightWeatherIcon' },
  },
  {
    code: 76,
    shows: ['cloud', 'rain', 'lightning'],
    key: 'IsolatedStormWeatherIcon',
    source: { marker: 'isolatedStormWeatherIcon' },
  },
  {
    code: 77,
    shows: ['cloud', 'rain', 'ice'],
    key: 'RainAndSnowfallWeatherIcon',
    source: { marker: 'rainAndSnowfallWeatherIcon' },
  },
  {
    code: 78,
    shows: ['cloud', 'ice'],
    key: 'SnowfallWeatherIcon',
    source: { marker: 'snowfallWeatherIcon' },
  },
  {
    code: 79,
    shows: ['cloud', 'ice'],
    key: 'SnowfallCloudyWeatherIcon',
    source: { image: 'snowfallCloudyWeatherIcon' },
  },
  {
    code: 80,
    shows: ['cloud', 'ice'],
    key: 'HeavySnowfallWeatherIcon',
    source: { marker: 'heavySnowfallWeatherIcon' },
  },
  {
    code: 81,
    shows: ['cloud', 'rain', 'lightning'],
    key: 'StormsWeatherIcon',
    source: { marker: 'stormsWeatherIcon' },
  },
  {
    code: 83,
    shows: ['cloud', 'rain'],
    key: 'StrongRainWeatherIcon',
    source: { marker: 'strongRainWeatherIcon' },
  },
  {
    code: 89,
    shows: ['cloud', 'rain', 'lightning'],
    key: 'StrongStormWeatherIcon',
    source: { marker: 'strongStormWeatherIcon' },
  },
  {
    code: 92,
    shows: ['ice', 'wind'],
    key: 'HighBlizzardWeatherIcon',
    source: { marker: 'highBlizzardWeatherIcon' },
  },
  { code: 93, shows: ['cloud', 'ice', 'wind'], key: 'WeatherIcon93', source: { listOnly: 93 } },
  { code: 94, shows: ['ice', 'wind'], key: 'BlizzardWeatherIcon', source: { marker: 'blizzardWeatherIcon' } },
  {
    code: 96,
    shows: ['ice', 'wind'],
    key: 'LowBlizzardWeatherIcon',
    source: { marker: 'lowBlizzardWeatherIcon' },
  },
  { code: 99, shows: ['cloud', 'ice'], key: 'WeatherIcon99', source: { listOnly: 99 } },
  { code: 100, shows: ['cloud', 'rain', 'ice'], key: 'WeatherIcon100', source: { listOnly: 100 } },
];

/**
 * Only marker and listOnly scenes receive the options; image scenes are called with none. For
 * example, { listOnly: 31 } fails both `in` checks and ends at listOnlyScenes[31](options). The
 * last branch relies on the type having been narrowed to listOnly, so a fourth kind of source
 * needs its own check before it.
 */
export const weatherScene = (source: WeatherSource, options: SceneOptions): Scene =>
  'marker' in source
    ? markerScenes[source.marker](options)
    : 'image' in source
      ? imageScenes[source.image]()
      : listOnlyScenes[source.listOnly](options);

/**
 * Raises the first letter and each letter after an underscore, dropping the underscore: north_east
 * becomes NorthEast, and blue becomes Blue. Only lower-case a to z are matched, so an underscore
 * before a digit would stay.
 */
const pascal = (snake: string) => snake.replace(/(^|_)([a-z])/g, (_, __, c: string) => c.toUpperCase());

/**
 * Each row yields two pictures from one glyph, a dark one under the names given here and a white
 * one with White added to the key and _white to the file. RainAlertIcon therefore brings
 * RainAlertIconWhite in events/alerts/ic_rain_white, and the 11 rows make 22 pictures.
 */
const EVENTS: { glyph: EventGlyph; key: string; file: string }[] = [
  { glyph: 'rain', key: 'RainAlertIcon', file: 'events/alerts/ic_rain' },
  { glyph: 'snowfall', key: 'SnowfallAlertIcon', file: 'events/alerts/ic_snowfall' },
  { glyph: 'storm', key: 'StormAlertIcon', file: 'events/alerts/ic_storm' },
  { glyph: 'wind', key: 'WindAlertIcon', file: 'events/alerts/ic_wind' },
  { glyph: 'zondaWind', key: 'ZondaWindAlertIcon', file: 'events/alerts/ic_zonda_wind' },
  { glyph: 'volcanicAsh', key: 'VolcanicAshWarningIcon', file: 'events/warnings/ic_volcanic_ash' },
  { glyph: 'dust', key: 'DustWarningIcon', file: 'events/warnings/ic_dust' },
  { glyph: 'fog', key: 'FogWarningIcon', file: 'events/warnings/ic_fog' },
  { glyph: 'smoke', key: 'SmokeWarningIcon', file: 'events/warnings/ic_smoke' },
  {
    glyph: 'highTemperatures',
    key: 'HighTemperaturesIcon',
    file: 'events/extremeTemperatures/ic_high_temperatures',
  },
  {
    glyph: 'lowTemperatures',
    key: 'LowTemperaturesIcon',
    file: 'events/extremeTemperatures/ic_low_temperatures',
  },
];

/**
 * The names matter as much as the values: each becomes part of a registry key and a file name, so
 * renaming one renames its picture for every compass point.
 */
const ARROW_COLOURS = { blue: '#007EC6', black: '#000000', white: '#FFFFFF' } as const;

/**
 * The artwork test expects 99 entries' worth of files: 46 weather pictures and 4 white variants,
 * 22 event icons and 3 others make 75, and the remaining 24 are 8 compass points in 3 colours.
 * Adding or removing a picture means changing that number too. Table rows keep the order of this
 * array within each family.
 */
export const pictures: Picture[] = [
  ...WEATHER_PICTURES.flatMap(({ code, key, source, white }) => [
    {
      key,
      family: 'weatherPictures' as const,
      file: `weather/icons_${code}`,
      size: 100,
      draw: () => weatherScene(source, LIST_LINES),
    },
    ...(white
      ? [
          {
            key: white,
            family: 'weatherPictures' as const,
            file: `weather/icons_${code}_white`,
            size: 100,
            // Same source as the plain picture, so a change to the scene reaches both and only the
            // line colour differs.
            draw: () => weatherScene(source, WHITE_LINES),
          },
        ]
      : []),
  ]),
  ...COMPASS_POINTS.flatMap((point, index) =>
    (Object.keys(ARROW_COLOURS) as (keyof typeof ARROW_COLOURS)[]).map((colour) => ({
      key: `${pascal(point)}Direction${pascal(colour)}Icon`,
      family: 'windDirectionIcons' as const,
      file: `windDirections/ic_${point}_direction_${colour}`,
      size: 24,
      // The arrow is chosen by the point's position in COMPASS_POINTS while the key and file come
      // from its name, so reordering that list changes the index passed for a given name.
      draw: () => windArrow(index)(ARROW_COLOURS[colour]),
    })),
  ),
  ...EVENTS.flatMap(({ glyph, key, file }) => [
    { key, family: 'eventIcons' as const, file, size: 28, draw: () => eventGlyphs[glyph](EVENT_DARK) },
    {
      key: `${key}White`,
      family: 'eventIcons' as const,
      file: `${file}_white`,
      size: 28,
      draw: () => eventGlyphs[glyph]('#fff'),
    },
  ]),
  {
    key: 'HamburgerMenuIcon',
    family: 'otherPictures',
    file: 'ic_hamburger_menu',
    size: 22,
    draw: otherGlyphs.hamburgerMenu,
  },
  {
    key: 'RainProbabilityIcon',
    family: 'otherPictures',
    file: 'ic_rain_probability',
    size: 24,
    draw: otherGlyphs.rainProbability,
  },
  {
    key: 'AlarmWhiteIcon',
    family: 'otherPictures',
    file: 'ic_alarm_white',
    size: 32,
    draw: otherGlyphs.alarmWhite,
  },
];
