/**
 * The drawings of the vector icons as plain data, so the same trees render as react-native-svg
 * components in the app and as SVG text in the artwork script (contact sheet, bitmap counterparts).
 */
import { arcBand, capsule, circle, num, type Point, roundedPolygon, starPoints } from './geometry';

/** Attribute values that stand for the caller's colour properties. */
export const FILL = '{fill}';
/**
 * Both markers are plain strings inside `attrs`, so they must be swapped for real colours before
 * drawing; neither is a valid SVG colour. The closing brace keeps `{fill}` from matching inside
 * `{fillSecondary}`, so replacing one as text can't damage the other. `FILL_SECONDARY` also serves
 * as a stroke colour, as in `TemperatureIcon`, so a swap limited to the `fill` attribute would
 * miss it.
 */
export const FILL_SECONDARY = '{fillSecondary}';

/**
 * Whatever turns these trees into components or text has to handle each of these tags. The
 * drawings below are mostly `path` and `g`; `defs`, `pattern`, `image` and `rect` appear only in
 * `makeStormArt`, and `circle` only in `SearchIcon`.
 */
export type ArtTag = 'g' | 'path' | 'circle' | 'rect' | 'defs' | 'pattern' | 'image';

/** One element; attribute names are react-native-svg's (camelCase), written as SVG names when serialised. */
export interface ArtNode {
  tag: ArtTag;
  /**
   * A value is a number, a literal string or one of the colour markers. Presentation attributes
   * set on a `g` pass down to its children by SVG inheritance: the megaphone paths in
   * `AlarmBlackIcon` carry only `d` and take their `fill` from the group around them.
   */
  attrs: Record<string, string | number>;
  /**
   * Left out on leaves such as `path`. Order matters, because SVG paints later siblings over
   * earlier ones.
   */
  children?: ArtNode[];
}

/**
 * One complete drawing. Its children use coordinates that start at 0,0 in the top left corner and
 * run to `width` and `height`, so changing either number alone changes the room around the shapes,
 * not the shapes.
 */
export interface VectorArt {
  /**
   * In drawing units, with fractions allowed. Margins are worked into the coordinates: in
   * `AlertsIcon` the rim's corner points run from x = 0.3 to 32.826, which leaves 0.3 on both
   * sides of the 33.126 width.
   */
  width: number;
  height: number;
  /** Attributes of the root besides its size and view box (such as `fill` "none"). */
  root?: Record<string, string>;
  /**
   * Painted first to last. `ReferencesIcon` relies on this: its pale disc comes last and covers
   * the middle of the grey one, which turns that into a ring.
   */
  children: ArtNode[];
}

/**
 * `attrs` is spread after `d`, so a `d` inside it would win. With no `fill` given, the path
 * inherits one from its group or root, and falls back to SVG's initial black if none of them sets
 * it; `MapOptionsIcon` passes no attributes at all.
 */
const path = (d: string, attrs: ArtNode['attrs'] = {}): ArtNode => ({ tag: 'path', attrs: { d, ...attrs } });
/**
 * A `transform` here moves the whole child list, so the children keep their own local coordinates.
 * In `HumidityIcon` the drop's tip at 5.85, 0.5 lands at 20.649, 2.783 after the translate by
 * 14.799, 2.283.
 */
const group = (attrs: ArtNode['attrs'], children: ArtNode[]): ArtNode => ({ tag: 'g', attrs, children });

/**
 * `fill: 'none'` is needed because SVG fills open paths as if they were closed, which would turn
 * lines and waves into blobs. Round caps and joins reach half the width past the points, so
 * coordinates must stay 1 unit inside the box at the default width: the base line of `EditIcon`
 * ends at 23.616, 22.292 in a box of 24.616 x 23.292. A larger width would be clipped there.
 */
const roundStroke = (color: string, width = 2) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});

/**
 * Shorthand for the corner lists given to `roundedPolygon`. List corners clockwise on screen (top,
 * bottom right, bottom left for the triangles) to keep the winding that joined shapes depend on.
 */
const P = (x: number, y: number): Point => ({ x, y });

/** The warning triangle shared by the tab icon and the error views: body, rim and exclamation mark. */
const warningTriangle = (rim: string, body: string): ArtNode[] => [
  path(roundedPolygon([P(16.563, 0.3), P(32.826, 29.8), P(0.3, 29.8)], 3), { fill: rim }),
  path(roundedPolygon([P(16.563, 4.6), P(29.126, 27.5), P(4, 27.5)], 2), { fill: body }),
  path(circle(16.563, 23.2, 1.55), { fill: rim, fillRule: 'evenodd' }),
  path(
    'M15 11.3Q15 10.2 16.563 10.2Q18.126 10.2 18.126 11.3L17.3 19.2Q17.2 19.9 16.563 19.9Q15.926 19.9 15.826 19.2Z',
    {
      fill: rim,
      stroke: rim,
      strokeWidth: 0.6,
      strokeLinejoin: 'round',
      strokeLinecap: 'round',
    },
  ),
];

/** The megaphone with its three sound rays, in the 61.01 x 51.392 box of `AlarmBlackIcon`. */
export const megaphonePaths: string[] = [
  'M4 16H14L36.6 4.3Q40 2.8 40 6.4V45Q40 48.6 36.6 47.1L14 35.4H4Q2 35.4 2 33.4V18Q2 16 4 16Z',
  'M41.4 14.6Q44.6 25.7 41.4 36.8L43.2 37.3Q46.6 25.7 43.2 14.1Z',
  capsule(9.5, 35.8, 13.6, 47.4, 5.6),
  capsule(47.6, 15.4, 55.2, 8.6, 3.6),
  capsule(48.8, 25.7, 58.6, 25.7, 3.6),
  capsule(47.6, 36, 55.2, 42.8, 3.6),
];

/**
 * Ten corners, alternating between radius 10.6 and 4.6. The centre sits at 12.9 rather than 12
 * because a five-pointed star reaches further up than down: the top corner is at y = 2.3 and the
 * lowest ones near 21.5, which is about centred in the 24 box. Both favourite icons share this
 * outline.
 */
const star = starPoints(12, 12.9, 10.6, 4.6);
/**
 * Same centre and nearly the same ratio of radii as `star` (about 0.43), so the rim left between
 * the two follows the star's shape. Moving one centre without the other makes the rim uneven.
 */
const starInner = starPoints(12, 12.9, 7.4, 3.2);
/**
 * Turns a clockwise outline counter-clockwise so that it cuts a hole. `FavoriteOffIcon` sets no
 * fill rule, so nonzero applies: inside the inner star the windings are +1 and -1, which add up to
 * 0 and leave it empty. Unreversed they would give 2 and a solid star. The copy is needed because
 * `reverse` works in place and would change the shared array.
 */
const reversed = (points: Point[]) => [...points].reverse();

/**
 * A single closed outline, mirrored about x = 12 (8 and 16, 4.3 and 19.7, 11.1 and 12.9), so an
 * edit on one side needs its partner on the other. Filled alone it is the solid icon.
 */
const thumbtack =
  'M8 1.8H16Q17.2 1.8 17.2 3Q17.2 4.2 16 4.2H15.4L16.1 10.8Q19.7 12.6 19.7 15.6H12.9V21.6L12 23.2L11.1 21.6V15.6H4.3Q4.3 12.6 7.9 10.8L8.6 4.2H8Q6.8 4.2 6.8 3Q6.8 1.8 8 1.8Z';
/**
 * Joined to `thumbtack` and filled even-odd, so its area is cut out. It has to stay inside that
 * outline, since any part outside would be painted instead. It starts at y = 4.2, where the head's
 * bar ends, and stops at 13.8, which keeps the bar solid and leaves 1.8 above the lower edge at
 * 15.6.
 */
const thumbtackHollow = 'M10.6 4.2L10 12.2Q7.4 13.3 6.8 13.8H17.2Q16.6 13.3 14 12.2L13.4 4.2Z';

/**
 * The outline of the country: mainland, the large southern island and two small islands east of it.
 * Drawn by hand at the icon's size.
 */
const countryOutline = [
  'M4.1 0.4L6.9 0L8.7 1.3L10.7 1.5L12.7 3.1L15.5 1.3L16.6 2.5L14.4 5.8L12.8 8.5L11.5 9.9L12.4 11.3',
  'L11.8 13.2L9.7 14.3L8.1 14.9L8.5 16.2L7.1 17.9L7.9 19.4L6.5 21.3L6.9 23.4L5.6 24.7L5.9 26.8L4.5 28.7',
  'L4.7 31L3.9 31.9L2.4 31.9L2 29.9L1.8 26.4L1.2 23L1.8 19.7L1.4 16.3L2.2 13L1.8 9.6L2.6 6.2L2.8 3.3Z',
  'M3.5 32.9L6.6 33.2L9.2 34.9L5.5 35.5L3.7 34.6Z',
  'M11.2 31.6L12.9 31.1L13.5 32.3L11.8 32.9Z',
  'M14 32.1L15.8 31.6L16.3 32.9L14.6 33.5Z',
].join('');

/**
 * Joins to `M14.6 8.2H19.9M14.6 13.7H19.9M14.6 19.2H19.9`: three separate level lines, 5.5 apart,
 * in one path. They enclose no area, so they show only when stroked. With a width of 1.3 the round
 * caps end at x = 20.55, inside the 21.185 box.
 */
const ticks = [8.2, 13.7, 19.2].map((y) => `M14.6 ${y}H19.9`).join('');

/**
 * The icon drawn behind `StormIcon`: a square filled with a picture, which the caller supplies as a data
 * URI; without one the square is left empty.
 */
export const makeStormArt = (pictureUri: string | undefined): VectorArt => ({
  width: 130,
  height: 130,
  children: [
    {
      tag: 'defs',
      attrs: {},
      children: [
        {
          tag: 'pattern',
          attrs: {
            id: 'storm-icon-picture',
            patternUnits: 'userSpaceOnUse',
            x: 3.5,
            y: 3.5,
            width: 121,
            height: 121,
          },
          // The pattern's content is placed from the tile's own corner, not from the drawing's.
          children: [
            {
              tag: 'image',
              attrs: { x: 0, y: 0, width: 121, height: 121, ...(pictureUri ? { href: pictureUri } : {}) },
            },
          ],
        },
      ],
    },
    { tag: 'rect', attrs: { x: 3.5, y: 3.5, width: 121, height: 121, fill: 'url(#storm-icon-picture)' } },
  ],
});

/** A 24 x 24 chevron, filled even-odd, on a root that sets `fill` "none". */
const chevron = (d: string, color: string): VectorArt => ({
  width: 24,
  height: 24,
  root: { fill: 'none' },
  children: [path(d, { fill: color, fillRule: 'evenodd' })],
});

/**
 * Four arcs, each 3 wide, from x = 1 to 13. `t` mirrors the previous control point, so the arcs
 * alternate up, down, up, down, and the relative commands mean that `y` is needed only once. A
 * quadratic curve reaches half its control offset, here 0.85 either side of `y`. With the round
 * caps a line ends at x = 14, just short of the drop, which begins at 14.799.
 */
const wave = (y: number) => `M1 ${y}q1.5 -1.7 3 0t3 0t3 0t3 0`;

/** The 29 drawings that need nothing from outside; `StormIcon` is made with `makeStormArt`. */
export const vectorArt = {
  TemperatureIcon: {
    width: 21.185,
    height: 35.706,
    children: [
      path('M3.5 4.65A4 4 0 0 1 11.5 4.65V23.09A6.65 6.65 0 1 1 3.5 23.09Z', {
        fill: 'none',
        stroke: FILL_SECONDARY,
        strokeWidth: 1.3,
        strokeMiterlimit: 10,
      }),
      path('M5.9 26V11.6A1.6 1.6 0 0 1 9.1 11.6V26Z' + circle(7.5, 28.4, 4.3), { fill: FILL_SECONDARY }),
      path(ticks, { fill: 'none', stroke: FILL_SECONDARY, strokeWidth: 1.3, strokeLinecap: 'round' }),
    ],
  },
  CitiesIcon: {
    width: 17.518,
    height: 35.645,
    children: [path(countryOutline, { fill: FILL_SECONDARY })],
  },
  AlertsIcon: { width: 33.126, height: 30.092, children: warningTriangle(FILL_SECONDARY, '#fff') },
  HumidityIcon: {
    width: 27.516,
    height: 19.205,
    children: [
      path([3.6, 7.6, 11.6, 15.6].map(wave).join(''), roundStroke('#a7aaac')),
      group({ transform: 'translate(14.799 2.283)' }, [
        path('M5.85 0.5C5.85 0.5 0.5 6.6 0.5 10.6A5.35 5.35 0 0 0 11.2 10.6C11.2 6.6 5.85 0.5 5.85 0.5Z', {
          fill: '#a7aaac',
          stroke: '#f0f0f0',
          strokeWidth: 1,
        }),
        path('M3.3 10.9A2.7 2.7 0 0 0 5.4 13.6', roundStroke('#f0f0f0')),
      ]),
    ],
  },
  PressureIcon: {
    width: 22.528,
    height: 22.915,
    children: [
      path('M8.5 1V11.6M5 8.1L8.5 11.6L12 8.1', roundStroke('#a7aaac')),
      path('M1 15H13.5M1 18.4H10', roundStroke('#a7aaac')),
      path('M1 21.915H17.6A3.9 3.9 0 0 0 21.5 18A2.2 2.2 0 0 0 17.4 17', roundStroke('#a7aaac')),
    ],
  },
  WindIcon: {
    width: 28.277,
    height: 20.198,
    children: [
      // One shape: every piece runs clockwise, so the nonzero rule joins where they overlap.
      path(
        [
          capsule(1, 5, 16, 5, 2),
          arcBand(16, 2.6, 2.4, 2, -Math.PI, Math.PI / 2),
          capsule(1, 10, 23, 10, 2),
          arcBand(23, 7, 3, 2, -Math.PI, Math.PI / 2),
          capsule(1, 14.6, 18, 14.6, 2),
          arcBand(18, 17, 2.4, 2, -Math.PI / 2, Math.PI),
        ].join(''),
        { fill: '#a7aaac' },
      ),
    ],
  },
  VisibilityIcon: {
    width: 23.542,
    height: 13.84,
    children: [
      path(
        'M0.6 6.92Q11.771 -5.5 22.942 6.92Q11.771 19.34 0.6 6.92Z' +
          'M3 6.92Q11.771 -2.6 20.542 6.92Q11.771 16.44 3 6.92Z' +
          circle(11.771, 6.92, 3.7) +
          circle(11.771, 6.92, 1.9),
        { fill: '#a7aaac', fillRule: 'evenodd' },
      ),
    ],
  },
  SearchIcon: {
    width: 23.788,
    height: 23.55,
    children: [
      {
        tag: 'circle',
        attrs: { cx: 9.045, cy: 9.045, r: 8.045, fill: 'none', stroke: '#707070', strokeWidth: 2 },
      },
      { tag: 'circle', attrs: { cx: 9.045, cy: 9.045, r: 9.045, fill: 'none' } },
      path('M15.234 15.234L22.375 22.137', roundStroke('#707070')),
    ],
  },
  EditIcon: {
    width: 24.616,
    height: 23.292,
    children: [
      path(
        'M3 19.6L4.1 15.4L15.9 3.6Q17.4 2.1 18.9 3.6L20.3 5Q21.8 6.5 20.3 8L8.5 19.8Z',
        roundStroke('#707070'),
      ),
      path('M13.8 5.7L18.2 10.1M1 22.292H23.616', roundStroke('#707070')),
    ],
  },
  BellIcon: {
    width: 24.747,
    height: 31.787,
    children: [
      path(
        'M12.373 2.2C6.8 2.2 4.3 6.6 4.3 11.6V19.2L1 24V25.8H23.747V24L20.446 19.2V11.6C20.446 6.6 17.946 2.2 12.373 2.2Z' +
          'M12.373 4.2C8.2 4.2 6.3 7.6 6.3 11.6V19.8L3.2 23.8H21.546L18.446 19.8V11.6C18.446 7.6 16.546 4.2 12.373 4.2Z' +
          circle(12.373, 1.5, 1.5) +
          'M8.073 26.8A4.3 4.3 0 0 0 16.673 26.8Z',
        { fill: '#707070', fillRule: 'evenodd' },
      ),
      path('M9.2 7.6Q8.1 8.9 8.1 11', {
        fill: 'none',
        stroke: '#707070',
        strokeWidth: 2,
        strokeLinecap: 'round',
      }),
    ],
  },
  ReferencesIcon: {
    width: 26.292,
    height: 22.006,
    children: [
      path('M1 2H19M1 8H12M1 14H11M1 20H18', roundStroke('#707070')),
      path(circle(17.6, 10.6, 6.6) + capsule(21.8, 15.4, 24.7, 19.9, 3.6), { fill: '#707070' }),
      path(circle(17.6, 10.6, 4.4), { fill: '#f5f5f5' }),
    ],
  },
  AlarmBlackIcon: {
    width: 61.01,
    height: 51.392,
    children: [
      group(
        { fill: '#171716' },
        megaphonePaths.map((d) => path(d)),
      ),
    ],
  },
  ErrorIcon: { width: 33.126, height: 30.092, children: warningTriangle('#c1c1c1', '#fff') },
  ArrowDownIcon: chevron('M5.3 8.3L12 15L18.7 8.3L20.1 9.7L12 17.8L3.9 9.7Z', '#707070'),
  ArrowBackIcon: {
    width: 19.809,
    height: 16.855,
    children: [path('M8.2 0.3L9.9 2L4.6 7.3H19.5V9.6H4.6L9.9 14.9L8.2 16.6L0.3 8.45Z', { fill: '#FFF' })],
  },
  ArrowRightIcon: chevron('M8.3 5.3L15 12L8.3 18.7L9.7 20.1L17.8 12L9.7 3.9Z', '#fff'),
  DeleteIcon: {
    width: 24,
    height: 24,
    root: { fill: 'none' },
    children: [
      path('M3 5H21V7H3ZM9 2H15V5H13.2V3.8H10.8V5H9Z', { fill: FILL }),
      path('M5 8H19L18 21Q17.9 22 16.9 22H7.1Q6.1 22 6 21ZM7.2 10L7.9 20H16.1L16.8 10Z', {
        fill: FILL,
        fillRule: 'evenodd',
      }),
      path('M9.6 12H11V18H9.6ZM13 12H14.4V18H13Z', { fill: FILL }),
    ],
  },
  CloseIcon: {
    width: 24,
    height: 24,
    children: [path('M3 3L21 21M3 21L21 3', { fill: 'none', stroke: FILL, strokeWidth: 2 })],
  },
  FavoriteOffIcon: {
    width: 24,
    height: 24,
    children: [path(roundedPolygon(star, 1) + roundedPolygon(reversed(starInner), 0.6), { fill: '#007ec6' })],
  },
  FavoriteOnIcon: { width: 24, height: 24, children: [path(roundedPolygon(star, 1), { fill: '#007ec6' })] },
  ThumbtackOffIcon: {
    width: 24,
    height: 24,
    children: [path(thumbtack + thumbtackHollow, { fill: '#41416e', fillRule: 'evenodd' })],
  },
  ThumbtackOnIcon: { width: 24, height: 24, children: [path(thumbtack, { fill: '#41416e' })] },
  InfoIcon: {
    width: 24,
    height: 24,
    root: { fill: 'none' },
    children: [
      path(circle(12, 12, 10) + circle(12, 12, 8.4) + 'M11 10H13V17.6H11Z', {
        fill: FILL_SECONDARY,
        fillRule: 'evenodd',
      }),
      path(circle(12, 7.2, 1.25), { fill: FILL_SECONDARY }),
    ],
  },
  MapOptionsIcon: {
    width: 20,
    height: 20,
    children: [
      path(
        roundedPolygon([P(10, 1.5), P(19, 6.5), P(10, 11.5), P(1, 6.5)], 0.8) +
          'M1.9 10.6L3.9 9.5L10 12.9L16.1 9.5L18.1 10.6Q19 11.1 18.1 11.6L10.9 15.6Q10 16.1 9.1 15.6L1.9 11.6Q1 11.1 1.9 10.6Z',
      ),
    ],
  },
  AddBookmark: {
    width: 16,
    height: 16,
    children: [
      path(
        'M3 1.5Q3 0.5 4 0.5H12Q13 0.5 13 1.5V15.5L8 12.4L3 15.5Z' +
          'M4.2 1.7V13.3L8 11L11.8 13.3V1.7Z' +
          'M7.4 3.8H8.6V6.1H10.9V7.3H8.6V9.6H7.4V7.3H5.1V6.1H7.4Z',
        { fillRule: 'evenodd' },
      ),
    ],
  },
  WeatherIcon: {
    width: 48,
    height: 48,
    root: { fill: 'none' },
    children: [
      group({ fill: FILL }, [
        path('M13.6 28A10.4 10.4 0 0 1 34.4 28H32A8 8 0 0 0 16 28Z'),
        path(capsule(24, 10.8, 24, 15.6, 2.4)),
        path(capsule(12.4, 15.9, 15.8, 19.3, 2.4)),
        path(capsule(35.6, 15.9, 32.2, 19.3, 2.4)),
        path(capsule(6, 29.2, 42, 29.2, 2.4)),
        path(capsule(12, 34.6, 36, 34.6, 2.4)),
        path(capsule(17, 40, 31, 40, 2.4)),
      ]),
    ],
  },
  AlertIconWrapperIcon: {
    width: 70,
    height: 61,
    children: [path(roundedPolygon([P(35, 0.6), P(69.4, 60.4), P(0.6, 60.4)], 7), { fill: FILL })],
  },
  ReferenceLevelColorIcon: {
    width: 27.418,
    height: 24.576,
    children: [
      path(roundedPolygon([P(13.709, 0.2), P(27.218, 24.376), P(0.2, 24.376)], 3), { fill: '#f0f0f0' }),
      path(roundedPolygon([P(13.709, 3.2), P(24.6, 22.8), P(2.818, 22.8)], 2.2), { fill: FILL }),
    ],
  },
  ACPIcon: {
    width: 31.455,
    height: 26.496,
    children: [
      group(
        { transform: `scale(${num(31.455 / 61.01)})` },
        megaphonePaths.map((d) => path(d)),
      ),
    ],
  },
} satisfies Record<string, VectorArt>;
