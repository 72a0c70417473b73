// Writes the app's three loading animations as Lottie documents: `npx tsx scripts/graphics/generate-animations.ts`.
// Every moving property either returns to its first value at the loop's end or is invisible there.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  document,
  type Ease,
  EASE_IN_OUT,
  ellipse,
  fill,
  fixed,
  group,
  keyed,
  LINEAR,
  path,
  periodic,
  rect,
  stroke,
  trim,
} from './lottie';

const OUT_DIR = join(__dirname, '../../src/assets/animations');

const BLUE = '#007EC6';
const ORANGE = '#FFA600';
const SLATE = '#3C667B';
const STEEL = '#5B8FA8';
const GREY = '#707070';
const LIGHT = '#F0F0F0';
const WHITE = '#FFFFFF';
const RAIN = '#9ED8F7';

const FPS = 30;

/** A sun behind a drifting cloud, raining softly: today's weather while it loads. */
const weather = () => {
  const op = 90;
  const rays = Array.from({ length: 8 }, (_, k) =>
    group(`ray ${k + 1}`, [rect(0, -46, 7, 16, 3.5), fill(ORANGE)], { r: fixed(k * 45) }),
  );
  const sun = {
    nm: 'sun',
    ks: {
      p: fixed([124, 72]),
      // Eight rays: an eighth of a turn per loop brings them back onto themselves.
      r: keyed(
        [
          [0, 0],
          [op, 45],
        ],
        LINEAR,
      ),
      s: keyed([
        [0, [100, 100]],
        [op / 2, [106, 106]],
        [op, [100, 100]],
      ]),
    },
    shapes: [group('rays', [...rays.reverse()]), group('disc', [ellipse(0, 0, 58), fill(ORANGE)])],
  };
  const cloudShape = (colour: string) =>
    group('puffs', [
      ellipse(-26, 6, 40),
      ellipse(2, -8, 54),
      ellipse(30, 6, 38),
      rect(2, 16, 96, 28, 14),
      fill(colour),
    ]);
  const drift = (dx: number, dy: number) =>
    keyed([
      [0, [82 + dx, 112 + dy]],
      [op / 2, [94 + dx, 108 + dy]],
      [op, [82 + dx, 112 + dy]],
    ]);
  const cloud = { nm: 'cloud', ks: { p: drift(0, 0) }, shapes: [cloudShape(WHITE)] };
  const cloudShade = { nm: 'cloud shade', ks: { p: drift(4, 5) }, shapes: [cloudShape('#D1D1D1')] };

  // Three columns of drops under the cloud, each falling three times a loop, out of step with the others.
  const dropFall = 30;
  const drops = [0, 1, 2].map((column) => {
    const x = 62 + column * 22;
    const shift = column * 10;
    const phaseOf = (phase: number) => ((phase * op - shift + op) % dropFall) / dropFall;
    return {
      nm: `drop ${column + 1}`,
      ks: {
        p: periodic(op, 2, (phase) => [x - 6 * phaseOf(phase), 140 + 36 * phaseOf(phase)]),
        o: periodic(op, 2, (phase) => {
          const p = phaseOf(phase);
          return p < 0.2 ? p * 500 : p > 0.75 ? Math.max(0, (1 - p) * 400) : 100;
        }),
      },
      shapes: [
        group('drop', [
          path(
            [
              [0, 0],
              [-3, 10],
            ],
            undefined,
            undefined,
            false,
          ),
          stroke(RAIN, 5),
        ]),
      ],
    };
  });
  return document('weather loading', 200, FPS, op, [cloud, cloudShade, ...drops, sun]);
};

/** A map pin hopping in front of a skyline whose buildings stretch one after the other. */
const locations = () => {
  const op = 90;
  const ground = 168;
  const buildings = [
    { x: 46, w: 32, h: 62, colour: SLATE },
    { x: 82, w: 30, h: 100, colour: STEEL },
    { x: 118, w: 32, h: 78, colour: SLATE },
    { x: 154, w: 30, h: 50, colour: STEEL },
  ];
  const windows = (w: number, h: number) => {
    const rows = Math.floor((h - 12) / 14);
    const items: object[] = [];
    for (let row = 0; row < rows; row += 1) {
      for (const side of [-1, 1]) items.push(rect((side * w) / 4, -h + 14 + row * 14, 7, 7, 1));
    }
    return items;
  };
  const skyline = buildings.map((b, k) => ({
    nm: `building ${k + 1}`,
    ks: {
      p: fixed([b.x, ground]),
      // Anchored at its foot, each building stretches up and settles, a little after its neighbour.
      s: keyed([
        [0, [100, 100]],
        [8 + k * 12, [100, 100]],
        [20 + k * 12, [100, 112]],
        [34 + k * 12, [100, 100]],
        [op, [100, 100]],
      ]),
    },
    shapes: [
      group('windows', [...windows(b.w, b.h), fill(LIGHT, 85)]),
      group('block', [rect(0, -b.h / 2, b.w, b.h, 3), fill(b.colour)]),
    ],
  }));
  const top = 112;
  const bottom = 134;
  // Falls faster and faster, rises slower and slower: a hop, still at its top where the loop joins.
  const fall: Ease = { o: [0.55, 0], i: [1, 1] };
  const rise: Ease = { o: [0, 0], i: [0.45, 1] };
  const hop = keyed(
    [
      [0, [100, top]],
      [op / 4, [100, bottom]],
      [op / 2, [100, top]],
      [(op * 3) / 4, [100, bottom]],
      [op, [100, top]],
    ],
    [fall, rise, fall, rise],
  );
  const pinOutline = path(
    [
      [0, 0],
      [-20, -38],
      [0, -58],
      [20, -38],
    ],
    [
      [6, -8],
      [0, 12],
      [-11, 0],
      [0, -11],
    ],
    [
      [-6, -8],
      [0, -11],
      [11, 0],
      [0, 12],
    ],
  );
  const pin = {
    nm: 'pin',
    ks: { p: hop },
    shapes: [
      group('hole', [ellipse(0, -38, 16), fill(WHITE)]),
      group('body', [pinOutline, stroke(WHITE, 4), fill(BLUE)]),
    ],
  };
  const shadow = {
    nm: 'pin shadow',
    ks: {
      p: fixed([100, ground + 8]),
      s: keyed([
        [0, [70, 70]],
        [op / 4, [100, 100]],
        [op / 2, [70, 70]],
        [(op * 3) / 4, [100, 100]],
        [op, [70, 70]],
      ]),
    },
    shapes: [group('shadow', [ellipse(0, 0, 40, 10), fill(GREY, 45)])],
  };
  const street = {
    nm: 'street',
    shapes: [
      group('street', [
        path(
          [
            [16, ground],
            [184, ground],
          ],
          undefined,
          undefined,
          false,
        ),
        stroke(GREY, 4),
      ]),
    ],
  };
  return document('locations loading', 200, FPS, op, [pin, shadow, street, ...skyline.reverse()]);
};

/** A small spinner: a blue arc that breathes as it turns once around a pale track. */
const loader = () => {
  const op = 60;
  const arc = {
    nm: 'arc',
    ks: {
      p: fixed([50, 50]),
      r: keyed(
        [
          [0, 0],
          [op, 360],
        ],
        LINEAR,
      ),
    },
    shapes: [
      group('arc', [
        ellipse(0, 0, 70),
        trim(
          fixed(0),
          keyed(
            [
              [0, 22],
              [op / 2, 62],
              [op, 22],
            ],
            EASE_IN_OUT,
          ),
        ),
        stroke(BLUE, 10),
      ]),
    ],
  };
  const track = {
    nm: 'track',
    ks: { p: fixed([50, 50]) },
    shapes: [group('track', [ellipse(0, 0, 70), stroke(WHITE, 10, 70)])],
  };
  return document('loader', 100, FPS, op, [arc, track]);
};

const write = (name: string, data: object) => writeFileSync(join(OUT_DIR, name), `${JSON.stringify(data)}\n`);

write('weather-loading.json', weather());
write('locations-loading.json', locations());
write('loader.json', loader());
