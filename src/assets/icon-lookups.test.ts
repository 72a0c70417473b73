/*
 * Pins the icon registry and the lookups that turn backend codes into pictures and map markers.
 * One table of weather codes drives most of the checks: each row is run through both lookups, and
 * rows with a fourth entry are also compared with the code they alias. Event codes get the same
 * treatment from a shorter list. Pictures are compared by identity, while markers are compared as
 * markup text.
 */
import { assets } from './assets';
import {
  AlertEventTypeEnum,
  ExtremeTemperatureEventTypeEnum,
  WarningEventTypeEnum,
  WeatherEventTypeEnum,
} from './event-types';
import { getAlertEventIcon, getWeatherIcon } from './icon-lookups';
import { getMapWeatherIcon } from './map-marker-lookup';
import {
  eventIcons,
  icons,
  otherPictures,
  vectorIcons,
  weatherPictures,
  windDirectionIcons,
} from './icons/icons';
import { mapWeatherIcons } from './map-weather-icons';

/**
 * Under test a picture is an object with its path in testUri; the part after the icons folder
 * names it, as in weather/icons_3.png. A path without that folder gives undefined.
 */
const fileOf = (source: unknown) => (source as { testUri: string }).testUri.split('/icons/')[1];

describe('the registry', () => {
  it('offers exactly its five members', () => {
    expect(Object.keys(assets).sort()).toEqual(['animations', 'constants', 'icons', 'images', 'maps']);
  });

  it('holds 129 icons in five families that do not overlap', () => {
    const families = [vectorIcons, weatherPictures, windDirectionIcons, eventIcons, otherPictures];
    // The counts add up to 30 + 50 + 24 + 22 + 3 = 129. An object holds a key once, so a name
    // shared by two families merged into icons would leave fewer than 129 keys there.
    expect(families.map((family) => Object.keys(family).length)).toEqual([30, 50, 24, 22, 3]);
    expect(Object.keys(icons)).toHaveLength(129);
    // The order of the keys is compared too, not just the set.
    expect(Object.keys(assets.icons)).toEqual(Object.keys(icons));
  });

  it.each([
    ['ClearDayWeatherIcon', 'weather/icons_3.png'],
    ['HeavySnowfallWeatherIcon', 'weather/icons_80.png'],
    ['FreezingFogWeatherIconWhite', 'weather/icons_69_white.png'],
    ['NorthEastDirectionBlackIcon', 'windDirections/ic_north_east_direction_black.png'],
    ['WestDirectionWhiteIcon', 'windDirections/ic_west_direction_white.png'],
    ['ZondaWindAlertIcon', 'events/alerts/ic_zonda_wind.png'],
    ['FogWarningIconWhite', 'events/warnings/ic_fog_white.png'],
    ['LowTemperaturesIcon', 'events/extremeTemperatures/ic_low_temperatures.png'],
    ['HamburgerMenuIcon', 'ic_hamburger_menu.png'],
  ] as const)('%s is the picture %s', (key, file) => {
    expect(fileOf(icons[key])).toBe(file);
  });
});

/** The table of weather codes: code, list picture, marker function (null: no marker), code it aliases. */
const WEATHER_TABLE: [number, keyof typeof icons, keyof typeof mapWeatherIcons | null, number?][] = [
  [3, 'ClearDayWeatherIcon', 'clearDayWeatherIcon'],
  [5, 'ClearNightWeatherIcon', 'clearNightWeatherIcon'],
  [13, 'SlightlyCloudyDayWeatherIcon', 'slightlyCloudyDayWeatherIcon'],
  [14, 'SlightlyCloudyNightWeatherIcon', 'slightlyCloudyNightWeatherIcon'],
  [19, 'BitCloudyDayWeatherIcon', 'bitCloudyDayWeatherIcon'],
  [20, 'BitCloudyNightWeatherIcon', 'bitCloudyNightWeatherIcon'],
  [25, 'PartlyCloudyDayWeatherIcon', 'partlyCloudyDayWeatherIcon'],
  [26, 'PartlyCloudyNightWeatherIcon', 'partlyCloudyNightWeatherIcon'],
  [31, 'WeatherIcon31', null],
  [32, 'WeatherIcon32', null],
  [37, 'MostlyCloudyDayWeatherIcon', 'mostlyCloudyDayWeatherIcon'],
  [38, 'MostlyCloudyNightWeatherIcon', 'mostlyCloudyNightWeatherIcon'],
  [43, 'CloudyWeatherIcon', 'cloudyWeatherIcon'],
  [44, 'CloudyWeatherIcon', 'cloudyWeatherIcon', 43],
  [45, 'MostlyCloudyDayWeatherIcon2', 'mostlyCloudyDayWeatherIcon2'],
  [46, 'MostlyCloudyNightWeatherIcon2', 'mostlyCloudyNightWeatherIcon2'],
  [47, 'CloudBurstDayWeatherIcon2', 'cloudBurstDayWeatherIcon2'],
  [48, 'CloudBurstNightWeatherIcon2', 'cloudBurstNightWeatherIcon2'],
  [49, 'WeatherIcon49', null],
  [50, 'WeatherIcon50', null],
  [51, 'WindyWeatherIcon', 'windyWeatherIcon'],
  [55, 'WeatherIcon55', null],
  [56, 'WeatherIcon56', null],
  [61, 'MistWeatherIcon', 'mistWeatherIcon'],
  [62, 'WeatherIcon62', null],
  [67, 'FogWeatherIcon', 'fogWeatherIcon'],
  [68, 'WeatherIcon68', null],
  [69, 'FreezingFogWeatherIcon', 'freezingFogWeatherIcon'],
  [71, 'DrizzleWeatherIcon', 'drizzleWeatherIcon'],
  [72, 'IsolatedRainWeatherIcon', 'isolatedRainWeatherIcon'],
  [73, 'RainWeatherIcon', 'rainWeatherIcon'],
  [74, 'CloudBurstDayWeatherIcon', 'cloudBurstDayWeatherIcon'],
  [75, 'CloudBurstNightWeatherIcon', 'cloudBurstNightWeatherIcon'],
  [76, 'IsolatedStormWeatherIcon', 'isolatedStormWeatherIcon'],
  [77, 'RainAndSnowfallWeatherIcon', 'rainAndSnowfallWeatherIcon'],
  [78, 'SnowfallWeatherIcon', 'snowfallWeatherIcon'],
  [79, 'SnowfallCloudyWeatherIcon', 'snowfallCloudyWeatherIcon'],
  [80, 'HeavySnowfallWeatherIcon', 'heavySnowfallWeatherIcon'],
  [81, 'StormsWeatherIcon', 'stormsWeatherIcon'],
  [83, 'StrongRainWeatherIcon', 'strongRainWeatherIcon'],
  [85, 'HeavySnowfallWeatherIcon', 'heavySnowfallWeatherIcon', 80],
  [89, 'StrongStormWeatherIcon', 'strongStormWeatherIcon'],
  [92, 'HighBlizzardWeatherIcon', 'highBlizzardWeatherIcon'],
  [93, 'WeatherIcon93', null],
  [94, 'BlizzardWeatherIcon', 'blizzardWeatherIcon'],
  [96, 'LowBlizzardWeatherIcon', 'lowBlizzardWeatherIcon'],
  [99, 'WeatherIcon99', null],
  [100, 'WeatherIcon100', null],
  [105, 'RainAndSnowfallWeatherIcon', 'rainAndSnowfallWeatherIcon', 77],
  [109, 'SnowfallWeatherIcon', 'snowfallWeatherIcon', 78],
  [112, 'HeavySnowfallWeatherIcon', 'heavySnowfallWeatherIcon', 80],
  [114, 'CloudyWeatherIcon', 'cloudyWeatherIcon', 43],
  [116, 'BlizzardWeatherIcon', 'blizzardWeatherIcon', 94],
  [118, 'WindyWeatherIcon', 'windyWeatherIcon', 51],
  [119, 'FreezingFogWeatherIcon', 'freezingFogWeatherIcon', 69],
];

describe('weather lookups', () => {
  it('know 55 codes, 44 of them with a marker', () => {
    expect(WEATHER_TABLE).toHaveLength(55);
    // The other 11 rows have null as their marker: the code has a list picture but nothing to draw
    // on the map.
    expect(WEATHER_TABLE.filter(([, , marker]) => marker).length).toBe(44);
  });

  it.each(WEATHER_TABLE)('code %i gives %s and the marker of %s', (code, key, marker) => {
    expect(getWeatherIcon(code)).toBe(icons[key]);
    const markup = getMapWeatherIcon(code);
    // A missing marker must be null itself; undefined or an empty string would fail. Otherwise the
    // table's function is called and its markup must match exactly.
    if (marker === null) expect(markup).toBeNull();
    else expect(markup).toBe((mapWeatherIcons[marker] as () => string)());
  });

  it('give an alias exactly what its code gives, in both lookups', () => {
    // Nine rows are aliases. Code 85, for one, must give the very picture and the same markup as
    // code 80.
    for (const [code, , , same] of WEATHER_TABLE.filter((row) => row[3] !== undefined)) {
      expect(getWeatherIcon(code)).toBe(getWeatherIcon(same as number));
      expect(getMapWeatherIcon(code)).toBe(getMapWeatherIcon(same as number));
    }
  });

  it('name every non-alias code after its own picture file, and no alias has one', () => {
    for (const [code, , , same] of WEATHER_TABLE) {
      const file = fileOf(getWeatherIcon(code));
      // An alias is expected under the number of its target: 43 and 44 both lead to
      // weather/icons_43.png. A new code with its own picture therefore needs a file named by that
      // code.
      expect(file).toBe(`weather/icons_${same ?? code}.png`);
    }
  });

  // The numbers include gaps inside the table, such as 4 and 84, and 120, just past its last code.
  // 3.5 would expose rounding, and the string '3' a plain object indexed by the code, where 3 and
  // '3' are the same key.
  it.each([0, 1, 2, 4, 84, 101, 120, -3, 3.5, NaN, '3', null, undefined])('give null for %p', (code) => {
    expect(getWeatherIcon(code as number)).toBeNull();
    expect(getMapWeatherIcon(code as number)).toBeNull();
  });
});

describe('event codes', () => {
  it('copy the three tables, in order, into the union', () => {
    // Array equality also checks the order. A name present in two tables would appear once in the
    // union but twice in this list, so it fails here.
    expect(Object.keys(WeatherEventTypeEnum)).toEqual([
      ...Object.keys(AlertEventTypeEnum),
      ...Object.keys(WarningEventTypeEnum),
      ...Object.keys(ExtremeTemperatureEventTypeEnum),
    ]);
    expect(Object.keys(WeatherEventTypeEnum)).toHaveLength(11);
  });

  it.each([
    ['LLUVIAS', 'RainAlertIcon'],
    ['NEVADAS', 'SnowfallAlertIcon'],
    ['TORMENTAS', 'StormAlertIcon'],
    ['VIENTO', 'WindAlertIcon'],
    ['VIENTO_ZONDA', 'ZondaWindAlertIcon'],
    ['CENIZA_VOLCANICA', 'VolcanicAshWarningIcon'],
    ['POLVO', 'DustWarningIcon'],
    ['NIEBLA', 'FogWarningIcon'],
    ['HUMO', 'SmokeWarningIcon'],
    ['ALTAS_TEMP', 'HighTemperaturesIcon'],
    ['BAJAS_TEMP', 'LowTemperaturesIcon'],
  ] as const)('%s takes %s', (code, key) => {
    // These eleven rows cover the whole union, so a new event code needs a row here as well as a
    // picture.
    expect(getAlertEventIcon(code)).toBe(icons[key]);
  });

  // Codes match exactly, with no trimming or change of case. 'Lluvias' is the name of the entry in
  // the event table, not the code the backend sends.
  it.each(['lluvias', 'Lluvias', 'GRANIZO', '', ' LLUVIAS', null, undefined])('%p gives null', (code) => {
    expect(getAlertEventIcon(code)).toBeNull();
  });
});

it('never hands out a white picture', () => {
  // The suffix is tested at the end of the key, so FogWarningIconWhite counts and
  // WestDirectionWhiteIcon does not. The set holds the pictures themselves, so two keys sharing
  // one picture would count once and change the size expected below.
  const whites = new Set(
    Object.entries(icons)
      .filter(([key]) => key.endsWith('White'))
      .map(([, icon]) => icon),
  );
  expect(whites.size).toBe(4 + 11);
  // Codes 0 to 200 reach well past 119, the highest in the table, so a code added in that range is
  // covered without a change here.
  const codes = Array.from({ length: 201 }, (_, code) => code);
  const given = [
    ...codes.map((code) => getWeatherIcon(code)),
    ...Object.values(WeatherEventTypeEnum).map((code) => getAlertEventIcon(code)),
  ];
  // Codes without a picture give null, which is not in the set and drops out. Comparing with an
  // empty list makes a failure show the white pictures that were returned.
  expect(given.filter((icon) => whites.has(icon as never))).toEqual([]);
});
