/**
 * Works out every file the artwork script writes, in memory: the PNG pictures at three densities, the
 * table that requires them, and the marker markup. Rendering is deterministic, so a test can rebuild
 * the files and compare them with the committed ones.
 */
import { Resvg } from '@resvg/resvg-js';
import { format, resolveConfig } from 'prettier';
import path from 'node:path';

import { num } from '../../src/assets/icons/vector/geometry';
import { type Family, pictures, WHITE_LINES } from './catalog';
import { nodesText } from './svg';
import { imageScenes, markerScenes, type Scene } from './weather';

export const ROOT = path.resolve(__dirname, '../..');
export const ICONS_DIR = 'src/assets/icons';
export const BITMAP_TABLE = `${ICONS_DIR}/bitmap-icons.generated.ts`;
export const MARKUP_FILE = 'src/assets/map-weather-icons.generated.ts';
// Apart from the markers, which only the maps load, while the icon set loads with the first screen.
export const STORM_PICTURE_FILE = 'src/assets/icons/vector/storm-icon-picture.generated.ts';
export const DENSITIES = [1, 2, 3] as const;

const densitySuffix = (density: number) => (density === 1 ? '' : `@${density}x`);

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A scene as an SVG document of `width` by `height` pixels, the drawing fitted and centred with a margin. */
export const sceneSvg = (scene: Scene, width: number, height: number, margin: number): string => {
  const scale = Math.min(width / (scene.width * (1 + margin)), height / (scene.height * (1 + margin)));
  const viewWidth = width / scale;
  const viewHeight = height / scale;
  const x = (scene.width - viewWidth) / 2;
  const y = (scene.height - viewHeight) / 2;
  return (
    `<svg xmlns="${SVG_NS}" width="${width}" height="${height}"` +
    ` viewBox="${num(x)} ${num(y)} ${num(viewWidth)} ${num(viewHeight)}">${nodesText(scene.children)}</svg>`
  );
};

export const renderSvg = (svg: string): Buffer =>
  Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render().asPng());

/** Weather pictures keep a small margin; the one-colour glyphs are drawn to the edge of their own box. */
const marginOf = (family: Family) => (family === 'weatherPictures' ? 0.04 : 0);

/** The marker text of a drawn picture: its design size, unscaled, groups and filled paths only. */
export const markerSvg = (scene: Scene): string =>
  `<svg xmlns="${SVG_NS}" width="${num(scene.width)}" height="${num(scene.height)}"` +
  ` viewBox="0 0 ${num(scene.width)} ${num(scene.height)}">${nodesText(scene.children)}</svg>`;

/** The 257 x 256 picture a marker embeds, as a PNG data URI. */
export const imagePictureUri = (scene: Scene): string =>
  `data:image/png;base64,${renderSvg(sceneSvg(scene, 257, 256, 0.04)).toString('base64')}`;

const IMAGE_CODES: Record<keyof typeof imageScenes, string | undefined> = {
  mostlyCloudyDayWeatherIcon2: '45',
  mostlyCloudyNightWeatherIcon2: '46',
  cloudBurstDayWeatherIcon2: '47',
  cloudBurstNightWeatherIcon2: '48',
  snowfallCloudyWeatherIcon: undefined,
};

const imageMarkerSvg = (name: keyof typeof imageScenes): string => {
  const code = IMAGE_CODES[name];
  return (
    `<svg xmlns="${SVG_NS}" xmlns:xlink="http://www.w3.org/1999/xlink" width="257" height="256" viewBox="0 0 257 256">` +
    `<image${code ? ` data-name="${code}"` : ''} width="257" height="256" xlink:href="${imagePictureUri(imageScenes[name]())}"/>` +
    '</svg>'
  );
};

const HEADER = '// Written by scripts/artwork/generate.ts (npm run artwork); do not edit by hand.\n';

const formatTs = async (file: string, text: string) => {
  const options = (await resolveConfig(path.join(ROOT, file))) ?? {};
  return format(text, { ...options, filepath: path.join(ROOT, file) });
};

const bitmapTable = (): string => {
  const families: Family[] = ['weatherPictures', 'windDirectionIcons', 'eventIcons', 'otherPictures'];
  const body = families
    .map((family) => {
      const rows = pictures
        .filter((p) => p.family === family)
        .map((p) => `  ${p.key}: require('./${p.file}.png') as ImageSourcePropType,`)
        .join('\n');
      return `export const ${family} = {\n${rows}\n};\n`;
    })
    .join('\n');
  return `${HEADER}import type { ImageSourcePropType } from 'react-native';\n\n${body}`;
};

/** The texts of the 35 weather markers, by marker function: the 30 drawn ones, then the 5 image ones. */
export const markerTexts = (): [string, string][] => [
  ...Object.entries(markerScenes).map(([name, build]): [string, string] => [
    name,
    markerSvg(build(WHITE_LINES)),
  ]),
  ...(Object.keys(imageScenes) as (keyof typeof imageScenes)[]).map((name): [string, string] => [
    name,
    imageMarkerSvg(name),
  ]),
];

const markupModule = (markers: [string, string][]): string => {
  const rows = markers.map(([name, text]) => `  ${name}: '${text}',`);
  return (
    `${HEADER}\n/** The constant marker texts of the weather pictures, by marker function. */\n` +
    `export const weatherMarkup = {\n${rows.join('\n')}\n} as const;\n`
  );
};

const stormPictureModule = (): string => {
  // The stand-in picture of the unused StormIcon is the heavy-snowfall state of code 85.
  const storm = imagePictureUri(markerScenes.heavySnowfallWeatherIcon());
  return `${HEADER}\n/** The picture that fills StormIcon's pattern. */\nexport const STORM_ICON_PICTURE =\n  '${storm}';\n`;
};

/** Every file the script writes, by path from the repository root. */
export const buildArtwork = async (markers = markerTexts()): Promise<Map<string, Buffer>> => {
  const files = new Map<string, Buffer>();
  for (const picture of pictures) {
    const scene = picture.draw();
    for (const density of DENSITIES) {
      const px = picture.size * density;
      const file = `${ICONS_DIR}/${picture.file}${densitySuffix(density)}.png`;
      files.set(file, renderSvg(sceneSvg(scene, px, px, marginOf(picture.family))));
    }
  }
  files.set(BITMAP_TABLE, Buffer.from(await formatTs(BITMAP_TABLE, bitmapTable())));
  files.set(MARKUP_FILE, Buffer.from(await formatTs(MARKUP_FILE, markupModule(markers))));
  files.set(STORM_PICTURE_FILE, Buffer.from(await formatTs(STORM_PICTURE_FILE, stormPictureModule())));
  return files;
};
