/**
 * Each weather state drawn once. The map markers, the list pictures (and their white legend variants)
 * and the embedded marker images are all rendered from these scenes.
 */
import { circle } from '../../src/assets/icons/vector/geometry';
import type { ArtNode } from '../../src/assets/icons/vector/vector-art';
import {
  bars,
  bolt,
  cloudOf,
  drop,
  fill,
  moon,
  palette as c,
  shape,
  snowflake,
  streaks,
  sun,
  triangleDown,
  wavyLine,
  windLine,
} from './shapes';

/**
 * Shapes are already in the coordinates of a box from (0, 0) to (width, height), with y growing
 * downwards. Children paint in array order, so whatever must appear in front has to come later.
 */
export interface Scene {
  width: number;
  height: number;
  children: ArtNode[];
}

/** Wind, mist and fog lines are white on the map and in the legend, grey in the lists. */
export interface SceneOptions {
  /**
   * Read by the wind, mist and fog builders only. The blizzard scenes and list picture 93 draw
   * their wavy lines in the fixed `blizzardLine` grey whatever is passed here.
   */
  lineColor: string;
}

/**
 * A function without parameters also satisfies this type, which is why most builders below leave
 * the options out while callers can pass them to each one alike.
 */
type SceneBuilder = (options: SceneOptions) => Scene;

/**
 * Each argument is one group of nodes and the groups are flattened one level in the order given,
 * so argument order decides what covers what: a sun passed before a cloud ends up behind it.
 */
const scene = (width: number, height: number, ...children: ArtNode[][]): Scene => ({
  width,
  height,
  children: children.flat(),
});

/** A large light cloud with a smaller darker one in front of its left part, filling a box. */
const cloudPair = (
  width: number,
  bottom: number,
  bigHeight: number,
  light: string,
  dark: string,
  top = bottom - bigHeight,
): ArtNode[] => {
  // Must be the same ratio that `cloudOf` divides by, or the big cloud no longer ends at the right
  // edge. With a height of 16.921 the cloud is 24.88 wide, so in a box of 30.069 it starts at x =
  // 5.19.
  const bigWidth = bigHeight / 0.68;
  // For the same 16.921 the front cloud is 11.17 high and 16.42 wide, so it overlaps the big one
  // from x = 5.19 to 16.42.
  const smallHeight = bigHeight * 0.66;
  // The dark cloud comes second so that it covers the light one. With the default `top`, `top +
  // bigHeight` equals `bottom` and both stand on one line.
  return [
    cloudOf(light, width - bigWidth, top + bigHeight, bigHeight),
    cloudOf(dark, 0, bottom, smallHeight),
  ];
};

/**
 * Takes finished path text, so any number of streaks or drops shares one path and one fill.
 */
const rain = (d: string) => [fill(c.rain, shape(d))];
/**
 * Joins all flakes into a single path of one colour. `r` is the length of an arm from the centre,
 * and the arm's thickness follows from it through the default in `snowflake`.
 */
const flakes = (points: [number, number][], r: number, color: string = c.snow) => [
  fill(color, shape(points.map(([x, y]) => snowflake(x, y, r)).join(''))),
];

/** Seven snowflakes at the left of the blizzard pictures. */
const BLIZZARD_FLAKES: [number, number][] = [
  [3.6, 4.2],
  [10.8, 3],
  [7, 10.2],
  [14.4, 9.6],
  [3.2, 16.6],
  [10.6, 16.4],
  [6.8, 20.4],
];

/**
 * Returns a builder instead of a scene, so the three blizzard entries differ only in where the
 * lines start and in the height. The flakes stay put. Of the three lines, 3.4 apart, the middle
 * one is indented by 1.2 and has three half-waves instead of four: it runs from 18.8 to 27.8, the
 * others from 17.6 to 29.6.
 */
const blizzard = (linesTop: number, height: number) => (): Scene =>
  scene(31.786, height, flakes(BLIZZARD_FLAKES, 2.7), [
    fill(
      c.blizzardLine,
      ...[0, 1, 2].flatMap((i) =>
        wavyLine(17.6 + (i % 2) * 1.2, linesTop + i * 3.4, 3, 0.9, 4 - (i % 2), 1.2),
      ),
    ),
  ]);

/**
 * Two lines curl up and the lowest curls down. A curl reaches two radii away from its line, so the
 * lowest ends at 17.6 + 2 × 2.5 = 22.6 plus half the line width, which is what the height of the
 * windy scene and the offset used by pictures 55 and 56 have to leave room for.
 */
const WIND = (lineColor: string) => [
  fill(
    lineColor,
    ...windLine(0.8, 11.6, 6.6, 2.7, 1.6, true),
    ...windLine(0.8, 17.4, 12.4, 3.2, 1.6, true),
    ...windLine(0.8, 14.6, 17.6, 2.5, 1.6, false),
  ),
];

/**
 * The single length is reused for every streak. The slant shifts the upper end to the right: x =
 * 3.4, top 22.6 and length 5.4 give a streak from (5, 22.6) down to (3.4, 28).
 */
const slantedStreaks = (xs: number[], top: number, length: number) => rain(streaks(xs, top, [length], 1.6));

/** The weather pictures that are map markers, by the name of their marker function. */
export const markerScenes = {
  // Centre and radius are both half the box, so the ray tips just touch its edges.
  clearDayWeatherIcon: () => scene(30.069, 30.069, sun(15.035, 15.035, 15.035)),
  clearNightWeatherIcon: () => scene(26.729, 26.73, moon(13.365, 13.365, 13.36)),
  // The sun is pushed against the right edge (16.87 + 13.2 = 30.07) and the cloud, painted later,
  // covers its lower left.
  slightlyCloudyDayWeatherIcon: () =>
    scene(30.07, 26.437, sun(16.87, 13.2, 13.2), [cloudOf(c.cloudLightest, 0.3, 26.437, 13.6)]),
  slightlyCloudyNightWeatherIcon: () =>
    scene(26.728, 24.527, moon(15.228, 11.5, 11.5), [cloudOf(c.cloudDark, 0.2, 24.527, 9)]),
  bitCloudyDayWeatherIcon: () =>
    scene(30.07, 27.544, sun(15.035, 13.77, 13.77), [
      cloudOf(c.cloudLight, 0, 27.544, 8.8),
      cloudOf(c.cloudLight, 17.1, 25.2, 8.8),
    ]),
  bitCloudyNightWeatherIcon: () =>
    scene(26.728, 22.619, moon(13.364, 10.5, 10.5), [
      cloudOf(c.cloudGrey, 0, 22.619, 8),
      cloudOf(c.cloudGrey, 15, 20.8, 7.9),
    ]),
  // The left edge is worked out backwards from the cloud's width, 18.4 / 0.68 = 27.06, so that the
  // cloud ends exactly at the right edge of the scene.
  partlyCloudyDayWeatherIcon: () =>
    scene(30.07, 23.473, sun(10.4, 10.4, 10.4), [
      cloudOf(c.cloudLightest, 30.07 - 18.4 / 0.68, 23.473, 18.4),
    ]),
  partlyCloudyNightWeatherIcon: () =>
    scene(26.728, 25.111, moon(9.8, 9.8, 9.8), [cloudOf(c.cloudDark, 26.728 - 14.6 / 0.68, 25.111, 14.6)]),
  // The one sun with alternating ray colours. The cloud tops begin at 20.572 - 15.9 = 4.67, so
  // only the upper part of the sun stays in view.
  mostlyCloudyDayWeatherIcon: () =>
    scene(
      30.069,
      20.572,
      sun(19.4, 6.6, 6.6, true),
      cloudPair(30.069, 20.572, 15.9, c.cloudLight, c.cloudDark),
    ),
  mostlyCloudyNightWeatherIcon: () =>
    scene(29.608, 19.146, moon(18.6, 5.6, 5.6), cloudPair(29.608, 19.146, 14.6, c.cloudGrey, c.cloudDarker)),
  cloudyWeatherIcon: () =>
    scene(30.069, 16.921, cloudPair(30.069, 16.921, 16.921, c.cloudLight, c.cloudDark)),
  windyWeatherIcon: ({ lineColor }: SceneOptions) => scene(22.132, 23.386, WIND(lineColor)),
  // The first row sits at half the bar width, 0.75, and the last at 7.83, so the 1.5 thick bars
  // just fill the height of 8.577. The x values keep the same 0.75 from the sides because the
  // round ends stick out beyond them.
  mistWeatherIcon: ({ lineColor }: SceneOptions) =>
    scene(21.118, 8.577, [
      fill(
        lineColor,
        shape(
          bars(
            [
              { y: 0.75, pieces: [[3.4, 20.36]] },
              { y: 4.29, pieces: [[0.75, 16.8]] },
              {
                y: 7.83,
                pieces: [
                  [2.6, 9.4],
                  [11.8, 19.4],
                ],
              },
            ],
            1.5,
          ),
        ),
      ),
    ]),
  fogWeatherIcon: ({ lineColor }: SceneOptions) =>
    scene(34.24, 15.867, [
      fill(
        lineColor,
        shape(
          bars(
            [
              { y: 0.75, pieces: [[6.2, 30.2]] },
              {
                y: 4.34,
                pieces: [
                  [0.75, 14.2],
                  [17.2, 33.49],
                ],
              },
              { y: 7.93, pieces: [[4.2, 26.4]] },
              {
                y: 11.52,
                pieces: [
                  [0.75, 10.4],
                  [13.4, 30.6],
                ],
              },
              {
                y: 15.11,
                pieces: [
                  [7.2, 22.2],
                  [25.2, 33.2],
                ],
              },
            ],
            1.5,
          ),
        ),
      ),
    ]),
  // The two middle pairs of bars leave a gap and the last row stops at 20.4, which makes room for
  // the triangle between x = 21.6 and 30.8. It lies inside the same fill, so it takes the line
  // colour too.
  freezingFogWeatherIcon: ({ lineColor }: SceneOptions) =>
    scene(38.396, 18.58, [
      fill(
        lineColor,
        shape(
          bars(
            [
              { y: 0.75, pieces: [[4.2, 34]] },
              {
                y: 5.02,
                pieces: [
                  [0.75, 18],
                  [21, 37.64],
                ],
              },
              {
                y: 9.29,
                pieces: [
                  [5, 20],
                  [32.2, 37.64],
                ],
              },
              {
                y: 13.56,
                pieces: [
                  [0.75, 19.6],
                  [32.6, 36],
                ],
              },
              { y: 17.83, pieces: [[4.2, 20.4]] },
            ],
            1.5,
          ),
        ),
        shape(triangleDown(21.6, 30.8, 8.2, 18.58)),
      ),
    ]),
  drizzleWeatherIcon: () =>
    scene(26.764, 25.035, [cloudOf(c.cloudLighter, 0, 16.4, 16.4)], rain(drizzle(6, [17.9, 20.7, 23.5]))),
  isolatedRainWeatherIcon: () =>
    scene(35.042, 28.693, isolatedClouds(), slantedStreaks([3.4, 6.8, 10.2, 13.6, 17], 22.6, 5.4)),
  // The two lengths alternate, giving long streaks at x = 8, 16 and 24 and short ones at 12 and
  // 20. A slant of 0 makes them vertical.
  rainWeatherIcon: () =>
    scene(
      30.069,
      25.276,
      cloudPair(30.069, 16.921, 16.921, c.cloudLighter, c.cloudDark),
      rain(streaks([8, 12, 16, 20, 24], 18.4, [6.3, 3.2], 0)),
    ),
  // The streaks start 1.2 below the clouds, here and in the night version. When the cloud line
  // moves, move the streaks and the scene height with it: 22.4 + 5.8 plus half a streak's width
  // just fits into 28.787.
  cloudBurstDayWeatherIcon: () =>
    scene(30.095, 28.787, sun(20.8, 7.2, 7.2), burstClouds(30.095, 21.2), burstStreaks(22.4, 5.8)),
  cloudBurstNightWeatherIcon: () =>
    scene(30.095, 27.342, moon(21.2, 6.6, 6.6), burstClouds(30.095, 19.8), burstStreaks(21, 5.8)),
  // The streaks stop at x = 16.2 so that the bolt, up to 22 wide, stands beside them. Its top at
  // 21.2 slightly overlaps the front cloud, which ends at 21.4, so no gap shows.
  isolatedStormWeatherIcon: () =>
    scene(35.042, 30.018, isolatedClouds(), slantedStreaks([2.6, 5.6, 8.6, 11.6, 14.6], 22.6, 5), [
      fill(c.bolt, shape(bolt(15.6, 21.2, 6.4, 8.8))),
    ]),
  rainAndSnowfallWeatherIcon: () =>
    scene(
      26.772,
      26.729,
      [cloudOf(c.cloudLighter, 0, 16.6, 16.6)],
      flakes(
        [
          [2.8, 19.2],
          [7.6, 19.2],
          [12.2, 19.2],
          [5.2, 22.4],
          [10, 22.4],
          [2.8, 25.4],
          [7.6, 25.4],
        ],
        1.3,
      ),
      rain(streaks([16.2, 19.4, 22.6, 25.6], 18, [8, 4.6], 0)),
    ),
  // `SEVEN_FLAKES` is a constant declared further down. Reading it here works because the builder
  // runs only when called; building the scene while this object is being created would reach it
  // before it is initialised.
  snowfallWeatherIcon: () =>
    scene(26.965, 26.729, [cloudOf(c.cloudLighter, 0.1, 16.6, 16.6)], flakes(SEVEN_FLAKES, 1.75)),
  // Three groups of seven give 21 small flakes, spread from x = 1.5 to 27.
  heavySnowfallWeatherIcon: () =>
    scene(
      29.259,
      26.73,
      cloudPair(29.259, 16.4, 16.4, c.cloudLighter, c.cloudDark),
      flakes(
        [3.8, 14.2, 24.6].flatMap((x) => heavyFlakeGroup(x)),
        0.95,
        c.snowHeavy,
      ),
    ),
  // The bolt sets the height here: it starts at 18.6 and is 9.064 high, which ends at 27.664. In
  // the strong storm the longer streaks reach lower than the bolt and decide the height instead.
  stormsWeatherIcon: () =>
    scene(28.953, 27.664, cloudPair(28.953, 17, 17, c.cloudLighter, c.cloudDark), stormBelow(5.6)),
  strongRainWeatherIcon: () =>
    scene(
      30.069,
      28.507,
      // The dark cloud stands behind, peeking out at the upper left.
      [cloudOf(c.cloudDark, 0, 12.6, 11), cloudOf(c.cloudLighter, 30.069 - 15.2 / 0.68, 17, 15.2)],
      rain(streaks([5, 8.6, 12.2, 15.8, 19.4, 23, 26.6], 18.2, [9.7], 2.6)),
    ),
  strongStormWeatherIcon: () =>
    scene(28.953, 30.272, cloudPair(28.953, 17, 17, c.cloudLighter, c.cloudDark), stormBelow(11.1)),
  highBlizzardWeatherIcon: blizzard(2.2, 23.391),
  blizzardWeatherIcon: blizzard(8.4, 23.387),
  lowBlizzardWeatherIcon: blizzard(14.8, 23.39),
} satisfies Record<string, SceneBuilder>;

/**
 * `rows` holds positions 0.6 below the top of each dash, so 17.9 draws one from 17.3 to 18.8. Six
 * columns run from x = 3.6 to 23.1 and, with three rows, give 18 dashes.
 */
function drizzle(columns: number, rows: number[]): string {
  return Array.from({ length: columns }, (_, i) => 3.6 + i * 3.9)
    .flatMap((x) => rows.map((y) => streaks([x], y - 0.6, [1.5], 0.35, 1.1)))
    .join('');
}

/**
 * The width 35.042 is that of both scenes using these clouds and has to change together with them.
 * The dark cloud starts at x = 11.07 and the light one, painted over it, reaches to 20.9.
 */
function isolatedClouds(): ArtNode[] {
  return [cloudOf(c.cloudDark, 35.042 - 16.3 / 0.68, 16.3, 16.3), cloudOf(c.cloudLight, 0, 21.4, 14.2)];
}

function burstClouds(width: number, bottom: number): ArtNode[] {
  return cloudPair(width, bottom, 16.4, c.cloudMid, c.cloudDark);
}

/** Eight streaks, five long and three short. */
function burstStreaks(top: number, length: number): ArtNode[] {
  // The list of lengths below has one entry per position here, so nothing repeats. If a streak is
  // added, extend both, or its length wraps round to the first.
  const xs = [4.6, 7.6, 10.6, 13.6, 16.6, 19.6, 22.6, 25.6];
  const short = length * 0.5;
  return rain(streaks(xs, top, [length, short, length, short, length, length, short, length], 0));
}

/**
 * Only the streak length varies. Streaks keep to the left of x = 16.6 and the bolt starts at 17.6,
 * so the two never touch.
 */
function stormBelow(streakLength: number): ArtNode[] {
  return [
    ...rain(streaks([2.4, 5.4, 8.4, 11.4, 14.4], 18.6, [streakLength], 1.6)),
    fill(c.bolt, shape(bolt(17.6, 18.6, 7.4, 9.064))),
  ];
}

const SEVEN_FLAKES: [number, number][] = [
  [3.6, 19.2],
  [10, 19.2],
  [16.6, 19.2],
  [23.2, 19.2],
  [6.8, 24.8],
  [13.4, 24.8],
  [20, 24.8],
];

/**
 * `x` is the middle of the group, whose rows hold three, two and two flakes, the second row set
 * between those of the first.
 */
function heavyFlakeGroup(x: number): [number, number][] {
  return [
    [x - 2.3, 18.6],
    [x + 0.1, 18.6],
    [x + 2.4, 18.6],
    [x - 1.1, 21.6],
    [x + 1.3, 21.6],
    [x - 2.3, 24.7],
    [x + 0.1, 24.7],
  ];
}

/** Weather states drawn as list pictures only: the markers have no function for them. */
export const listOnlyScenes = {
  // From here on every scene uses a box of 30 by 30, unlike the markers, whose boxes fit their
  // drawings closely.
  31: () => scene(30, 30, sun(15, 11, 11), [cloudOf(c.cloudLightest, 1.2, 28.4, 9.4)]),
  32: () => scene(30, 30, moon(15, 11.4, 10.4), [cloudOf(c.cloudGrey, 1.2, 28.4, 9.4)]),
  49: () =>
    scene(30, 30, sun(21.4, 7.8, 7.8), cloudPair(30, 21, 15, c.cloudMid, c.cloudDark), [
      fill(c.bolt, shape(bolt(12.4, 20.4, 6.4, 9.4))),
    ]),
  50: () =>
    scene(30, 30, moon(21.4, 7.4, 7), cloudPair(30, 21, 15, c.cloudMid, c.cloudDark), [
      fill(c.bolt, shape(bolt(12.4, 20.4, 6.4, 9.4))),
    ]),
  // The wind drawing needs about 23.4 in height, so moving it down by 6.4 puts it at the bottom of
  // the box, across the lower part of the sun.
  55: ({ lineColor }: SceneOptions) => scene(30, 30, sun(20.6, 9.4, 9.4), shifted(WIND(lineColor), 0, 6.4)),
  56: ({ lineColor }: SceneOptions) => scene(30, 30, moon(20.6, 9.4, 8.6), shifted(WIND(lineColor), 0, 6.4)),
  62: ({ lineColor }: SceneOptions) =>
    scene(30, 30, sun(15, 12, 12), [
      fill(
        lineColor,
        shape(
          bars(
            [
              { y: 19.6, pieces: [[2.4, 27.6]] },
              { y: 23.6, pieces: [[5.4, 24.6]] },
              { y: 27.6, pieces: [[8.4, 21.6]] },
            ],
            1.8,
          ),
        ),
      ),
    ]),
  68: ({ lineColor }: SceneOptions) =>
    scene(
      30,
      30,
      [cloudOf(c.cloudLight, 2, 17, 15)],
      [
        fill(
          lineColor,
          shape(
            bars(
              [
                { y: 20.4, pieces: [[1.2, 28.8]] },
                {
                  y: 24.4,
                  pieces: [
                    [4.2, 16],
                    [19, 25.8],
                  ],
                },
                { y: 28.4, pieces: [[1.2, 21.6]] },
              ],
              1.6,
            ),
          ),
        ),
      ],
    ),
  // Squeezing the x values by 0.62 moves the rightmost flake from 23.2 to 14.4, which clears the
  // space for the wavy line starting at 17.4.
  93: () =>
    scene(
      30,
      30,
      [cloudOf(c.cloudLighter, 0.6, 15.6, 15)],
      flakes(
        SEVEN_FLAKES.map(([x, y]) => [x * 0.62, y + 1.2]),
        1.5,
      ),
      [fill(c.blizzardLine, ...wavyLine(17.4, 22.6, 3, 0.9, 4, 1.2))],
    ),
  99: () =>
    scene(30, 30, cloudPair(30, 18.4, 17, c.cloudLighter, c.cloudDark), [
      fill(
        c.snow,
        shape(
          (
            [
              [6, 22],
              [12, 21.4],
              [18, 22],
              [24, 21.4],
              [9, 27],
              [15, 26.6],
              [21, 27],
            ] as const
          )
            .map(([x, y]) => circle(x, y, 1.5))
            .join(''),
        ),
      ),
    ]),
  // The drops use the snow colour, which sets them apart from the rain, and stand midway between
  // the lower ends of the streaks.
  100: () =>
    scene(
      30,
      30,
      cloudPair(30, 18.4, 17, c.cloudLighter, c.cloudDark),
      rain(streaks([6, 12, 18, 24], 20.4, [6.4], 1.4)),
      [fill(c.snow, shape(drop(9, 22.8, 5.6) + drop(15, 22.8, 5.6) + drop(21, 22.8, 5.6)))],
    ),
} satisfies Record<number, SceneBuilder>;

/** The five states whose marker holds an embedded picture, drawn here as that picture's source. */
export const imageScenes = {
  mostlyCloudyDayWeatherIcon2: () =>
    scene(30, 30, sun(19.8, 10.4, 9.6), [
      cloudOf(c.cloudLightest, 3, 25.4, 14.6),
      cloudOf(c.cloudMid, 0.6, 28.6, 9.4),
    ]),
  mostlyCloudyNightWeatherIcon2: () =>
    scene(30, 30, moon(19.8, 10.4, 8.8), [
      cloudOf(c.cloudGrey, 3, 25.4, 14.6),
      cloudOf(c.cloudDark, 0.6, 28.6, 9.4),
    ]),
  cloudBurstDayWeatherIcon2: () =>
    scene(30, 30, sun(20.4, 8.6, 8.6), [cloudOf(c.cloudMid, 1, 20.4, 15.4)], burstDrops()),
  cloudBurstNightWeatherIcon2: () =>
    scene(30, 30, moon(20.4, 8.2, 7.8), [cloudOf(c.cloudDark, 1, 20.4, 15.4)], burstDrops()),
  snowfallCloudyWeatherIcon: () =>
    scene(
      30,
      30,
      [cloudOf(c.cloudDark, 30 - 13.6 / 0.68, 14.8, 13.6), cloudOf(c.cloudLighter, 0.4, 19.6, 13.6)],
      flakes(
        [
          [5, 23.2],
          [11.4, 23.2],
          [17.8, 23.2],
          [24.2, 21.4],
          [8.2, 27.8],
          [14.6, 27.8],
          [21, 27.2],
        ],
        1.8,
      ),
    ),
} satisfies Record<string, SceneBuilder>;

/**
 * Every second drop hangs 2 lower, so the tops alternate between 21.4 and 23.4 and the lowest
 * point is 28.8.
 */
function burstDrops(): ArtNode[] {
  return rain([5.4, 10.4, 15.4, 20.4].map((x, i) => drop(x, 21.4 + (i % 2) * 2, 5.4)).join(''));
}

/** Paths moved as a whole, for pictures that reuse a drawing in another place. */
function shifted(nodes: ArtNode[], dx: number, dy: number): ArtNode[] {
  // The wrapping group has no fill, so the nodes inside keep their own colours. Here positions are
  // not final coordinates: whatever draws the scene must apply the transform.
  return [{ tag: 'g', attrs: { transform: `translate(${dx} ${dy})` }, children: nodes }];
}

/**
 * Taken from the keys of the object, which `satisfies` keeps as exact names where a plain type
 * annotation would widen them to `string`. A new entry extends the type by itself.
 */
export type MarkerName = keyof typeof markerScenes;
export type ImageMarkerName = keyof typeof imageScenes;
