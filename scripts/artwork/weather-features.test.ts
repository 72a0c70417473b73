import { WEATHER_DESCRIPTIONS } from '../../dev-backend/data/weather-codes';
import { getWeatherIcon } from '../../src/assets/icon-lookups';
import { icons } from '../../src/assets/icons/icons';
import type { ArtNode } from '../../src/assets/icons/vector/vector-art';
import { WEATHER_PICTURES, type WeatherFeature, weatherScene } from './catalog';
import { palette as c } from './shapes';

// Drawn in a colour of its own, wind, mist and fog lines can be told from everything else.
const LINE = '#123456';
type Seen = Exclude<WeatherFeature, 'wind' | 'mist'> | 'lines';
const SEEN_BY_COLOUR: Record<string, Seen> = {
  [c.sun]: 'sun',
  [c.sunPale]: 'sun',
  [c.moon]: 'moon',
  [c.crater]: 'moon',
  [c.craterDark]: 'moon',
  [c.cloudLightest]: 'cloud',
  [c.cloudLighter]: 'cloud',
  [c.cloudLight]: 'cloud',
  [c.cloudMid]: 'cloud',
  [c.cloudGrey]: 'cloud',
  [c.cloudDark]: 'cloud',
  [c.cloudDarker]: 'cloud',
  [c.rain]: 'rain',
  [c.snow]: 'ice',
  [c.snowHeavy]: 'ice',
  [c.bolt]: 'lightning',
  [c.blizzardLine]: 'lines',
  [LINE]: 'lines',
};

/** The fill colour of every path of a drawing. */
const fills = (nodes: ArtNode[], inherited = ''): string[] =>
  nodes.flatMap((node) => {
    const colour = typeof node.attrs.fill === 'string' ? node.attrs.fill : inherited;
    return [...(node.tag === 'path' ? [colour] : []), ...fills(node.children ?? [], colour)];
  });

const sorted = <T>(items: Iterable<T>) => [...new Set(items)].sort();

/** The words of a weather text and what they name in a picture. */
const WORDS: [RegExp, WeatherFeature][] = [
  [/nublad|cubiert/, 'cloud'],
  [/lluvi|chaparr|llovizn/, 'rain'],
  [/torment/, 'lightning'],
  [/nev|niev|granizo|ventisca/, 'ice'],
  [/vent/, 'wind'],
  [/nebl|niebl/, 'mist'],
];
const named = (text: string) =>
  sorted(WORDS.filter(([pattern]) => pattern.test(text.toLowerCase())).map(([, feature]) => feature));

/** What the key of a picture promises it shows. */
const KEY_WORDS: [RegExp, WeatherFeature][] = [
  [/Cloudy|CloudBurst/, 'cloud'],
  [/Rain|CloudBurst|Drizzle/, 'rain'],
  [/Storm/, 'lightning'],
  [/Snow|Blizzard/, 'ice'],
  [/Windy|Blizzard/, 'wind'],
  [/Mist|Fog/, 'mist'],
  [/Day/, 'sun'],
  [/Night/, 'moon'],
];

describe('weather pictures and their words', () => {
  it.each(WEATHER_PICTURES.map((picture) => [picture.code, picture] as const))(
    'picture %i holds exactly what the catalogue says it shows',
    (_, picture) => {
      const scene = weatherScene(picture.source, { lineColor: LINE });
      const seen = sorted(fills(scene.children).map((colour) => SEEN_BY_COLOUR[colour] ?? colour));
      const declared = sorted(
        picture.shows.map((feature) => (feature === 'wind' || feature === 'mist' ? 'lines' : feature)),
      );
      expect(seen).toEqual(declared);
      // A key that names a state draws it; "Clear" draws no cloud.
      for (const [pattern, feature] of KEY_WORDS) {
        if (pattern.test(picture.key)) expect(picture.shows).toContain(feature);
      }
      if (picture.key.startsWith('Clear')) expect(picture.shows).not.toContain('cloud');
    },
  );

  // The local backend's sample: the text sent with a code must describe the picture the app draws for it.
  const withPicture = Object.entries(WEATHER_DESCRIPTIONS)
    .map(([code, text]) => {
      const icon = getWeatherIcon(Number(code));
      const picture = WEATHER_PICTURES.find(({ key }) => icons[key as keyof typeof icons] === icon);
      return [Number(code), text, picture] as const;
    })
    .filter(([, , picture]) => picture !== undefined);

  it('covers every code the app has a picture for', () => {
    const drawn = Object.keys(WEATHER_DESCRIPTIONS)
      .map(Number)
      .filter((code) => getWeatherIcon(code) !== null);
    expect(withPicture.map(([code]) => code)).toEqual(drawn);
  });

  it.each(withPicture)('the sample text of code %i, "%s", describes its picture', (_, text, picture) => {
    const shows = picture!.shows;
    const words = named(text);
    // Everything the text names is drawn ...
    expect(shows).toEqual(expect.arrayContaining(words));
    // ... and everything drawn is named, but for the sun or moon of a day or night picture, the cloud
    // that rain, snow, lightning or fog come from and the rain of a thunderstorm.
    const implied: WeatherFeature[] = ['sun', 'moon'];
    if (words.some((word) => word !== 'cloud' && word !== 'wind')) implied.push('cloud');
    if (words.includes('lightning')) implied.push('rain');
    const unnamed = shows.filter((feature) => !words.includes(feature) && !implied.includes(feature));
    expect(unnamed).toEqual([]);
    const lower = text.toLowerCase();
    if (lower.includes('despejad')) expect(shows).not.toContain('cloud');
    if (lower.includes('cubiert')) expect(shows).toEqual(expect.not.arrayContaining(['sun', 'moon']));
  });
});
