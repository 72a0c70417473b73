/**
 * One PNG that shows every icon and picture at the sizes the screens draw it, on the backgrounds it is
 * drawn on, so artwork changes can be reviewed at a glance.
 */
import { Resvg } from '@resvg/resvg-js';

import { mapWeatherIcons } from '../../src/assets/map-weather-icons';
import { makeStormArt, type VectorArt, vectorArt } from '../../src/assets/icons/vector/vector-art';
import { colors } from '../../src/theme/colors';
import { ICONS_DIR, imagePictureUri, markerTexts } from './build';
import { type Picture, pictures } from './catalog';
import { markerScenes } from './weather';
import { placeSvg, vectorArtSvg, type Colours } from './svg';

/**
 * The path is relative to ROOT, which generate.ts joins to it before writing. With --check the run
 * returns before the sheet is built, so the sheet is not among the files compared.
 */
export const CONTACT_SHEET = 'docs/icons-contact-sheet.png';

/**
 * grid takes 20 px off this for the left margin, so 1300 px are shared out among columns: 260 px
 * cells give five columns and 650 px cells give two.
 */
const WIDTH = 1320;
/**
 * A second blue beside colors.primary; the white variants are drawn on both, since they have to
 * stand out on either.
 */
const LEGEND_BAND = '#5398d5';
/**
 * The order here is the left to right order of the triangles in the events section. Five of them
 * at 68 px steps take 340 px and the buttons start at 345, so a sixth level would run into them.
 */
const LEVELS = [colors.greenLevel, colors.yellowLevel, colors.orangeLevel, colors.redLevel, colors.disabled];

/**
 * The y is the text's baseline, not its top. The text goes into the markup unescaped, so it must
 * not hold characters such as & or <.
 */
const label = (x: number, y: number, text: string, size = 10, color = '#333') =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-size="${size}" fill="${color}">${text}</text>`;

const square = (x: number, y: number, w: number, h: number, color: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="${color}"/>`;

/** Draws a run of cells left to right, wrapping at the sheet's width; returns the markup and the height used. */
const grid = (top: number, cellWidth: number, cellHeight: number, cells: Cell[]) => {
  // A cell wider than 1300 px would make this zero and break the divisions below. Nothing clips a
  // cell either, so its drawing has to fit the width and height given for it.
  const perRow = Math.floor((WIDTH - 20) / cellWidth);
  // With five columns of 260 by 110 px, cell 7 falls in column 2 of row 1, at x = 20 + 520 and y =
  // top + 110.
  const markup = cells
    .map((cell, i) => cell(20 + (i % perRow) * cellWidth, top + Math.floor(i / perRow) * cellHeight))
    .join('');
  // A part-filled last row counts as a whole one, so the next section clears it; an empty list has
  // height 0.
  return { markup, height: Math.ceil(cells.length / perRow) * cellHeight };
};

/**
 * A cell is a function of its top left corner, so callers say what to draw and grid alone decides
 * where.
 */
type Cell = (x: number, y: number) => string;

/**
 * The size is width, then height, in sheet pixels. Without colours, vectorArtSvg gets undefined in
 * their place.
 */
type Sample = { size: [number, number]; colours?: Colours };

/** Each vector icon with the size and colour of its first caller ("100%" boxes shown at a typical size). */
const VECTOR_SAMPLES: Record<keyof typeof vectorArt | 'StormIcon', Sample> = {
  TemperatureIcon: { size: [28, 28], colours: { fillSecondary: colors.primary } },
  WeatherIcon: { size: [26, 26], colours: { fill: colors.primary } },
  CitiesIcon: { size: [28, 28], colours: { fillSecondary: colors.secondary } },
  AlertsIcon: { size: [28, 28], colours: { fillSecondary: colors.primary } },
  StormIcon: { size: [64, 64] },
  HumidityIcon: { size: [18, 18] },
  PressureIcon: { size: [18, 18] },
  WindIcon: { size: [18, 18] },
  VisibilityIcon: { size: [18, 18] },
  AlertIconWrapperIcon: { size: [64, 64], colours: { fill: colors.yellowLevel } },
  ReferenceLevelColorIcon: { size: [24, 24], colours: { fill: colors.orangeLevel } },
  SearchIcon: { size: [20, 20] },
  EditIcon: { size: [24, 24] },
  BellIcon: { size: [24, 24] },
  ReferencesIcon: { size: [24, 24] },
  AlarmBlackIcon: { size: [40, 34] },
  ErrorIcon: { size: [40, 40] },
  ArrowDownIcon: { size: [24, 24] },
  ArrowBackIcon: { size: [24, 24] },
  ArrowRightIcon: { size: [24, 24] },
  DeleteIcon: { size: [24, 24], colours: { fill: colors.secondary } },
  CloseIcon: { size: [20, 20], colours: { fill: colors.black } },
  FavoriteOffIcon: { size: [24, 24] },
  FavoriteOnIcon: { size: [24, 24] },
  ThumbtackOffIcon: { size: [24, 24] },
  ThumbtackOnIcon: { size: [24, 24] },
  InfoIcon: { size: [24, 24], colours: { fillSecondary: colors.white } },
  MapOptionsIcon: { size: [24, 24], colours: { fill: colors.black } },
  AddBookmark: { size: [24, 24], colours: { fill: colors.primary } },
  ACPIcon: { size: [30, 30], colours: { fill: colors.black } },
};

const png = (files: Map<string, Buffer>, picture: Picture) =>
  `data:image/png;base64,${(files.get(`${ICONS_DIR}/${picture.file}@3x.png`) as Buffer).toString('base64')}`;

/**
 * The box is square, and SVG by default fits a picture inside it, centred and with its proportions
 * kept, so a picture that is not square gets empty margins rather than being stretched.
 */
const image = (href: string, x: number, y: number, size: number) =>
  `<image x="${x}" y="${y}" width="${size}" height="${size}" href="${href}"/>`;

/**
 * Sections run down the page through two shared variables: parts collects markup and top is the
 * next free y. Each one writes its heading, builds a grid from the current top, pushes the markup
 * and then moves top past it. A grid fixes its coordinates as it is built, so moving top late
 * would make sections overlap.
 */
export const buildContactSheet = (files: Map<string, Buffer>): Buffer => {
  const parts: string[] = [];
  let top = 20;
  // Call this before the grid of the section, because it moves top. The first heading has its
  // baseline at 36 and leaves top at 50.
  const section = (title: string) => {
    parts.push(label(20, top + 16, title, 16, '#111'));
    top += 30;
  };

  section('Iconos vectoriales, en blanco, backgroundHome y el azul de la leyenda');
  // The storm icon is not an entry of vectorArt: its art is made around an embedded picture, so it
  // is built once here and chosen by key below.
  const storm = makeStormArt(imagePictureUri(markerScenes.heavySnowfallWeatherIcon()));
  const vectors = grid(
    top,
    260,
    110,
    (Object.entries(VECTOR_SAMPLES) as [keyof typeof VECTOR_SAMPLES, Sample][]).map(
      ([key, sample]) =>
        (x, y) => {
          const art: VectorArt = key === 'StormIcon' ? storm : vectorArt[key];
          const svg = vectorArtSvg(art, sample.colours);
          // The icon is centred in its 76 px square by taking half its size from 38: a 40 by 34
          // icon starts 18 px in and 21 px down.
          const [w, h] = sample.size;
          return (
            [colors.white, colors.backgroundHome, colors.primary]
              .map(
                (bg, i) =>
                  square(x + i * 80, y, 76, 76, bg) +
                  placeSvg(svg, x + i * 80 + 38 - w / 2, y + 38 - h / 2, w, h),
              )
              .join('') + label(x, y + 90, `${key} ${w}x${h}`)
          );
        },
    ),
  );
  parts.push(vectors.markup);
  // Thirty samples in rows of five fill six rows, 660 px, so from a grid top of 50 the next
  // heading starts at 720, the extra 10 being the gap between sections.
  top += vectors.height + 10;

  section('Imágenes del tiempo: 100, 62, 35 y 26 px; la variante blanca sobre la leyenda');
  const weather = grid(
    top,
    325,
    140,
    pictures
      .filter((p) => p.family === 'weatherPictures')
      .map((p) => (x, y) => {
        const href = png(files, p);
        // The key's suffix picks the layout, so a white picture whose key does not end in White
        // would be shown on the light backgrounds.
        const white = p.key.endsWith('White');
        // Each square is the picture's size plus an even margin on the coloured side: 100 in 116,
        // 62 in 74, 35 in 45 and 26 in 34. That row ends at x + 281, within the 325 px cell.
        const cells = white
          ? square(x, y, 60, 116, colors.primary) +
            image(href, x + 17, y + 20, 26) +
            square(x + 64, y, 60, 116, LEGEND_BAND) +
            image(href, x + 81, y + 20, 26)
          : square(x, y, 116, 116, colors.backgroundHome) +
            image(href, x + 8, y + 8, 100) +
            square(x + 120, y, 74, 74, colors.white) +
            image(href, x + 126, y + 6, 62) +
            square(x + 198, y, 45, 45, colors.backgroundSecondary) +
            image(href, x + 203, y + 5, 35) +
            square(x + 247, y, 34, 34, colors.backgroundHome) +
            image(href, x + 251, y + 4, 26) +
            square(x + 198, y + 50, 34, 34, colors.primary) +
            image(href, x + 202, y + 54, 26);
        return cells + label(x, y + 130, `${p.key} (${p.file.split('/').pop()}.png)`);
      }),
  );
  parts.push(weather.markup);
  top += weather.height + 10;

  section('Flechas del viento: azul 24, negra 12 (sobre gris), blanca 20 (sobre backgroundHome)');
  const arrows = grid(
    top,
    160,
    64,
    pictures
      .filter((p) => p.family === 'windDirectionIcons')
      .map((p) => (x, y) => {
        // Keys with neither Blue nor Black fall through to 20 px, the size of the white arrows.
        const size = p.key.includes('Blue') ? 24 : p.key.includes('Black') ? 12 : 20;
        const bg = p.key.includes('White') ? colors.backgroundHome : colors.backgroundSecondary;
        return (
          square(x, y, 36, 36, bg) +
          image(png(files, p), x + 18 - size / 2, y + 18 - size / 2, size) +
          label(x + 42, y + 22, p.key.replace('Direction', ' '), 9)
        );
      }),
  );
  parts.push(arrows.markup);
  top += arrows.height + 10;

  section('Eventos: 28 px en el triángulo de cada nivel y en los botones; la variante blanca a 26 px');
  const triangle = (fill: string) => vectorArtSvg(vectorArt.AlertIconWrapperIcon, { fill });
  const events = grid(
    top,
    650,
    100,
    pictures
      .filter((p) => p.family === 'eventIcons' && !p.key.endsWith('White'))
      .map((p) => (x, y) => {
        const plain = png(files, p);
        // Each plain event picture needs a partner whose key is its own plus White. Without one,
        // find returns undefined and png throws when it reads the file name.
        const white = png(files, pictures.find((q) => q.key === `${p.key}White`) as Picture);
        // The picture is centred across the 64 px triangle, 18 px on each side, but sits low in
        // it, from 26 to 54 px down instead of 18 to 46.
        const levels = LEVELS.map(
          (level, i) =>
            placeSvg(triangle(level), x + i * 68, y, 64, 64) + image(plain, x + i * 68 + 18, y + 26, 28),
        ).join('');
        const buttons =
          square(x + 345, y + 12, 40, 40, colors.white) +
          image(plain, x + 353, y + 20, 24) +
          square(x + 390, y + 12, 40, 40, colors.primary) +
          image(plain, x + 398, y + 20, 24);
        const legend =
          square(x + 445, y + 12, 40, 40, colors.primary) +
          image(white, x + 452, y + 19, 26) +
          square(x + 490, y + 12, 40, 40, LEGEND_BAND) +
          image(white, x + 497, y + 19, 26);
        return levels + buttons + legend + label(x, y + 82, `${p.key} / ${p.key}White`);
      }),
  );
  parts.push(events.markup);
  top += events.height + 10;

  section('Otras imágenes');
  const others = grid(
    top,
    200,
    70,
    pictures
      .filter((p) => p.family === 'otherPictures')
      .map((p) => (x, y) => {
        // White artwork would vanish on a white square, so this key gets the primary colour behind
        // it.
        const bg = p.key === 'AlarmWhiteIcon' ? colors.primary : colors.white;
        return (
          square(x, y, 44, 44, bg) +
          image(png(files, p), x + 22 - p.size / 2, y + 22 - p.size / 2, p.size) +
          label(x + 50, y + 26, p.key)
        );
      }),
  );
  parts.push(others.markup);
  top += others.height + 10;

  section('Marcadores del mapa a su tamaño, sobre el fondo del mapa con la sombra del mapa');
  // Two grids share this list. Their filters are exact opposites, so each drawing appears once: in
  // the small markers, or in the 257 by 256 images after them. A change to one filter has to be
  // made in the other.
  const drawn = markerTexts();
  const markers = grid(
    top,
    160,
    64,
    drawn
      .filter(([name]) => !name.endsWith('2') && name !== 'snowfallCloudyWeatherIcon')
      .map(([name, svg]): Cell => (x, y) => {
        // The pattern takes the first width in the markup, and would also match the end of
        // stroke-width, so the root's own size has to come first. With no match the value is NaN.
        const w = Number(/width="([\d.]+)"/.exec(svg)?.[1]);
        const h = Number(/height="([\d.]+)"/.exec(svg)?.[1]);
        return (
          square(x, y, 48, 48, colors.backgroundPrimary) +
          `<g filter="url(#marker-shadow)">${placeSvg(svg, x + 24 - w / 2, y + 24 - h / 2, w, h)}</g>` +
          label(x + 52, y + 28, name.replace('WeatherIcon', ''), 9)
        );
      })
      .concat(
        (x, y) =>
          square(x, y, 48, 48, colors.backgroundPrimary) +
          placeSvg(mapWeatherIcons.meLocation(colors.primary), x + 8, y + 8, 32, 32) +
          label(x + 52, y + 28, 'meLocation', 9),
      ),
  );
  parts.push(markers.markup);
  top += markers.height + 10;

  // Each image is 257 px wide in a 262 px cell, which leaves a 5 px gap and four to a row.
  const images = grid(
    top,
    262,
    290,
    drawn
      .filter(([name]) => name.endsWith('2') || name === 'snowfallCloudyWeatherIcon')
      .map(
        ([name, text]) =>
          (x, y) =>
            square(x, y, 257, 256, colors.backgroundPrimary) +
            placeSvg(text, x, y, 257, 256) +
            label(x, y + 272, `${name} 257x256`),
      ),
  );
  parts.push(images.markup);
  top += images.height;

  // The sheet is put together last because its height is the final top. The background rectangle
  // comes before the parts, since SVG paints in document order, and the marker shadows refer to
  // the filter defined here.
  const sheet =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${WIDTH}" height="${top}">` +
    '<defs><filter id="marker-shadow" x="-50%" y="-50%" width="200%" height="200%">' +
    '<feDropShadow dx="0" dy="1" stdDeviation="1.2" flood-color="#000" flood-opacity="0.6"/></filter></defs>' +
    `<rect width="100%" height="100%" fill="#fafafa"/>${parts.join('')}</svg>`;
  // Zoom 1 keeps one sheet unit to one pixel, without which the sizes named in the headings would
  // not hold. Labels use system fonts, so their pixels can differ between machines.
  return Buffer.from(
    new Resvg(sheet, {
      font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
      fitTo: { mode: 'zoom', value: 1 },
    })
      .render()
      .asPng(),
  );
};
