/**
 * One-colour pictures: the event icons (dark on the level triangles, white on the legend's blue), the
 * wind arrows and the other small pictures. Built from the same shapes as the weather pictures.
 */
import { capsule, circle, polygon, rotate, roundedPolygon } from '../../src/assets/icons/vector/geometry';
import { FILL_SECONDARY, megaphonePaths, vectorArt } from '../../src/assets/icons/vector/vector-art';
import { bar, bars, bolt, cloud, drop, fill, shape, snowflake, streaks, wavyLine, windLine } from './shapes';
import type { Scene } from './weather';

/**
 * The colour is left open so that one drawing can serve both the dark and the white picture.
 */
type Glyph = (color: string) => Scene;

/**
 * The event drawings share this 28 unit square, and drawings.test.ts fails any shape that passes
 * its edge by more than 0.05.
 */
const box = (children: Scene['children']): Scene => ({ width: 28, height: 28, children });

/** A thermometer in the 28 box, left of centre, with room for a sign at its right. */
const thermometer = (color: string): Scene['children'] => {
  const art = vectorArt.TemperatureIcon;
  // Scaled to 24 units high and moved down 2, the thermometer's box runs from 2 to 26, with equal
  // margins above and below.
  const scale = 24 / art.height;
  // New nodes and attributes are made because the art is shared with the tab icon, which must keep
  // its own colours. Only the top level children are recoloured. The 2.4 stroke is in the art's
  // own units, so the scale below applies to it too.
  const children = art.children.map((node) => ({
    ...node,
    attrs: Object.fromEntries(
      // Strokes drawn thicker than the tab icon's, so the outline holds at 28 px.
      Object.entries(node.attrs).map(([k, v]) => [
        k,
        v === FILL_SECONDARY ? color : k === 'strokeWidth' ? 2.4 : v,
      ]),
    ) as Record<string, string | number>,
  }));
  return [{ tag: 'g', attrs: { transform: `translate(3.4 2) scale(${scale})` }, children }];
};

export const eventGlyphs = {
  rain: (color) =>
    box([fill(color, shape(cloud(3, 15.6, 22)), shape(streaks([7, 12, 17, 22], 18, [7], 2.4, 2)))]),
  snowfall: (color) =>
    box([
      fill(
        color,
        shape(snowflake(12, 12, 9.6, 2.4)),
        shape(snowflake(22.6, 21.8, 4, 1.6)),
        shape(snowflake(5.4, 23.4, 3.2, 1.4)),
      ),
    ]),
  storm: (color) => box([fill(color, shape(cloud(3, 15.2, 22)), shape(bolt(10.4, 16.4, 8.4, 11.2)))]),
  // windLine gives a list of nodes and is spread into fill, while path data such as a circle's has
  // to go through shape first.
  wind: (color) =>
    box([
      fill(
        color,
        ...windLine(2, 15.4, 8.6, 3.2, 2.2, true),
        ...windLine(2, 21.2, 15, 3.6, 2.2, true),
        ...windLine(2, 17.8, 21, 2.8, 2.2, false),
      ),
    ]),
  // The hill is 26 units wide at its base, from 1 to 27, which leaves one unit free at each side
  // of the box.
  zondaWind: (color) =>
    box([
      fill(
        color,
        shape(
          roundedPolygon(
            [
              { x: 13, y: 9 },
              { x: 27, y: 26.4 },
              { x: 1, y: 26.4 },
            ],
            1.2,
          ),
        ),
        ...windLine(1.4, 15.6, 4.8, 1.9, 2, true),
        ...windLine(6.4, 21.6, 8.4, 2.4, 2, true),
      ),
    ]),
  // The plume's three large circles overlap so that they read as one cloud. The lowest point of
  // them is 11.6, which keeps a gap of 2.8 above the crater's edge at 14.4.
  volcanicAsh: (color) =>
    box([
      fill(
        color,
        shape(
          roundedPolygon(
            [
              { x: 10.4, y: 14.4 },
              { x: 17.6, y: 14.4 },
              { x: 27, y: 26.6 },
              { x: 1, y: 26.6 },
            ],
            1,
          ),
        ),
        shape(circle(9.4, 8.4, 3.2) + circle(14, 5.6, 4) + circle(19.2, 8, 3.4)),
        shape(circle(5.2, 3.4, 1.3) + circle(22.8, 3, 1.3) + circle(24.4, 12.2, 1)),
      ),
    ]),
  dust: (color) =>
    box([
      fill(
        color,
        ...windLine(1.6, 17, 9.4, 3, 2.2, true),
        ...windLine(1.6, 13, 16, 3, 2.2, false),
        shape(
          circle(22.4, 14.8, 1.4) + circle(25.2, 20, 1.2) + circle(19.6, 22.6, 1.2) + circle(8.6, 23.6, 1.4),
        ),
        shape(circle(23.8, 4.8, 1.2) + circle(4.4, 3.6, 1)),
      ),
    ]),
  // Rows are 5.6 apart, and each piece is a start and an end along x. The split rows leave 3 units
  // between their pieces, at different places so that the gaps do not line up.
  fog: (color) =>
    box([
      fill(
        color,
        shape(
          bars(
            [
              { y: 5.6, pieces: [[5, 24]] },
              {
                y: 11.2,
                pieces: [
                  [2, 12.6],
                  [15.6, 26],
                ],
              },
              { y: 16.8, pieces: [[4.4, 23.6]] },
              {
                y: 22.4,
                pieces: [
                  [2, 9.6],
                  [12.6, 26],
                ],
              },
            ],
            2.4,
          ),
        ),
      ),
    ]),
  // Each wave is laid along x from the origin, then turned by -90 degrees so that it rises, and
  // moved to its place. The starts step up by 1.6, at 24.6, 23 and 21.4, which staggers the three
  // columns.
  smoke: (color) =>
    box([
      fill(
        color,
        ...[6.4, 13.6, 20.8].flatMap((x, i) =>
          wavyLine(0, 0, 4.8, 1.2, 4, 2.2).map((node) => ({
            tag: 'g' as const,
            attrs: { transform: `translate(${x} ${24.6 - i * 1.6}) rotate(-90)` },
            children: [node],
          })),
        ),
        shape(capsule(3, 26, 25, 26, 2.2)),
      ),
    ]),
  // The arrow's shaft starts at 8.6, inside the head that ends at 9.4, so that no seam shows
  // between them. Its right edge at 26.4 sets how far left the thermometer must stand.
  highTemperatures: (color) =>
    box([
      ...thermometer(color),
      fill(
        color,
        shape(
          polygon([
            { x: 21.2, y: 3 },
            { x: 26.4, y: 9.4 },
            { x: 16, y: 9.4 },
          ]),
        ),
        shape(bar(21.2, 8.6, 21.2, 18.4, 2.6)),
      ),
    ]),
  // The arrow is turned over here, with its tip at 18.8, and the shaft again runs 0.8 into the
  // head.
  lowTemperatures: (color) =>
    box([
      ...thermometer(color),
      fill(
        color,
        shape(
          polygon([
            { x: 21.2, y: 18.8 },
            { x: 26.4, y: 12.4 },
            { x: 16, y: 12.4 },
          ]),
        ),
      ),
      fill(color, shape(bar(21.2, 3.4, 21.2, 13.2, 2.6))),
    ]),
} satisfies Record<string, Glyph>;

/**
 * Taken from the object's keys, which satisfies keeps as exact names, so a new glyph extends this
 * type by itself.
 */
export type EventGlyph = keyof typeof eventGlyphs;

/** The eight compass points, clockwise from north. */
export const COMPASS_POINTS = [
  'north',
  'north_east',
  'east',
  'south_east',
  'south',
  'south_west',
  'west',
  'north_west',
] as const;

/**
 * A wind arrow for wind from the given point: it points the way the air moves, so wind from the north
 * points down, as a flag would stream.
 */
export const windArrow =
  (pointIndex: number): Glyph =>
  (color) => {
    // The arrow runs from 2.4 to 22.6 along x = 12, so its middle is (12, 12.5), which is also the
    // middle of the 24 by 25 box.
    const downward = [
      { x: 12, y: 22.6 },
      { x: 18.6, y: 14.2 },
      { x: 14, y: 14.2 },
      { x: 14, y: 2.4 },
      { x: 10, y: 2.4 },
      { x: 10, y: 14.2 },
      { x: 5.4, y: 14.2 },
    ];
    // Each index adds 45 degrees: index 4, south, is a half turn that takes the tip from y = 22.6
    // to 2.4. No corner is more than 10.3 from the centre, so the arrow fits at any angle. Turning
    // comes before rounding because rotate works on points, not on path data.
    const turned = rotate(downward, 12, 12.5, (pointIndex * Math.PI) / 4);
    return { width: 24, height: 25, children: [fill(color, shape(roundedPolygon(turned, 0.9)))] };
  };

export const otherGlyphs = {
  hamburgerMenu: () => ({
    width: 22,
    height: 22,
    children: [fill('#707070', shape([5, 11, 17].map((y) => capsule(2.5, y, 19.5, y, 2.6)).join('')))],
  }),
  // The percent sign comes second so that it is painted over the drop. Each ring puts a 0.9
  // circle, flagged as a hole, in the same path as its 1.9 circle, leaving a band one unit thick.
  rainProbability: () => ({
    width: 24,
    height: 24,
    children: [
      fill('#00b9e6', shape(drop(12, 1, 22))),
      fill(
        '#fff',
        shape(
          circle(9.4, 13.2, 1.9) +
            circle(9.4, 13.2, 0.9, true) +
            circle(14.6, 19, 1.9) +
            circle(14.6, 19, 0.9, true) +
            capsule(15.2, 12, 8.8, 20.2, 1.4),
        ),
      ),
    ],
  }),
  // The paths go in without a transform, so the width and height here have to match the
  // coordinates they were drawn in.
  alarmWhite: () => ({
    width: 61.01,
    height: 51.392,
    children: [fill('#fff', ...megaphonePaths.map((d) => shape(d)))],
  }),
} satisfies Record<string, () => Scene>;
