/*
 * Checks the drawings by their geometry instead of by rendered pixels. A walk down each scene's
 * node tree carries fill and transform along and turns the path data into bounding boxes, one for
 * each subpath, in drawing order. The tests then filter those boxes by colour to count pieces,
 * compare lengths and positions, and see what is painted over what. Stroke widths play no part, so
 * only the outlines in the path data are measured.
 */
import type { ArtNode } from '../../src/assets/icons/vector/vector-art';
import { eventGlyphs, otherGlyphs, windArrow } from './glyphs';
import { imageScenes, listOnlyScenes, markerScenes, type Scene } from './weather';

/**
 * The counts for wind, mist and fog look for this same '#fff', so the line colour and those rows
 * must change together.
 */
const WHITE = { lineColor: '#fff' };

/**
 * The scene builders differ in their parameters, so the cast gives them one signature; a builder
 * that takes no options ignores the argument.
 */
const marker = (name: keyof typeof markerScenes) =>
  (markerScenes[name] as (options: typeof WHITE) => Scene)(WHITE);

/**
 * The six numbers are in the order of SVG's matrix(a b c d e f): x becomes a*x + c*y + e, and y
 * becomes b*x + d*y + f.
 */
type Matrix = [number, number, number, number, number, number];
type Box = { minX: number; minY: number; maxX: number; maxY: number };

/**
 * The result applies n first and then m. A shift of 10 times a scale of 2 takes x = 1 to 12; the
 * other way round it gives 22.
 */
const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

/**
 * Operations are folded from left to right, so the rightmost acts on a point first, as in SVG.
 * Names outside these three are passed over without an error.
 */
const parseTransform = (text: string): Matrix =>
  [...text.matchAll(/(translate|scale|rotate)\(([^)]*)\)/g)].reduce<Matrix>(
    (m, [, op, args]) => {
      const [a, b] = args.split(/[\s,]+/).map(Number);
      // A lone translate number moves x only, while a lone scale number applies to both axes.
      if (op === 'translate') return multiply(m, [1, 0, 0, 1, a, b ?? 0]);
      if (op === 'scale') return multiply(m, [a, 0, 0, b ?? a, 0, 0]);
      // Only the angle is read, so a rotation is about the origin; a centre written in the
      // transform would be ignored.
      const r = (a * Math.PI) / 180;
      return multiply(m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]);
    },
    [1, 0, 0, 1, 0, 0],
  );

/** Points on a circular arc of the SVG arc command, sampled finely enough to bound it. */
const arcPoints = (
  x1: number,
  y1: number,
  r: number,
  large: number,
  sweep: number,
  x2: number,
  y2: number,
) => {
  const hx = (x1 - x2) / 2;
  const hy = (y1 - y2) / 2;
  // A radius too short to span the two points is raised to half their distance, as SVG renderers
  // do. The points must differ, or the next line divides by zero.
  const radius = Math.max(r, Math.hypot(hx, hy));
  // k is the distance from the chord's middle to the centre, in half chords. From (0, 0) to (6, 0)
  // with radius 5 and both flags 0, k is -4/3 and the centre is (3, -4). The sign picks one of the
  // two possible centres.
  const k = Math.sqrt(Math.max(0, radius ** 2 / (hx ** 2 + hy ** 2) - 1)) * (large === sweep ? -1 : 1);
  const cx = k * hy + (x1 + x2) / 2;
  const cy = -k * hx + (y1 + y2) / 2;
  const from = Math.atan2(y1 - cy, x1 - cx);
  let delta = Math.atan2(y2 - cy, x2 - cx) - from;
  // Subtracting two atan2 angles can give the turn in the wrong direction. From 170 to -170
  // degrees the difference is -340, which a set sweep flag turns into 20.
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  // 64 steps need 65 points to include both ends. On a half circle the samples miss an extreme by
  // at most 0.03% of the radius.
  return Array.from({ length: 65 }, (_, i) => {
    const angle = from + (delta * i) / 64;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
};

/** The boxes of the subpaths of absolute path data (M, L, H, V, Q, C, A, Z); curves by their control points. */
const subpathBoxes = (d: string, m: Matrix): Box[] => {
  // Letters outside the list are dropped, but their numbers stay and are then read as commands,
  // which throws below. The same happens with repeated coordinates that lack their own letter.
  const tokens = d.match(/[MLHVQCAZ]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const boxes: Box[] = [];
  let box: Box | null = null;
  let [x, y] = [0, 0];
  // Points are transformed before they are bounded; boxing first and then turning the box would
  // make a rotated bar look larger than it is.
  const add = (px: number, py: number) => {
    const tx = m[0] * px + m[2] * py + m[4];
    const ty = m[1] * px + m[3] * py + m[5];
    box = box ?? { minX: tx, minY: ty, maxX: tx, maxY: ty };
    box.minX = Math.min(box.minX, tx);
    box.minY = Math.min(box.minY, ty);
    box.maxX = Math.max(box.maxX, tx);
    box.maxY = Math.max(box.maxY, ty);
  };
  let i = 0;
  const next = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++];
    // Only Z or the end of the data finishes a box, so an M without a Z before it would grow the
    // same box. The current point is not moved back to the start, so an M should follow.
    if (command === 'Z') {
      if (box) boxes.push(box);
      box = null;
      continue;
    }
    if (command === 'M' || command === 'L') [x, y] = [next(), next()];
    else if (command === 'H') x = next();
    else if (command === 'V') y = next();
    else if (command === 'Q' || command === 'C') {
      // A curve stays within the hull of its control and end points, so the box can be too large
      // but never too small.
      for (let p = 0; p < (command === 'Q' ? 1 : 2); p++) add(next(), next());
      [x, y] = [next(), next()];
    } else if (command === 'A') {
      // Both radii and the axis rotation are consumed and only the first radius is kept, so arcs
      // must be circular. The flags need separators: 01 would be read as one number.
      const [r] = [next(), next(), next()];
      const [large, sweep, ex, ey] = [next(), next(), next(), next()];
      arcPoints(x, y, r, large, sweep, ex, ey).forEach(([px, py]) => add(px, py));
      [x, y] = [ex, ey];
    } else throw new Error(`unexpected ${command} in ${d}`);
    add(x, y);
  }
  if (box) boxes.push(box);
  return boxes;
};

/** Every filled subpath with the fill colour it is drawn in, in drawing order. */
const shapes = (nodes: ArtNode[], inherited = '', m: Matrix = [1, 0, 0, 1, 0, 0]): [string, Box][] =>
  nodes.flatMap((node) => {
    const colour = typeof node.attrs.fill === 'string' ? node.attrs.fill : inherited;
    // The parent's matrix goes on the left, so a node's own transform acts first and its
    // ancestors' after it.
    const matrix = node.attrs.transform ? multiply(m, parseTransform(String(node.attrs.transform))) : m;
    const own: [string, Box][] =
      node.tag === 'path' ? subpathBoxes(String(node.attrs.d), matrix).map((b) => [colour, b]) : [];
    return [...own, ...shapes(node.children ?? [], colour, matrix)];
  });

const of = (scene: Scene, colour: string) =>
  shapes(scene.children)
    .filter(([c]) => c === colour)
    .map(([, box]) => box);

/**
 * The scenes are built while the module loads, because it.each needs its rows before any test
 * runs.
 */
const every: [string, Scene][] = [
  ...Object.entries(markerScenes).map(([name, build]): [string, Scene] => [name, build(WHITE)]),
  ...Object.entries(listOnlyScenes).map(([code, build]): [string, Scene] => [
    `picture ${code}`,
    build(WHITE),
  ]),
  ...Object.entries(imageScenes).map(([name, build]): [string, Scene] => [name, build()]),
  ...Object.entries(eventGlyphs).map(([name, build]): [string, Scene] => [`event ${name}`, build('#fff')]),
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((i): [string, Scene] => [`wind arrow ${i}`, windArrow(i)('#fff')]),
  ...Object.entries(otherGlyphs).map(([name, build]): [string, Scene] => [name, build()]),
];

describe('drawings', () => {
  // A marker's root clips at its view box and a picture's at its file's edge: a shape past it is cut off.
  // The slack covers the three-decimal rounding of arcs whose chord is nearly a diameter.
  it.each(every)('%s stays inside its box', (_, scene) => {
    for (const [, box] of shapes(scene.children)) {
      expect(box.minX).toBeGreaterThanOrEqual(-0.05);
      expect(box.minY).toBeGreaterThanOrEqual(-0.05);
      expect(box.maxX).toBeLessThanOrEqual(scene.width + 0.05);
      expect(box.maxY).toBeLessThanOrEqual(scene.height + 0.05);
    }
  });

  const RAIN = '#00b9e6';
  const SNOW = '#aedeff';

  // Each bar, dash, streak and disc is one subpath; a snowflake is three crossed bars.
  it.each([
    ['clearDayWeatherIcon', '#ffcb05', 13],
    ['windyWeatherIcon', '#fff', 6],
    ['mistWeatherIcon', '#fff', 4],
    ['fogWeatherIcon', '#fff', 8],
    ['freezingFogWeatherIcon', '#fff', 9],
    ['drizzleWeatherIcon', RAIN, 18],
    ['isolatedRainWeatherIcon', RAIN, 5],
    ['rainWeatherIcon', RAIN, 5],
    ['cloudBurstDayWeatherIcon', RAIN, 8],
    ['cloudBurstNightWeatherIcon', RAIN, 8],
    ['isolatedStormWeatherIcon', RAIN, 5],
    ['isolatedStormWeatherIcon', '#db9200', 1],
    ['rainAndSnowfallWeatherIcon', SNOW, 21],
    ['rainAndSnowfallWeatherIcon', RAIN, 4],
    ['snowfallWeatherIcon', SNOW, 21],
    ['heavySnowfallWeatherIcon', '#a0d1f9', 63],
    ['stormsWeatherIcon', RAIN, 5],
    ['strongRainWeatherIcon', RAIN, 7],
    ['strongStormWeatherIcon', RAIN, 5],
    ['highBlizzardWeatherIcon', SNOW, 21],
    ['blizzardWeatherIcon', SNOW, 21],
    ['lowBlizzardWeatherIcon', SNOW, 21],
  ] as const)('%s draws %s in %i pieces', (name, colour, count) => {
    // Counting depends on exact colour strings. With three bars to a flake, 21 pieces are seven
    // flakes and 63 are twenty-one.
    expect(of(marker(name), colour)).toHaveLength(count);
  });

  it.each([
    ['rainWeatherIcon', 3, 2],
    ['cloudBurstDayWeatherIcon', 5, 3],
    ['cloudBurstNightWeatherIcon', 5, 3],
    ['rainAndSnowfallWeatherIcon', 2, 2],
  ] as const)('%s has %i long and %i short streaks', (name, long, short) => {
    const heights = of(marker(name), RAIN).map((b) => b.maxY - b.minY);
    // Short means at most three quarters of the longest streak: if that is 8 high, one of 6 is
    // short. Both counts together cover every streak.
    const longest = Math.max(...heights);
    expect(heights.filter((h) => h > longest * 0.75)).toHaveLength(long);
    expect(heights.filter((h) => h <= longest * 0.75)).toHaveLength(short);
  });

  it('gives the strong storm streaks about twice the length of the storm ones', () => {
    // Only the first rain streak of each scene is measured, by its height.
    const length = (scene: Scene) => of(scene, RAIN)[0].maxY - of(scene, RAIN)[0].minY;
    const ratio = length(markerScenes.strongStormWeatherIcon()) / length(markerScenes.stormsWeatherIcon());
    expect(ratio).toBeGreaterThan(1.7);
    expect(ratio).toBeLessThan(2.3);
  });

  const SKY = ['#ffcb05', '#fbd800', '#dedfe0', '#b1b3b6', '#8f9194'];
  const CLOUDS = ['#e6e7e8', '#dbdbdb', '#d1d3d4', '#c9c9c9', '#c0c3c4', '#a7a9ac', '#9ea0a3'];

  it.each(Object.keys(markerScenes) as (keyof typeof markerScenes)[])(
    '%s puts any sun or moon behind its clouds',
    (name) => {
      const colours = shapes(marker(name).children).map(([c]) => c);
      const lastSky = colours.map((c) => SKY.includes(c)).lastIndexOf(true);
      const firstCloud = colours.findIndex((c) => CLOUDS.includes(c));
      // Later shapes cover earlier ones, so the last sky shape must come before the first cloud.
      // Scenes that lack either pass without a check.
      if (lastSky >= 0 && firstCloud >= 0) expect(lastSky).toBeLessThan(firstCloud);
    },
  );

  it('sets the dark cloud of heavy rain at the upper left of the light one', () => {
    const scene = markerScenes.strongRainWeatherIcon();
    // The first shape of each colour stands for its cloud. Since y grows downwards, a smaller minY
    // is higher up.
    const [dark] = of(scene, '#a7a9ac');
    const [light] = of(scene, '#dbdbdb');
    expect(dark.minY).toBeLessThan(light.minY);
    expect(dark.minX).toBeLessThan(light.minX);
  });

  it('puts the three moon craters in the upper left quarter of the disc', () => {
    // The disc has to be drawn first, and everything after it counts as a crater, so an added
    // shape would fail the count of three.
    const [disc, ...craters] = shapes(markerScenes.clearNightWeatherIcon().children).map(([, box]) => box);
    const cx = (disc.minX + disc.maxX) / 2;
    const cy = (disc.minY + disc.maxY) / 2;
    expect(craters).toHaveLength(3);
    for (const crater of craters) {
      expect((crater.minX + crater.maxX) / 2).toBeLessThan(cx);
      expect((crater.minY + crater.maxY) / 2).toBeLessThan(cy);
    }
  });
});
