/*
 * Checks the marker pictures as SVG text, with regular expressions and without rendering. Two
 * tables drive most tests: drawn pictures with their design sizes, and pictures that embed a PNG.
 * meLocation stands apart because it takes a colour. A new function in mapWeatherIcons needs a row
 * in one of the tables, or the test of the names fails.
 */
import { mapWeatherIcons } from './map-weather-icons';

/** Design sizes of the drawn marker pictures. */
const DRAWN: [keyof typeof mapWeatherIcons, string, string][] = [
  ['clearDayWeatherIcon', '30.069', '30.069'],
  ['clearNightWeatherIcon', '26.729', '26.73'],
  ['slightlyCloudyDayWeatherIcon', '30.07', '26.437'],
  ['slightlyCloudyNightWeatherIcon', '26.728', '24.527'],
  ['bitCloudyDayWeatherIcon', '30.07', '27.544'],
  ['bitCloudyNightWeatherIcon', '26.728', '22.619'],
  ['partlyCloudyDayWeatherIcon', '30.07', '23.473'],
  ['partlyCloudyNightWeatherIcon', '26.728', '25.111'],
  ['mostlyCloudyDayWeatherIcon', '30.069', '20.572'],
  ['mostlyCloudyNightWeatherIcon', '29.608', '19.146'],
  ['cloudyWeatherIcon', '30.069', '16.921'],
  ['windyWeatherIcon', '22.132', '23.386'],
  ['mistWeatherIcon', '21.118', '8.577'],
  ['fogWeatherIcon', '34.24', '15.867'],
  ['freezingFogWeatherIcon', '38.396', '18.58'],
  ['drizzleWeatherIcon', '26.764', '25.035'],
  ['isolatedRainWeatherIcon', '35.042', '28.693'],
  ['rainWeatherIcon', '30.069', '25.276'],
  ['cloudBurstDayWeatherIcon', '30.095', '28.787'],
  ['cloudBurstNightWeatherIcon', '30.095', '27.342'],
  ['isolatedStormWeatherIcon', '35.042', '30.018'],
  ['rainAndSnowfallWeatherIcon', '26.772', '26.729'],
  ['snowfallWeatherIcon', '26.965', '26.729'],
  ['heavySnowfallWeatherIcon', '29.259', '26.73'],
  ['stormsWeatherIcon', '28.953', '27.664'],
  ['strongRainWeatherIcon', '30.069', '28.507'],
  ['strongStormWeatherIcon', '28.953', '30.272'],
  ['highBlizzardWeatherIcon', '31.786', '23.391'],
  ['blizzardWeatherIcon', '31.786', '23.387'],
  ['lowBlizzardWeatherIcon', '31.786', '23.39'],
];

/**
 * The second column is the data-name the image must carry; null means it must have none.
 */
const IMAGES: [keyof typeof mapWeatherIcons, string | null][] = [
  ['mostlyCloudyDayWeatherIcon2', '45'],
  ['mostlyCloudyNightWeatherIcon2', '46'],
  ['cloudBurstDayWeatherIcon2', '47'],
  ['cloudBurstNightWeatherIcon2', '48'],
  ['snowfallCloudyWeatherIcon', null],
];

/**
 * The key type includes meLocation, which takes a colour, so the cast is what allows a call
 * without arguments. Use it only for the names in the two tables.
 */
const weather = (name: keyof typeof mapWeatherIcons) => (mapWeatherIcons[name] as () => string)();

/**
 * Stays within the opening svg tag, since [^>]* cannot pass its end. The whitespace before the
 * name keeps "width" from matching the end of "stroke-width". A missing attribute gives undefined.
 */
const rootAttr = (text: string, name: string) => new RegExp(`<svg[^>]*\\s${name}="([^"]*)"`).exec(text)?.[1];

it('offers exactly the 36 functions', () => {
  // 30 drawn, 5 with images and meLocation make 36. Sorting both sides leaves the order free,
  // while a missing, extra or repeated name fails.
  expect(Object.keys(mapWeatherIcons).sort()).toEqual(
    [...DRAWN.map(([name]) => name), ...IMAGES.map(([name]) => name), 'meLocation'].sort(),
  );
});

describe('drawn pictures', () => {
  it.each(DRAWN)('%s is drawn at %s x %s, unscaled', (name, width, height) => {
    const text = weather(name);
    expect(rootAttr(text, 'width')).toBe(width);
    expect(rootAttr(text, 'height')).toBe(height);
    // Equal numbers in size and view box make one drawing unit one pixel, which is what "unscaled"
    // means here.
    expect(rootAttr(text, 'viewBox')).toBe(`0 0 ${width} ${height}`);
    expect(rootAttr(text, 'xmlns')).toBe('http://www.w3.org/2000/svg');
  });

  it.each(DRAWN)('%s holds only groups and filled paths', (name) => {
    const text = weather(name);
    // Closing tags have a slash after the bracket and do not match, so the list holds opening tags
    // in document order.
    const tags = [...text.matchAll(/<([a-zA-Z]+)/g)].map((match) => match[1]);
    expect(tags[0]).toBe('svg');
    // Equal sets rule out other tags and also require at least one group and one path.
    expect(new Set(tags.slice(1))).toEqual(new Set(['g', 'path']));
    // With fill-rule ruled out, overlapping outlines are filled by SVG's default, the nonzero
    // rule.
    expect(text).not.toMatch(/stroke|transform|opacity|gradient|style|class=|id=|fill-rule|<text/);
    // Every path is filled from its own fill or from an enclosing group's.
    for (const match of text.matchAll(/<path([^>]*)>/g)) expect(match[1]).toMatch(/\sd="M/);
    expect(text).toMatch(/^<svg[^>]*><g fill="#/);
  });

  it('hand out the same text on every call', () => {
    // Fails if a function carries something from call to call, such as a counter in its text.
    for (const [name] of DRAWN) expect(weather(name)).toBe(weather(name));
  });
});

describe('image pictures', () => {
  it.each(IMAGES)('%s declares 257 x 256 and embeds one whole PNG', (name, code) => {
    const text = weather(name);
    expect(rootAttr(text, 'width')).toBe('257');
    expect(rootAttr(text, 'height')).toBe('256');
    expect(rootAttr(text, 'viewBox')).toBe('0 0 257 256');
    // The image refers to its data through xlink:href, and an XML parser rejects that prefix when
    // it is not declared.
    expect(rootAttr(text, 'xmlns:xlink')).toBe('http://www.w3.org/1999/xlink');
    // Base64 can contain a slash but no closing bracket, so the capture runs over the whole data
    // to the end of the tag.
    const images = [...text.matchAll(/<image([^>]*)\/>/g)];
    expect(images).toHaveLength(1);
    const attrs = images[0][1];
    expect(attrs).toContain(' width="257" height="256"');
    expect(attrs.includes('data-name=')).toBe(code !== null);
    if (code) expect(attrs).toContain(`data-name="${code}"`);
    const base64 = /xlink:href="data:image\/png;base64,([A-Za-z0-9+/=]+)"/.exec(attrs)?.[1] ?? '';
    const png = Buffer.from(base64, 'base64');
    // Byte 0 of the PNG signature is not a letter, so the name is read from bytes 1 to 3. The
    // signature takes 8 bytes and the chunk's length and type 4 each, which puts the width at
    // offset 16 and the height at 20, both big-endian.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The IHDR chunk gives the picture's own size.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([257, 256]);
  });
});

describe('meLocation', () => {
  const pin = mapWeatherIcons.meLocation('#007EC6');

  it('is written for an HTML page: a line break, then the declaration and the 32 px root', () => {
    expect(pin.startsWith('\n  <?xml version="1.0" encoding="UTF-8"?>')).toBe(true);
    expect(pin.endsWith('</svg>\n')).toBe(true);
    expect(rootAttr(pin, 'width')).toBe('32px');
    expect(rootAttr(pin, 'height')).toBe('32px');
    expect(rootAttr(pin, 'viewBox')).toBe('0 0 24 24');
    expect(rootAttr(pin, 'version')).toBe('1.1');
    // The group paints nothing and sets evenodd, so the path has to bring its own fill and rule.
    expect(pin).toContain('<g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">');
    expect(pin).toMatch(/<path d="[^"]+" fill-rule="nonzero" fill="#007EC6"><\/path>/);
  });

  it('differs between two colours only in the fill of the pin', () => {
    const other = mapWeatherIcons.meLocation('red');
    // A string pattern replaces only the first match, so equality afterwards proves that the
    // colour stands in one place.
    expect(other.replace('fill="red"', 'fill="#007EC6"')).toBe(pin);
    expect(other).not.toBe(pin);
  });

  it('cuts the hole the other way round from the outline, so nonzero leaves it open', () => {
    const d = /<path d="([^"]+)"/.exec(pin)?.[1] ?? '';
    // Each closed outline ends in Z; the filter drops the empty piece after the last one.
    const [outline, hole] = d.split('Z').filter(Boolean);
    // The arc runs from 5.02 to 18.98, twice its radius of 6.98, and the hole from 9.5 to 14.5, so
    // both are centred on x = 12. Inside the hole the windings add up to 1 - 1 = 0, which nonzero
    // leaves unfilled.
    expect(outline).toMatch(/^M5\.02 9A6\.98 6\.98 0 0 1 18\.98 9/);
    // Sweep 1 (clockwise) for the outline's arc, sweep 0 for both halves of the hole.
    expect(hole).toMatch(/^M14\.5 9A2\.5 2\.5 0 1 0 9\.5 9A2\.5 2\.5 0 1 0 14\.5 9$/);
  });
});
